/*
 * Drives the account settings page, which has nothing to load and so reports success as soon as it
 * is initialised.
 */
import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { AccountSettingsState } from './AccountSettingsState';

export class AccountSettingsController extends ScreenController<AccountSettingsState> {
  constructor(tag?: string | null) {
    super(AccountSettingsState, tag);
  }

  override onInit(): void {
    super.onInit();
    // The state goes back unchanged; the call is here for the page status.
    this.change(this.value, PageStatus.success());
  }
}
