/*
 * Defines the password reset page from its state, controller and view; the factories delay
 * creation until a page is opened, and the view receives both objects.
 */
import { PageDefinition } from '../../../app/framework/PageDefinition';
import { PasswordResetController } from './PasswordResetController';
import { PasswordResetState } from './PasswordResetState';
import { passwordResetView } from './passwordResetView';

export const PasswordResetPage = new PageDefinition<PasswordResetState, PasswordResetController>({
  stateFactory: () => new PasswordResetState(),
  controllerFactory: (tag) => new PasswordResetController(tag),
  viewBuilder: (state, controller) => passwordResetView(state, controller),
});
