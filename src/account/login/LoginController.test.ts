/*
 * Exercises the login controller without rendering a page: validation, consent, the stored result
 * of a login, the code button and the tabs. The API, toasts, navigation and dialogs are mocked,
 * while the registry and local storage are real and reset before each test. Most tests open a form
 * through openLogin, act on the controller, then read the mock calls, the state or the storage.
 * Work the controller starts without awaiting needs a flush before its effects can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '../../app/framework/registry';
import { replaceAll } from '../../app/framework/navigation';
import { LocalStore } from '../../core/storage/LocalStore';
import { getPolicies, getVerificationCode, loginByCode, loginByPassword } from '../../api';
import { LoginUser } from '../../models';
import { showToast } from '../../ui';
import { ConsentDialog } from '../consent/ConsentDialog';
import { LoginController } from './LoginController';
import { LoginState, type LoginField } from './LoginState';
import { loadLoginTabs } from './loginTabs';

jest.mock('../../api', () => ({
  getPolicies: jest.fn(),
  getVerificationCode: jest.fn(),
  loginByPassword: jest.fn(),
  loginByCode: jest.fn(),
}));
// toastError is routed into showToast, so one mock records both plain messages and errors; a
// rejection with Error('no asset') shows up as the toast 'no asset'.
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui/inputs/TextController');
  return {
    TextController: actual.TextController,
    showToast: jest.fn(),
    toastError: jest.fn((e: unknown) => jest.requireMock('../../ui').showToast(e instanceof Error ? e.message : String(e))),
  };
});
jest.mock('../../app/framework/navigation', () => ({ replaceAll: jest.fn() }));
jest.mock('../../core/utils/deviceInfo', () => ({ storeDeviceInfo: jest.fn(async () => undefined) }));
// The mocked dialogs never answer by themselves. A test plays the user by calling the recorded
// callbacks: argument 1 of show agrees, argument 2 refuses, and argument 0 of confirmExit
// reconsiders.
jest.mock('../consent/ConsentDialog', () => ({ ConsentDialog: { show: jest.fn(), confirmExit: jest.fn() } }));
jest.mock('./loginTabs', () => ({ loadLoginTabs: jest.fn() }));

const toast = showToast as jest.Mock;
const show = ConsentDialog.show as jest.Mock;
/**
 * Encoded as Base64 of UTF-8 because showConsent decodes the text before it opens the dialog.
 */
const PRIVACY = Buffer.from('<p>隐私</p>', 'utf8').toString('base64');

function loginUser(token: string, teamId: number | null): LoginUser {
  const u = new LoginUser();
  u.access_token = token;
  u.team_id = teamId;
  return u;
}

/**
 * Runs the opening steps in the order the controller needs: state, controller, onInit, then texts
 * and mode. It does not wait for the tabs or a policy request, so tests that depend on those flush
 * first.
 */
function openLogin(fields: Partial<Record<LoginField, string>> = {}, mode = 0): LoginController {
  Registry.put(LoginState, new LoginState());
  const c = new LoginController();
  c.onInit();
  for (const [k, v] of Object.entries(fields)) c.value.controllers[k as LoginField].text = v;
  c.selectTab(mode);
  return c;
}

/**
 * Lets the promise callbacks already queued run, such as those of the tab loading and the policy
 * request.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  jest.clearAllMocks();
  Registry.resetForTests();
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
  // With consent already stored, opening the page asks for no policies, so the counts of
  // getPolicies and show begin at zero.
  await LocalStore.setBool('AGREEMENT', true);
  (getPolicies as jest.Mock).mockResolvedValue({ data: { privacy: PRIVACY } });
  (loadLoginTabs as jest.Mock).mockResolvedValue({ data: [{ name: '密码登录' }, { name: '验证码登录' }] });
  (loginByPassword as jest.Mock).mockResolvedValue({ data: loginUser('new-token', 5) });
  (loginByCode as jest.Mock).mockResolvedValue({ data: loginUser('code-token', null) });
});

describe('submit validation, in order', () => {
  // Mode 0 is the password form and mode 1 the code form. When both fields are missing, only the
  // message for the first one is expected.
  it.each<[string, number, Partial<Record<LoginField, string>>, string]>([
    ['no account name', 0, { password: 'secret12' }, '请输入账号'],
    ['no account name and no password', 0, {}, '请输入账号'],
    ['no password', 0, { username: 'merchant' }, '请输入密码'],
    ['no mobile', 1, { CODE: '123456' }, '请输入手机号'],
    ['no mobile and no code', 1, {}, '请输入手机号'],
    ['no code', 1, { MOBILE: '13800000000' }, '请输入验证码'],
  ])('%s: toast and no request', async (_name, mode, fields, message) => {
    const c = openLogin(fields, mode);
    // The box is ticked so that a form wrongly passing validation would send a request and fail
    // the checks below.
    c.setAgreement(true);
    await c.submit();
    // Compares the whole call list, so a second toast would fail the test too.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(loginByPassword).not.toHaveBeenCalled();
    expect(loginByCode).not.toHaveBeenCalled();
  });

  it('a short mobile with a code is sent: only the code button checks the length', async () => {
    const c = openLogin({ MOBILE: '13800', CODE: '1234' }, 1);
    c.setAgreement(true);
    await c.submit();
    expect(loginByCode).toHaveBeenCalledTimes(1);
    // The fields of the other mode go out as empty strings, not as missing values.
    expect((loginByCode as jest.Mock).mock.calls[0][0]).toMatchObject({ mobile: '13800', code: '1234', username: '', password: '' });
  });

  it('texts are taken as typed, not trimmed', async () => {
    const c = openLogin({ username: ' merchant ', password: ' pw ' });
    c.setAgreement(true);
    await c.submit();
    expect((loginByPassword as jest.Mock).mock.calls[0][0]).toMatchObject({ username: ' merchant ', password: ' pw ' });
  });
});

describe('agreement and consent', () => {
  it('an unticked box asks for consent instead of logging in; agreeing ticks the box without a login', async () => {
    const c = openLogin({ username: 'merchant', password: 'secret12' });
    await flush();
    expect(show).not.toHaveBeenCalled(); // AGREEMENT stored: no consent on opening
    expect(c.value.agreed).toBe(false);
    await c.submit();
    // submit does not wait for the policy request, so the dialog appears only after this flush.
    await flush();
    expect(loginByPassword).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
    // Agrees as the user would. This dialog came from a login attempt, so the box gets ticked, but
    // the login itself needs a new press.
    show.mock.calls[0][1]();
    expect(c.value.agreed).toBe(true);
    expect(loginByPassword).not.toHaveBeenCalled();
  });

  it('without stored consent the dialog shows on opening; agreeing stores it and leaves the box unticked', async () => {
    // Must come before openLogin, because onInit reads the flag to decide whether to ask for
    // consent.
    await LocalStore.setBool('AGREEMENT', false);
    const c = openLogin();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    show.mock.calls[0][1]();
    expect(LocalStore.getBool('AGREEMENT')).toBe(true);
    expect(c.value.agreed).toBe(false);
  });

  it('reconsidering after a refusal from a login attempt shows the text again as on opening', async () => {
    const c = openLogin({ username: 'merchant', password: 'secret12' });
    await c.submit();
    await flush();
    // Refuses, then reconsiders in the exit confirmation. The second dialog reuses the text
    // already fetched, which is why getPolicies is still at one call.
    show.mock.calls[0][2]();
    (ConsentDialog.confirmExit as jest.Mock).mock.calls[0][0]();
    expect(show).toHaveBeenCalledTimes(2);
    // The second dialog counts as one shown on opening, so agreeing stores the consent but leaves
    // the box unticked.
    show.mock.calls[1][1]();
    expect(c.value.agreed).toBe(false);
    expect(LocalStore.getBool('AGREEMENT')).toBe(true);
    expect(getPolicies).toHaveBeenCalledTimes(1);
  });

  it('a double tap on "登 录" with the box unticked asks the policies once and shows one consent', async () => {
    // Holds the policy answer back until arrive is called, so the second tap falls within the
    // running request.
    let arrive: (r: unknown) => void = () => undefined;
    (getPolicies as jest.Mock).mockReturnValue(new Promise((r) => (arrive = r)));
    const c = openLogin({ username: 'merchant', password: 'secret12' });
    // Both submits finish at once because neither waits for the policies. It is therefore the
    // guard on the policy request, not the one on submitting, that drops the second tap.
    await c.submit();
    await c.submit();
    arrive({ data: { privacy: PRIVACY } });
    await flush();
    expect(getPolicies).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    // The guard is free again after the answer, so a later tap opens a second dialog.
    (getPolicies as jest.Mock).mockResolvedValue({ data: { privacy: PRIVACY } });
    await c.submit();
    await flush();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('unticking the box clears the stored consent', () => {
    const c = openLogin();
    c.setAgreement(true);
    // A null from the box counts as unticked.
    c.setAgreement(null);
    expect(c.value.agreed).toBe(false);
    expect(LocalStore.getBool('AGREEMENT')).toBe(false);
  });
});

describe('login outcome', () => {
  it('a password login stores token, team, consent and an empty mobile, then goes to the splash', async () => {
    // An older mobile is stored first to show that a password login overwrites it with an empty
    // string.
    await LocalStore.setString('MOBILE', '13900000000');
    const c = openLogin({ username: 'merchant', password: 'secret12' });
    c.setAgreement(true);
    await c.submit();
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('new-token');
    expect(LocalStore.getInt('TEAM_ID')).toBe(5);
    expect(LocalStore.getString('MOBILE')).toBe('');
    expect(LocalStore.getString('password')).toBe('');
    expect(replaceAll).toHaveBeenCalledWith('/splash');
  });

  it('a code login stores the mobile and team 0 when absent, never the code', async () => {
    const c = openLogin({ MOBILE: '13800000000', CODE: '654321' }, 1);
    c.setAgreement(true);
    await c.submit();
    expect(LocalStore.getString('MOBILE')).toBe('13800000000');
    // The mocked code login returns a null team_id, which is saved as 0.
    expect(LocalStore.getInt('TEAM_ID')).toBe(0);
    expect(LocalStore.getString('CODE')).toBe('');
    expect(replaceAll).toHaveBeenCalledWith('/splash');
  });

  it.each([
    ['refused', () => (loginByPassword as jest.Mock).mockRejectedValue(new Error('账号或密码错误')), ['账号或密码错误']],
    ['without an answer', () => (loginByPassword as jest.Mock).mockResolvedValue(undefined), []],
  ])('a login %s stores nothing and keeps the form', async (_name, arrange, toasts) => {
    await LocalStore.setString('ACCESS_TOKEN', '');
    arrange();
    const c = openLogin({ username: 'merchant', password: 'secret12' });
    c.setAgreement(true);
    // Drops toasts from opening the page, leaving only those of the login attempt.
    toast.mockClear();
    await c.submit();
    // Turns each expected text into a one-argument call; an empty list means the attempt must stay
    // silent.
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('');
    expect(replaceAll).not.toHaveBeenCalled();
    expect(c.value.text('username')).toBe('merchant');
    expect(c.value.text('password')).toBe('secret12');
  });
});

describe('sendCode', () => {
  // The columns are the mobile, the server's behaviour, the returned seconds and the toast. A null
  // behaviour marks a number turned down before any request.
  it.each<[string, string, (() => void) | null, number, string]>([
    ['empty mobile', '', null, 0, '请输入手机号'],
    ['ten digits', '1380000000', null, 0, '请输入正确的手机号'],
    ['code sent', '13800000000', () => (getVerificationCode as jest.Mock).mockResolvedValue({ data: { code: 1 } }), 60, '验证码已发送'],
    ['code 0', '13800000000', () => (getVerificationCode as jest.Mock).mockResolvedValue({ data: { code: 0 } }), 0, '验证码获取失败'],
    ['no data', '13800000000', () => (getVerificationCode as jest.Mock).mockResolvedValue({ data: null }), 0, '验证码获取失败'],
    ['no connection', '13800000000', () => (getVerificationCode as jest.Mock).mockResolvedValue(undefined), 0, '验证码获取失败'],
    ['call failed', '13800000000', () => (getVerificationCode as jest.Mock).mockRejectedValue(new Error('发送太频繁')), 0, '发送太频繁'],
  ])('%s', async (_name, mobile, arrange, seconds, message) => {
    arrange?.();
    const c = openLogin({ MOBILE: mobile }, 1);
    await expect(c.sendCode()).resolves.toBe(seconds);
    expect(toast.mock.calls).toEqual([[message]]);
    if (!arrange) expect(getVerificationCode).not.toHaveBeenCalled();
    else expect((getVerificationCode as jest.Mock).mock.calls[0][0]).toMatchObject({ mobile, flag: 'login' });
  });
});

describe('tabs', () => {
  it('an asset with no options gives an empty tab bar and the password form', async () => {
    // Null data is treated as an empty list: the tab controller exists with length 0, unlike the
    // failed load below, where it stays null.
    (loadLoginTabs as jest.Mock).mockResolvedValue({ data: null });
    const c = openLogin();
    await flush();
    expect(c.value.tabs).toEqual([]);
    expect(c.value.tabController).toEqual({ length: 0, index: 0 });
    expect(c.value.mode).toBe(0);
  });

  it('a missing asset toasts and leaves the tabs unloaded', async () => {
    (loadLoginTabs as jest.Mock).mockRejectedValue(new Error('no asset'));
    const c = openLogin();
    await flush();
    expect(c.value.tabController).toBeNull();
    expect(toast).toHaveBeenCalledWith('no asset');
  });
});
