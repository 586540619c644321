/*
 * Joins state, controller and view into the page definition; the tag is passed on to the
 * controller's constructor.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { AboutController } from './AboutController';
import { AboutState } from './AboutState';
import { aboutView } from './aboutView';

export const AboutPage = new PageDefinition<AboutState, AboutController>({
  stateFactory: () => new AboutState(),
  controllerFactory: (tag) => new AboutController(tag),
  viewBuilder: (state, controller) => aboutView(state, controller),
});
