import { getVerificationCode } from '../../api';
import { VerificationCodeRequest, type VerificationCodeResponse } from '../../models';
import { showToast } from '../../ui';

export type CodeFlag = 'login' | 'register' | 'forget_pwd';

export const CODE_COUNTDOWN_SECONDS = 60;

/** The mobile check of every send-code button: the message to show, empty when the number may be sent. */
export function mobileCodeError(mobile: string): string {
  if (!mobile) return '请输入手机号';
  if (mobile.length !== 11) return '请输入正确的手机号';
  return '';
}

/**
 * Checks the mobile and asks for a code. Yields the response, or nothing when
 * the check failed (its toast shown) or the call was refused for want of a
 * connection; a failed call is thrown to the caller.
 */
export async function requestCode(mobile: string, flag: CodeFlag): Promise<VerificationCodeResponse | undefined> {
  const problem = mobileCodeError(mobile);
  if (problem) {
    showToast(problem);
    return undefined;
  }
  return getVerificationCode(new VerificationCodeRequest({ mobile, flag }));
}
