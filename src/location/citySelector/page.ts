/*
 * Binds the city selector's state, controller and view into one page definition; the state factory
 * receives the route arguments, the controller factory the tag.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { CitySelectorController } from './CitySelectorController';
import { CitySelectorState } from './CitySelectorState';
import { citySelectorView } from './citySelectorView';

export const CitySelectorPage = new PageDefinition<CitySelectorState, CitySelectorController>({
  stateFactory: (args) => new CitySelectorState(args),
  controllerFactory: (tag) => new CitySelectorController(tag),
  viewBuilder: (state, controller) => citySelectorView(state, controller),
});
