import { getVerificationCode } from '../../api';
import { VerificationCodeRequest } from '../../models';
import { showToast, toastError } from '../../ui';
import { CODE_COUNTDOWN_SECONDS, mobileCodeError, type CodeFlag } from '../verification/codeRequest';

/**
 * The code button of the registration and reset forms: any answer counts as
 * sent; no answer (no connection) shows nothing. Yields the seconds to count down.
 */
export async function requestCode(mobile: string, flag: Exclude<CodeFlag, 'login'>): Promise<number> {
  const problem = mobileCodeError(mobile);
  if (problem) {
    showToast(problem);
    return 0;
  }
  try {
    const response = await getVerificationCode(new VerificationCodeRequest({ mobile, flag }));
    if (!response) return 0;
    showToast('验证码获取成功');
    return CODE_COUNTDOWN_SECONDS;
  } catch (e) {
    toastError(e);
    return 0;
  }
}
