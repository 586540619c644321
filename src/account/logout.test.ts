/*
 * Checks the logout sequence by its order and by what is left in the store. The push, toast,
 * navigation and removal doubles write into one shared `steps` list, so a single comparison covers
 * the order across modules. The store itself is the real one over a cleared AsyncStorage, seeded
 * before each test with values that must go and values that must stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentPath, replaceAll } from '../app/framework/navigation';
import { AccountService } from '../core/AccountService';
import { LocalStore } from '../core/storage/LocalStore';
import { MerchantAccount } from '../models';
import { clearPushOnLogout } from '../push/pushService';
import { showToast } from '../ui/overlay/toast';
import { logout } from './logout';

jest.mock('../app/framework/navigation', () => ({ replaceAll: jest.fn(), currentPath: jest.fn(() => '/personal') }));
jest.mock('../push/pushService', () => ({ clearPushOnLogout: jest.fn(() => Promise.resolve()) }));
jest.mock('../ui/overlay/toast', () => ({ showToast: jest.fn() }));

const steps: string[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, since the doubles write to this same array.
  steps.length = 0;
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
  // The type of the value picks the setter: 3 goes through `setInt`, true through `setBool`, the
  // rest through `setString`.
  for (const [k, v] of Object.entries({ TEAM_ID: 3, MOBILE: '13800000000', AGREEMENT: true, REGISTER_AGREEMENT: true, version: '1.0.0' })) {
    if (typeof v === 'number') await LocalStore.setInt(k, v);
    else if (typeof v === 'boolean') await LocalStore.setBool(k, v);
    else await LocalStore.setString(k, v);
  }
  await LocalStore.setString('ACCESS_TOKEN', 'tok');
  AccountService.setAccount(new MerchantAccount());
  // Bound before the spy takes its place; calling `LocalStore.remove` from inside the spy would
  // call the spy again.
  const realRemove = LocalStore.remove.bind(LocalStore);
  jest.spyOn(LocalStore, 'remove').mockImplementation(async (key) => {
    steps.push(`remove ${key}`);
    await new Promise((r) => setTimeout(r, 1));
    return realRemove(key);
  });
  // The push clean-up fails in each test, which shows that a rejected clean-up does not stop the
  // sign-out.
  (clearPushOnLogout as jest.Mock).mockImplementation(() => {
    steps.push('clear push');
    return Promise.reject(new Error('push down'));
  });
  (showToast as jest.Mock).mockImplementation((t: string) => void steps.push(`toast ${t}`));
  (replaceAll as jest.Mock).mockImplementation((p: string) => void steps.push(`route ${p}`));
});

afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  // The silent row still ends in a route, as only a page already on "/login" is left alone.
  it.each([
    ['personal centre', undefined, ['toast 退出登录成功！']],
    ['log-off accepted', { message: '已注销' }, ['toast 已注销']],
    ['login-ending answer', { toast: false }, []],
  ])('%s: clears push, removes the login in order, toasts, then goes to /login', async (_name, options, toasts) => {
    await logout(options);
    expect(steps).toEqual([
      'clear push',
      'remove ACCESS_TOKEN',
      'remove TEAM_ID',
      'remove MOBILE',
      'remove LOGIN_PRIVACY_AGREED',
      ...toasts,
      'route /login',
    ]);
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('');
    expect(LocalStore.getInt('TEAM_ID')).toBe(0);
    expect(LocalStore.getString('MOBILE')).toBe('');
    expect(LocalStore.getBool('AGREEMENT')).toBe(true);
    expect(LocalStore.getBool('REGISTER_AGREEMENT')).toBe(true);
    expect(LocalStore.getString('version')).toBe('1.0.0');
    expect(AccountService.account).toBeNull();
  });

  it('overlapping silent sign-outs run once and end in one /login', async () => {
    // The calls start in the same tick: the first sets the running promise, and the other two wait
    // on it instead of starting a sequence.
    await Promise.all([logout({ toast: false }), logout({ toast: false }), logout({ toast: false })]);
    expect(steps.filter((s) => s === 'route /login')).toHaveLength(1);
    expect(steps.filter((s) => s === 'remove ACCESS_TOKEN')).toHaveLength(1);
    expect(clearPushOnLogout).toHaveBeenCalledTimes(1);
  });

  it('a silent sign-out on the login page leaves the page in place', async () => {
    (currentPath as jest.Mock).mockReturnValue('/login');
    await logout({ toast: false });
    expect(replaceAll).not.toHaveBeenCalled();
    // Staying on the page skips only the navigation; the stored login is still removed.
    expect(LocalStore.getString('ACCESS_TOKEN')).toBe('');
  });
});
