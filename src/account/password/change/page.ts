/*
 * Defines the change-password page by joining its state, controller and view; state and controller
 * come from factories, so importing this module creates neither of them.
 */
import { PageDefinition } from '../../../app/framework/PageDefinition';
import { PasswordChangeController } from './PasswordChangeController';
import { PasswordChangeState } from './PasswordChangeState';
import { passwordChangeView } from './passwordChangeView';

export const PasswordChangePage = new PageDefinition<PasswordChangeState, PasswordChangeController>({
  stateFactory: () => new PasswordChangeState(),
  controllerFactory: (tag) => new PasswordChangeController(tag),
  viewBuilder: (state, controller) => passwordChangeView(state, controller),
});
