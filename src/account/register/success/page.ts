/*
 * Joins the success page's state, controller and view in one page definition; the view is given
 * the controller alone, as the state holds nothing to draw.
 */
import { PageDefinition } from '../../../app/framework/PageDefinition';
import { RegisterSuccessController } from './RegisterSuccessController';
import { RegisterSuccessState } from './RegisterSuccessState';
import { registerSuccessView } from './registerSuccessView';

export const RegisterSuccessPage = new PageDefinition<RegisterSuccessState, RegisterSuccessController>({
  stateFactory: () => new RegisterSuccessState(),
  controllerFactory: (tag) => new RegisterSuccessController(tag),
  viewBuilder: (_state, controller) => registerSuccessView(controller),
});
