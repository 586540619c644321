export type CodeFlag = 'login' | 'register' | 'forget_pwd';

export const CODE_COUNTDOWN_SECONDS = 60;

/** The mobile check of every send-code button: the message to show, empty when the number may be sent. */
export function mobileCodeError(mobile: string): string {
  if (!mobile) return '请输入手机号';
  if (mobile.length !== 11) return '请输入正确的手机号';
  return '';
}
