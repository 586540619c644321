/*
 * Handles the change-password form for a signed-in user. A submit reads both fields, checks them,
 * sends the update and, once answered, hands over to signInAgain(). A failed check or a thrown
 * error becomes a toast and the user remains on the page.
 */
import { ScreenController } from '../../../app/framework/ScreenController';
import { SubmitGuard } from '../../../core/utils/SubmitGuard';
import { PageStatus } from '../../../app/framework/PageStatus';
import { updatePassword } from '../../../api';
import { UpdatePasswordRequest } from '../../../models';
import { showToast, toastError } from '../../../ui';
import { checkPasswordChange } from '../../verification/passwordRules';
import { signInAgain } from '../signInAgain';
import { PasswordChangeState } from './PasswordChangeState';

export class PasswordChangeController extends ScreenController<PasswordChangeState> {
  private readonly submitting = new SubmitGuard();

  constructor(tag?: string | null) {
    super(PasswordChangeState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.change(this.value, PageStatus.success());
  }

  /** "确 认"; a press while it runs does nothing. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    // Both texts are read once, so the checked values are the ones sent even if the user types on
    // during the request.
    const password = this.value.text('PASSWORD');
    const confirmation = this.value.text('CONFIRM_PASSWORD');
    const problem = checkPasswordChange(password, confirmation);
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      const response = await updatePassword(new UpdatePasswordRequest({ password, confirm_password: confirmation }));
      // Without an answer the change is not known to have happened, so the login is kept.
      if (!response) return;
      // Awaited inside the try, so a failure while ending the login is also shown as a toast.
      await signInAgain('密码修改成功');
    } catch (e) {
      toastError(e);
    }
  }
}
