/*
 * Joins the register form's state, controller and view in one page definition; the tag given to
 * the controller factory is passed on to the controller.
 */
import { PageDefinition } from '../../../app/framework/PageDefinition';
import { RegisterFormController } from './RegisterFormController';
import { RegisterFormState } from './RegisterFormState';
import { registerFormView } from './registerFormView';

export const RegisterFormPage = new PageDefinition<RegisterFormState, RegisterFormController>({
  stateFactory: () => new RegisterFormState(),
  controllerFactory: (tag) => new RegisterFormController(tag),
  viewBuilder: (state, controller) => registerFormView(state, controller),
});
