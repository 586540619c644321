/*
 * Handles the forgotten-password form: it requests a text-message code for a mobile, then submits
 * the mobile, the code and the new password. Submitting validates first, sends the request and,
 * when it is answered, passes on to signInAgain(). Problems and errors appear as toasts and the
 * fields are left as they are.
 */
import { ScreenController } from '../../../app/framework/ScreenController';
import { SubmitGuard } from '../../../core/utils/SubmitGuard';
import { PageStatus } from '../../../app/framework/PageStatus';
import { forgetPassword } from '../../../api';
import { ForgetPasswordRequest } from '../../../models';
import { showToast, toastError } from '../../../ui';
import { checkPassword } from '../../verification/passwordRules';
import { signInAgain } from '../signInAgain';
import { requestCode } from '../requestCode';
import { PasswordResetState } from './PasswordResetState';

export class PasswordResetController extends ScreenController<PasswordResetState> {
  private readonly submitting = new SubmitGuard();

  constructor(tag?: string | null) {
    super(PasswordResetState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.change(this.value, PageStatus.success());
  }

  /** The first problem of the form, empty when it may be sent. */
  validate(mobile: string, code: string, password: string, confirmation: string): string {
    // The checks follow the order of the fields, and the first failure is the one reported. The
    // mobile is tested just for being present, so '138' gets past this line.
    if (!mobile) return '请输入手机号';
    if (!code) return '请输入短信验证码';
    // The password rule comes before the confirmation: 'newpassword' with an empty confirmation
    // reports the missing digits.
    const rule = checkPassword(password);
    if (rule) return rule;
    if (!confirmation) return '请输入确认密码';
    if (confirmation !== password) return '密码输入不一致';
    return '';
  }

  /** "确 认"; a press while it runs does nothing. */
  async submit(): Promise<void> {
    await this.submitting.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    // The four texts are taken before the request, so later typing cannot make the sent values
    // differ from the validated ones.
    const state = this.value;
    const mobile = state.text('MOBILE');
    const code = state.text('CODE');
    const password = state.text('PASSWORD');
    const confirmation = state.text('CONFIRM_PASSWORD');
    const problem = this.validate(mobile, code, password, confirmation);
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      const response = await forgetPassword(
        new ForgetPasswordRequest({ mobile, code, password, confirm_password: confirmation }),
      );
      // No answer leaves the outcome unknown, so there is neither a success message nor a move to
      // the login page.
      if (!response) return;
      await signInAgain('密码重置成功');
    } catch (e) {
      toastError(e);
    }
  }

  /** The code button of the "CODE" field. */
  sendCode(): Promise<number> {
    // Reads just the mobile, so a code can be requested while the other fields are empty. Resolves
    // to the seconds to count down, 0 when no code was sent. It does not pass through the submit
    // guard.
    return requestCode(this.value.text('MOBILE'), 'forget_pwd');
  }
}
