const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
const ONLY_LETTERS_AND_DIGITS = /^[A-Za-z0-9]*$/;

/** The password rule of registration and reset: the message to show, empty when valid. */
export function checkPassword(password: string | null | undefined): string {
  if (!password) return '请输入密码';
  if (password.length < 8 || password.length > 16) return '密码长度为 8 到 16 位';
  if (!DIGIT.test(password) || !LETTER.test(password)) return '密码为8-16位数字、字母组合';
  if (!ONLY_LETTERS_AND_DIGITS.test(password)) return '密码只能包含字母和数字';
  return '';
}

/** The rule of the password change: the message to show, empty when valid. */
export function checkPasswordChange(password: string, confirmation: string): string {
  if (!password) return '请输入新密码';
  if (password.length < 8 || password.length > 12) return '密码长度为8-12位';
  if (!confirmation) return '请输入确认密码';
  if (confirmation !== password) return '密码输入不一致';
  return '';
}
