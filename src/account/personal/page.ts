/*
 * Ties the personal page's state, controller and view into one page definition, with a new state
 * and controller built at each factory call.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { PersonalController } from './PersonalController';
import { PersonalState } from './PersonalState';
import { personalView } from './personalView';

export const PersonalPage = new PageDefinition<PersonalState, PersonalController>({
  stateFactory: () => new PersonalState(),
  controllerFactory: (tag) => new PersonalController(tag),
  viewBuilder: (state, controller) => personalView(state, controller),
});
