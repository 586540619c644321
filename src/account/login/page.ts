/*
 * Joins the login state, controller and view into one page definition; each factory call builds a
 * new instance.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { LoginController } from './LoginController';
import { LoginState } from './LoginState';
import { loginView } from './loginView';

export const LoginPage = new PageDefinition<LoginState, LoginController>({
  stateFactory: () => new LoginState(),
  controllerFactory: (tag) => new LoginController(tag),
  viewBuilder: (state, controller) => loginView(state, controller),
});
