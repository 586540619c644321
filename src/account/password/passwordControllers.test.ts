/*
 * Drives the password reset and password change controllers from typed fields to the request, the
 * toast and the sign-out. The API, toasts, navigation and push clean-up are doubles, while the
 * sign-out sequence and `LocalStore` are real, so the order of steps and the stored values can be
 * checked. Both forms share one outcome suite, because an accepted new password ends in the same
 * way for each: only the token is removed and the login page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '../../app/framework/registry';
import { replaceAll } from '../../app/framework/navigation';
import { LocalStore } from '../../core/storage/LocalStore';
import { forgetPassword, getVerificationCode, updatePassword } from '../../api';
import { showToast } from '../../ui';
import { clearPushOnLogout } from '../../push/pushService';
import { PasswordChangeController } from './change/PasswordChangeController';
import { PasswordChangeState, type PasswordChangeField } from './change/PasswordChangeState';
import { PasswordResetController } from './reset/PasswordResetController';
import { PasswordResetState, type PasswordResetField } from './reset/PasswordResetState';

jest.mock('../../api', () => ({ forgetPassword: jest.fn(), updatePassword: jest.fn(), getVerificationCode: jest.fn() }));
// `TextController` stays real because the tests type into it and read it back. `toastError` ends
// in `showToast`, so one mock collects successes and failures alike.
jest.mock('../../ui', () => ({
  TextController: jest.requireActual('../../ui/inputs/TextController').TextController,
  showToast: jest.fn(),
  toastError: jest.fn((e: unknown) => jest.requireMock('../../ui').showToast(e instanceof Error ? e.message : String(e))),
}));
// The sign-out sequence toasts through the overlay module itself.
jest.mock('../../ui/overlay/toast', () => ({ showToast: (text: string) => jest.requireMock('../../ui').showToast(text) }));
// `currentPath` can be left out: the sign-out asks for it only when it has no toast, and both
// forms pass a message.
jest.mock('../../app/framework/navigation', () => ({ replaceAll: jest.fn() }));
jest.mock('../../push/pushService', () => ({ clearPushOnLogout: jest.fn(async () => undefined) }));
// An in-memory secret store. The map is created inside the factory, since jest lifts `jest.mock`
// above the file's other declarations, and `__values` hands it out for clearing.
jest.mock('../../core/storage/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secretStore: {
      get: async (k: string) => values.get(k) ?? null,
      set: async (k: string, v: string) => (values.set(k, v), true),
      remove: async (k: string) => values.delete(k),
    },
    __values: values,
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const secretValues: Map<string, string> = require('../../core/storage/secureStore').__values;

const toast = showToast as jest.Mock;
const reset = forgetPassword as jest.Mock;
const update = updatePassword as jest.Mock;

/**
 * The state goes into the registry before the controller starts. Texts are typed after `onInit`,
 * so they win over anything it fills in.
 */
function openReset(fields: Partial<Record<PasswordResetField, string>>): PasswordResetController {
  Registry.put(PasswordResetState, new PasswordResetState());
  const c = new PasswordResetController();
  c.onInit();
  for (const [k, v] of Object.entries(fields)) c.value.controllers[k as PasswordResetField].text = v;
  return c;
}

function openChange(fields: Partial<Record<PasswordChangeField, string>>): PasswordChangeController {
  Registry.put(PasswordChangeState, new PasswordChangeState());
  const c = new PasswordChangeController();
  c.onInit();
  for (const [k, v] of Object.entries(fields)) c.value.controllers[k as PasswordChangeField].text = v;
  return c;
}

/**
 * The two forms have different rules: eight letters without a digit are accepted for a change,
 * while a reset refuses a password of letters only.
 */
const RESET = { MOBILE: '13800000001', CODE: '271828', PASSWORD: 'newpass88', CONFIRM_PASSWORD: 'newpass88' };
const CHANGE = { PASSWORD: 'aaaaaaaa', CONFIRM_PASSWORD: 'aaaaaaaa' };

/** The store as the next app start reads it. */
async function reloadStore(): Promise<void> {
  // Drops what is held in memory only. AsyncStorage and the secret map stay, so a token removed
  // just from memory would come back here.
  LocalStore.resetForTests();
  await LocalStore.init();
}

beforeEach(async () => {
  jest.clearAllMocks();
  Registry.resetForTests();
  LocalStore.resetForTests();
  // The map belongs to the module mock and outlives `LocalStore.resetForTests`, so a token from
  // the previous test would otherwise remain.
  secretValues.clear();
  await AsyncStorage.clear();
  await LocalStore.init();
  await LocalStore.setString('ACCESS_TOKEN', 'old-token');
  await LocalStore.setString('MOBILE', '13800000001');
  await LocalStore.setInt('TEAM_ID', 8);
  // `clearAllMocks` forgets calls but keeps results, so the accepted answer is set again after a
  // test that made the call fail.
  reset.mockResolvedValue({ data: {} });
  update.mockResolvedValue({ data: {} });
});

describe('validation, first problem wins', () => {
  // Each row breaks one rule while the earlier ones pass, or breaks several to show which is
  // reported. "newpassword" has 11 characters, so its length is fine and the missing digit is
  // reported. Fourteen characters are too long for a change, whose limit is 12, and that comes
  // before the empty confirmation. Ten characters pass the length, which leaves the mismatch.
  it.each<[string, () => Promise<void>, string]>([
    ['reset: nothing', () => openReset({}).submit(), '请输入手机号'],
    ['reset: short mobile is not tested', () => openReset({ ...RESET, MOBILE: '138', CODE: '' }).submit(), '请输入短信验证码'],
    ['reset: no password', () => openReset({ ...RESET, PASSWORD: '' }).submit(), '请输入密码'],
    ['reset: letters only', () => openReset({ ...RESET, PASSWORD: 'newpassword' }).submit(), '密码为8-16位数字、字母组合'],
    ['reset: seventeen characters', () => openReset({ ...RESET, PASSWORD: 'newpass8newpass88' }).submit(), '密码长度为 8 到 16 位'],
    ['reset: no confirmation', () => openReset({ ...RESET, CONFIRM_PASSWORD: '' }).submit(), '请输入确认密码'],
    ['reset: different confirmation', () => openReset({ ...RESET, CONFIRM_PASSWORD: 'newpass89' }).submit(), '密码输入不一致'],
    ['change: nothing', () => openChange({}).submit(), '请输入新密码'],
    ['change: fourteen characters', () => openChange({ PASSWORD: 'abcdefgh123456', CONFIRM_PASSWORD: '' }).submit(), '密码长度为8-12位'],
    ['change: no confirmation', () => openChange({ PASSWORD: 'abcdefgh' }).submit(), '请输入确认密码'],
    ['change: ten characters, different', () => openChange({ PASSWORD: 'abcdefgh12', CONFIRM_PASSWORD: 'abcdefgh13' }).submit(), '密码输入不一致'],
  ])('%s', async (_name, submit, message) => {
    await submit();
    // Exactly one toast: checking stops at the first problem.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(reset).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});

// `open` is a function because the form has to be created after `beforeEach` has reset the
// registry. `body` is the exact JSON sent, so an extra or renamed field fails the test.
describe.each([
  ['reset', () => openReset(RESET), reset, '密码重置成功', { mobile: RESET.MOBILE, code: RESET.CODE, password: RESET.PASSWORD, confirm_password: RESET.PASSWORD }],
  ['change', () => openChange(CHANGE), update, '密码修改成功', { password: CHANGE.PASSWORD, confirm_password: CHANGE.PASSWORD }],
])('%s outcome', (_name, open, call, success, body) => {
  it('accepted: pushes stop, then the token is gone for good, mobile and team stay, then "/login"', async () => {
    const steps: string[] = [];
    (clearPushOnLogout as jest.Mock).mockImplementationOnce(async () => void steps.push('clear push'));
    const remove = LocalStore.remove.bind(LocalStore);
    // Records the key and then really removes it, as the checks after the reload depend on the
    // true removal.
    const spy = jest.spyOn(LocalStore, 'remove').mockImplementation((key) => (steps.push(`remove ${key}`), remove(key)));
    (replaceAll as jest.Mock).mockImplementationOnce((path: string) => void steps.push(`route ${path}`));
    await open().submit();
    spy.mockRestore();
    // One removal only, unlike a logout, which also drops the team and the mobile.
    expect(steps).toEqual(['clear push', 'remove ACCESS_TOKEN', 'route /login']);
    expect(call.mock.calls[0][0].toJson()).toEqual(body);
    expect(toast.mock.calls).toEqual([[success]]);
    expect((replaceAll as jest.Mock).mock.calls).toEqual([['/login']]);
    // Read back as after a restart, which proves the removal reached the storage itself.
    await reloadStore();
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('');
    expect(LocalStore.getString('MOBILE')).toBe('13800000001');
    expect(LocalStore.getInt('TEAM_ID')).toBe(8);
  });

  // An `undefined` answer stands for no connection and stays silent; an error shows its own
  // message. Neither may start the sign-out, so even the push clean-up must not have run.
  it.each([
    ['refused', () => call.mockRejectedValue(new Error('验证码错误')), [['验证码错误']]],
    ['not answered', () => call.mockResolvedValue(undefined), []],
  ])('%s: the page stays signed in as it was', async (_case, arrange, toasts) => {
    arrange();
    const c = open();
    await c.submit();
    expect(toast.mock.calls).toEqual(toasts);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(clearPushOnLogout).not.toHaveBeenCalled();
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('old-token');
    // The typed password is kept, so the user can try again.
    expect(c.value.text('PASSWORD')).not.toBe('');
  });
});

describe('reset sendCode', () => {
  const code = getVerificationCode as jest.Mock;
  // The number is the countdown in seconds: 60 after an answer, 0 when the button should be usable
  // again at once.
  it.each<[string, () => void, number, string[][]]>([
    ['answered', () => code.mockResolvedValue({ data: { code: 1 } }), 60, [['验证码获取成功']]],
    ['no connection', () => code.mockResolvedValue(undefined), 0, []],
    ['refused', () => code.mockRejectedValue(new Error('该手机号未注册')), 0, [['该手机号未注册']]],
  ])('%s', async (_name, arrange, seconds, toasts) => {
    arrange();
    await expect(openReset({ MOBILE: '13800000001' }).sendCode()).resolves.toBe(seconds);
    expect(toast.mock.calls).toEqual(toasts);
    expect(code.mock.calls[0][0].toJson()).toEqual({ mobile: '13800000001', flag: 'forget_pwd' });
  });

  // The mobile has to be complete before a code is requested, though `submit` above accepts "138"
  // as far as the next check.
  it('a ten-digit mobile is not sent', async () => {
    await expect(openReset({ MOBILE: '1380000000' }).sendCode()).resolves.toBe(0);
    expect(toast.mock.calls).toEqual([['请输入正确的手机号']]);
    expect(code).not.toHaveBeenCalled();
  });
});
