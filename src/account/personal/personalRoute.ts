// The "/personal" route's own module: the tab frame imports the page itself, and a route importing that
// module directly would bring the page into the start's shared scripts.
export { PersonalPage } from './page';
