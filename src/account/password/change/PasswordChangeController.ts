import { ScreenController } from '../../../app/framework/ScreenController';
import { PageStatus } from '../../../app/framework/PageStatus';
import { updatePassword } from '../../../api';
import { UpdatePasswordRequest } from '../../../models';
import { showToast, toastError } from '../../../ui';
import { checkPasswordChange } from '../../verification/passwordRules';
import { signInAgain } from '../signInAgain';
import { PasswordChangeState } from './PasswordChangeState';

export class PasswordChangeController extends ScreenController<PasswordChangeState> {
  constructor(tag?: string | null) {
    super(PasswordChangeState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.change(this.value, PageStatus.success());
  }

  /** "确 认". */
  async submit(): Promise<void> {
    const password = this.value.text('PASSWORD');
    const confirmation = this.value.text('CONFIRM_PASSWORD');
    const problem = checkPasswordChange(password, confirmation);
    if (problem) {
      showToast(problem);
      return;
    }
    try {
      const response = await updatePassword(new UpdatePasswordRequest({ password, confirm_password: confirmation }));
      if (!response) return;
      await signInAgain('密码修改成功');
    } catch (e) {
      toastError(e);
    }
  }
}
