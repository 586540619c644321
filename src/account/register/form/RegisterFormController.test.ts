/*
 * Drives the registration form's controller through validation, the consent dialog, the
 * registration request and the code button. API calls, toasts, navigation and dialogs are doubles;
 * the text fields and `LocalStore` are real, so the tests can check what is stored and what is
 * not. A test usually sets the stored agreement first, opens the form, submits, and then looks at
 * the toasts, the request and the route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '../../../app/framework/registry';
import { replaceAll } from '../../../app/framework/navigation';
import { LocalStore } from '../../../core/storage/LocalStore';
import { getPolicies, getVerificationCode, registerAccount } from '../../../api';
import { RegisterUser } from '../../../models';
import { showToast } from '../../../ui';
import { ConsentDialog } from '../../consent/ConsentDialog';
import { RegisterFormController } from './RegisterFormController';
import { RegisterFormState, type RegisterField } from './RegisterFormState';

jest.mock('../../../api', () => ({
  getPolicies: jest.fn(),
  getVerificationCode: jest.fn(),
  registerAccount: jest.fn(),
}));
// Errors and plain toasts end in the same mock, so one list of calls shows everything the user
// would see. The real `TextController` holds the typed text.
jest.mock('../../../ui', () => ({
  TextController: jest.requireActual('../../../ui/inputs/TextController').TextController,
  showToast: jest.fn(),
  toastError: jest.fn((e: unknown) => jest.requireMock('../../../ui').showToast(e instanceof Error ? e.message : String(e))),
}));
jest.mock('../../../app/framework/navigation', () => ({ replaceAll: jest.fn(), navigationRef: { isReady: () => true } }));
jest.mock('../../../core/utils/deviceInfo', () => ({ storeDeviceInfo: jest.fn(async () => undefined) }));
// The dialog never answers by itself; a test picks the user's choice by calling one of the
// callbacks passed to it.
jest.mock('../../consent/ConsentDialog', () => ({ ConsentDialog: { show: jest.fn(), confirmExit: jest.fn() } }));

const toast = showToast as jest.Mock;
const show = ConsentDialog.show as jest.Mock;
const register = registerAccount as jest.Mock;
/**
 * Encoded from UTF-8 with Chinese characters in it, so decoding byte by byte into characters would
 * not give the expected text back.
 */
const PRIVACY = Buffer.from('<p>隐私</p>', 'utf8').toString('base64');

/**
 * Passes each check as it stands; tests spread it and change the one field they are about.
 */
const VALID: Record<RegisterField, string> = {
  NAME: '鲜果铺',
  MOBILE: '13912345678',
  CODE: '482913',
  REG_PASSWORD: 'fresh2024',
  INVITE_CODE: '',
};

/**
 * The answer of an accepted registration. A null team id stands for an account that has no team
 * yet.
 */
function registered(token: string, teamId: number | null) {
  const user = new RegisterUser();
  user.access_token = token;
  user.team_id = teamId;
  return { data: user };
}

/**
 * The stored agreement and mobile have to be set before this call, because the form takes them
 * over when it starts. The fields are typed afterwards and replace what was filled in.
 */
function openForm(fields: Partial<Record<RegisterField, string>> = VALID): RegisterFormController {
  Registry.put(RegisterFormState, new RegisterFormState());
  const c = new RegisterFormController();
  c.onInit();
  for (const [k, v] of Object.entries(fields)) c.value.controllers[k as RegisterField].text = v;
  return c;
}

/**
 * Everything in AsyncStorage as one text, keys included, so a value is found under whichever key
 * it was written.
 */
async function storedTexts(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify(pairs);
}

/**
 * Waits one turn of the event loop, letting promise callbacks that are already queued run first.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  jest.clearAllMocks();
  Registry.resetForTests();
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
  (getPolicies as jest.Mock).mockResolvedValue({ data: { privacy: PRIVACY } });
  register.mockResolvedValue(registered('reg-token', 8));
});

describe('validation, first problem wins', () => {
  // "abc1234" has 7 characters and fails on length. "freshfruit" has 10, so the length passes and
  // the missing digit is reported. "fresh-2024" also has 10, with letters and digits, and only the
  // hyphen is left to refuse.
  it.each<[string, Partial<Record<RegisterField, string>>, string]>([
    ['everything empty', {}, '请输入商户名称'],
    ['no name', { ...VALID, NAME: '' }, '请输入商户名称'],
    ['no mobile, no code', { ...VALID, MOBILE: '', CODE: '' }, '请输入手机号'],
    ['no code', { ...VALID, CODE: '' }, '请输入验证码'],
    ['no password', { ...VALID, REG_PASSWORD: '' }, '请输入密码'],
    ['seven characters', { ...VALID, REG_PASSWORD: 'abc1234' }, '密码长度为 8 到 16 位'],
    ['letters only', { ...VALID, REG_PASSWORD: 'freshfruit' }, '密码为8-16位数字、字母组合'],
    ['a punctuation mark', { ...VALID, REG_PASSWORD: 'fresh-2024' }, '密码只能包含字母和数字'],
  ])('%s: toast and no request', async (_name, fields, message) => {
    // Ticked beforehand, so the consent cannot be what holds the request back.
    await LocalStore.setBool('REGISTER_AGREEMENT', true);
    const c = openForm(fields);
    await c.submit();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(register).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('a short mobile and no invite code are sent as typed', async () => {
    await LocalStore.setBool('REGISTER_AGREEMENT', true);
    // On submit the mobile only has to be present; the code button below is stricter and refuses
    // ten digits.
    const c = openForm({ ...VALID, MOBILE: '139' });
    await c.submit();
    expect(register.mock.calls[0][0].toJson()).toEqual({
      mobile: '139',
      code: '482913',
      invite_code: '',
      name: '鲜果铺',
      password: 'fresh2024',
    });
  });
});

describe('agreement and consent', () => {
  it('the box starts as stored and a tick is stored', async () => {
    await LocalStore.setBool('REGISTER_AGREEMENT', true);
    const c = openForm();
    expect(c.value.agreed).toBe(true);
    // A null from the checkbox counts as unticked, and it is stored at once like a tick.
    c.setAgreement(null);
    expect(c.value.agreed).toBe(false);
    expect(LocalStore.getBool('REGISTER_AGREEMENT')).toBe(false);
  });

  it('an unticked box shows the consent; agreeing ticks it without registering, the next tap registers', async () => {
    const c = openForm();
    // This resolves once the dialog has been opened, without waiting for the user's choice.
    await c.submit();
    expect(register).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toBe('<p>隐私</p>');
    // The second argument of `show` is the agree callback and the third the refuse callback.
    // Agreeing ticks and stores the box but sends nothing, so registering takes another tap.
    show.mock.calls[0][1]();
    expect(c.value.agreed).toBe(true);
    expect(LocalStore.getBool('REGISTER_AGREEMENT')).toBe(true);
    expect(register).not.toHaveBeenCalled();
    await c.submit();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('refusing asks to confirm the exit; reconsidering shows the same text without a new request', async () => {
    const c = openForm();
    await c.submit();
    show.mock.calls[0][2]();
    // The first argument of `confirmExit` is the callback for a user who reconsiders. It opens the
    // consent again with the text already loaded, hence two dialogs but one policy request.
    (ConsentDialog.confirmExit as jest.Mock).mock.calls[0][0]();
    expect(show).toHaveBeenCalledTimes(2);
    expect(getPolicies).toHaveBeenCalledTimes(1);
  });

  // Only text that cannot be decoded is reported. An empty text or no answer stays silent, and in
  // none of these cases is there a dialog to agree to.
  it.each([
    ['not Base64', { data: { privacy: '%%%' } }, [['隐私协议内容解析失败']]],
    ['empty', { data: { privacy: '' } }, []],
    ['no answer', undefined, []],
  ])('a privacy text %s shows no dialog', async (_name, answer, toasts) => {
    (getPolicies as jest.Mock).mockResolvedValue(answer);
    const c = openForm();
    await c.submit();
    expect(show).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('registration outcome', () => {
  // The team decides the next page: with team 5 the id is stored and the success page opens, while
  // a null team is read back as 0 and leads to "/index".
  it.each([
    ['with a team', registered('reg-token', 5), 5, '/register/success'],
    ['without a team', registered('reg-token', null), 0, '/index'],
  ])('%s: stores the login and goes on', async (_name, answer, teamId, path) => {
    register.mockResolvedValue(answer);
    await LocalStore.setBool('REGISTER_AGREEMENT', true);
    // An invite code is filled in so that the check below can look for it in the storage.
    const c = openForm({ ...VALID, INVITE_CODE: '888888' });
    await c.submit();
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('reg-token');
    expect(LocalStore.getInt('TEAM_ID')).toBe(teamId);
    expect(LocalStore.getString('MOBILE')).toBe(VALID.MOBILE);
    expect((replaceAll as jest.Mock).mock.calls).toEqual([[path]]);
    // Gives writes still under way a chance to finish, so the search covers them too.
    await flush();
    const stored = await storedTexts();
    // The code, the password and the invite code are for the request only and must not be kept on
    // the device.
    for (const secret of [VALID.CODE, VALID.REG_PASSWORD, '888888']) expect(stored).not.toContain(secret);
  });

  // Both failures leave the store without a login and the page where it is, with the typed name
  // still there to send again.
  it.each([
    ['refused', () => register.mockRejectedValue(new Error('该手机号已注册')), [['该手机号已注册']]],
    ['without an answer', () => register.mockResolvedValue(undefined), []],
  ])('a registration %s stores nothing and keeps the form', async (_name, arrange, toasts) => {
    arrange();
    await LocalStore.setBool('REGISTER_AGREEMENT', true);
    const c = openForm();
    await c.submit();
    expect(toast.mock.calls).toEqual(toasts);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('');
    expect(LocalStore.getString('MOBILE')).toBe('');
    expect(c.value.text('NAME')).toBe(VALID.NAME);
  });

  it('a new visit starts with the stored mobile and nothing else', async () => {
    await LocalStore.setString('MOBILE', '13912345678');
    const c = openForm({});
    // `fieldKeys` starts with the mobile, so the stored number comes first and the other four
    // fields are blank.
    expect(c.value.fieldKeys.map((k) => c.value.text(k))).toEqual(['13912345678', '', '', '', '']);
  });
});

describe('sendCode', () => {
  const code = getVerificationCode as jest.Mock;
  // A null `arrange` marks a mobile that must be refused before any request. For the rest any
  // answer counts as sent, even one without data, and starts the 60 seconds; no answer or an error
  // gives 0.
  it.each<[string, string, (() => void) | null, number, string[][]]>([
    ['empty mobile', '', null, 0, [['请输入手机号']]],
    ['ten digits', '1391234567', null, 0, [['请输入正确的手机号']]],
    ['answered', '13912345678', () => code.mockResolvedValue({ data: { code: 0 } }), 60, [['验证码获取成功']]],
    ['answered without data', '13912345678', () => code.mockResolvedValue({ data: null }), 60, [['验证码获取成功']]],
    ['no connection', '13912345678', () => code.mockResolvedValue(undefined), 0, []],
    ['refused', '13912345678', () => code.mockRejectedValue(new Error('该手机号已注册')), 0, [['该手机号已注册']]],
  ])('%s', async (_name, mobile, arrange, seconds, toasts) => {
    arrange?.();
    const c = openForm({ MOBILE: mobile });
    await expect(c.sendCode()).resolves.toBe(seconds);
    expect(toast.mock.calls).toEqual(toasts);
    // The flag tells this request apart from the reset form's, which sends "forget_pwd".
    if (!arrange) expect(code).not.toHaveBeenCalled();
    else expect(code.mock.calls[0][0].toJson()).toEqual({ mobile, flag: 'register' });
  });
});
