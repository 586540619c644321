/*
 * Ties state, controller and view of the account settings page together; the view builder passes
 * nothing on, because the rows are fixed.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { AccountSettingsController } from './AccountSettingsController';
import { AccountSettingsState } from './AccountSettingsState';
import { accountSettingsView } from './accountSettingsView';

export const AccountSettingsPage = new PageDefinition<AccountSettingsState, AccountSettingsController>({
  stateFactory: () => new AccountSettingsState(),
  controllerFactory: (tag) => new AccountSettingsController(tag),
  viewBuilder: () => accountSettingsView(),
});
