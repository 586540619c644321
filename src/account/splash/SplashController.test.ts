/*
 * Tests how the splash decides where to go, with the network, push, device info and navigation
 * mocked but the real store, event bus and account service. Fake timers make the 500 ms wait
 * exact, so cases can check the millisecond before and the one at which it ends. The cases cover
 * restarts by connectivity reports, closing, the signed-in steps with their failures, and the
 * voice flag that stays readable after its screen closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '../../app/framework/registry';
import { replaceAll } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { storeDeviceInfo } from '../../core/utils/deviceInfo';
import { getInitData } from '../../api/operations/account';
import { MerchantAccount } from '../../models';
import { setupPush } from '../../push/pushService';
import { ConnectAction, ConnectivityEvent } from '../events';
import type { ConnectivityResult } from '../../core/connectivity';
import { SplashController } from './SplashController';
import { SplashState } from './SplashState';
import { splashVoiceFlag } from './voiceFlag';

// Jest hoists these mocks above the imports, so the controller already receives the fakes when it
// loads.
jest.mock('../../api/operations/account', () => ({ getInitData: jest.fn() }));
jest.mock('../../push/pushService', () => ({ setupPush: jest.fn() }));
jest.mock('../../core/utils/deviceInfo', () => ({ storeDeviceInfo: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({ replaceAll: jest.fn() }));
jest.mock('../../ui/assets/assetImages', () => ({ assetImage: () => undefined }));

const initData = getInitData as jest.Mock;

function account(id: number): MerchantAccount {
  const a = new MerchantAccount();
  a.id = id;
  return a;
}

function report(results: ConnectivityResult[]): void {
  // The same list fills both the current and the last results, so a single "none" marks the event
  // offline on either side.
  AppEventBus.publish(new ConnectivityEvent(ConnectAction.onChangeConnectStatus, results, results));
}

async function openSplash(): Promise<SplashController> {
  // Calls onFirstFrame directly instead of onInit, so no rendered frame is needed. Once this
  // resolves, the wait has started and the bus subscription exists.
  Registry.put(SplashState, new SplashState());
  const c = new SplashController();
  await c.onFirstFrame();
  return c;
}

/** Lets pending promise chains (store, init call) run without moving the clock. */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run; ten is a fixed allowance, not a wait for
  // completion.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(async () => {
  // The clock must be faked before a splash opens, or its wait would run on real time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  AccountService.clear();
  LocalStore.resetForTests();
  // Storage is emptied before init, so the store does not load values left by an earlier case.
  await AsyncStorage.clear();
  await LocalStore.init();
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again here to
  // undo a case that made them fail.
  initData.mockResolvedValue({ data: account(42) });
  (storeDeviceInfo as jest.Mock).mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('entry decision timing', () => {
  it('without a token goes to the login 500 ms after the first frame, with no request', async () => {
    await openSplash();
    // At 499 ms nothing may have happened; the next millisecond completes the wait.
    await jest.advanceTimersByTimeAsync(499);
    expect(replaceAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replaceAll).toHaveBeenCalledWith('/login');
    expect(initData).not.toHaveBeenCalled();
  });

  it('a connected report restarts the wait; an offline one does not', async () => {
    await openSplash();
    await jest.advanceTimersByTimeAsync(300);
    // At 300 ms this moves the end of the wait from 500 to 800. The two offline reports at 600
    // leave it there, so 799 is still quiet and 800 navigates once.
    report(['wifi']);
    await jest.advanceTimersByTimeAsync(300);
    report(['none']);
    report(['wifi', 'none']);
    await jest.advanceTimersByTimeAsync(199);
    expect(replaceAll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('a replayed connected event only restarts the wait', async () => {
    // Published before the splash subscribes, so it can only arrive as a replay. That restarts the
    // wait at time 0 and must not cause a second navigation.
    report(['wifi']);
    await openSplash();
    await jest.advanceTimersByTimeAsync(500);
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('after close, reports and a pending run do nothing', async () => {
    const c = await openSplash();
    await jest.advanceTimersByTimeAsync(400);
    // Closing 100 ms before the end has to cancel the running wait, and the report after it must
    // not start another.
    c.close();
    report(['wifi']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

describe('signed-in entry', () => {
  beforeEach(async () => {
    // A non-empty token is what takes enterApp past the login branch.
    await LocalStore.setString('ACCESS_TOKEN', 'tok');
  });

  it('stores the device, loads the account, sets up push and enters the app', async () => {
    await openSplash();
    await jest.advanceTimersByTimeAsync(500);
    expect(storeDeviceInfo).toHaveBeenCalledTimes(1);
    expect(initData).toHaveBeenCalledTimes(1);
    expect(setupPush).toHaveBeenCalledWith(42);
    expect(AccountService.account?.id).toBe(42);
    expect(replaceAll).toHaveBeenCalledWith('/index');
  });

  it.each([
    // case, arrange, setupPush argument (none: not called), account held afterwards
    ['/init/init/ refused for want of a connection', () => initData.mockResolvedValue(undefined), 0, 7],
    ['/init/init/ failing', () => initData.mockRejectedValue(new Error('boom')), undefined, 7],
    ['the device description failing', () => (storeDeviceInfo as jest.Mock).mockRejectedValue(new Error('x')), 42, 42],
  ])('enters the app with %s', async (_name, arrange, pushId, accountId) => {
    // Account 7 is held beforehand, so the last column shows whether it was kept or replaced by
    // 42. An undefined answer sets up push with 0 and keeps 7; a rejected one skips push
    // altogether.
    AccountService.setAccount(account(7));
    arrange();
    await openSplash();
    await jest.advanceTimersByTimeAsync(500);
    if (pushId === undefined) expect(setupPush).not.toHaveBeenCalled();
    else expect(setupPush).toHaveBeenCalledWith(pushId);
    expect(AccountService.account?.id).toBe(accountId);
    expect(replaceAll).toHaveBeenCalledWith('/index');
  });

  it('leaves the route to the sign-out when the init answer ended the login', async () => {
    // The token disappears during the request, as in a sign-out. The error is swallowed by
    // loadInitData, so it is the second token check that prevents "/index".
    initData.mockImplementation(async () => {
      void LocalStore.remove('ACCESS_TOKEN');
      throw new Error('登录失效');
    });
    await openSplash();
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});

it('each splash starts a fresh voice flag that outlives its screen', async () => {
  const first = await openSplash();
  splashVoiceFlag.set(true);
  // The flag is written through splashVoiceFlag and read from the state, which proves that both
  // are the same value.
  expect(first.value.voicePlaying).toBe(true);
  first.close();
  expect(splashVoiceFlag.get()).toBe(true);
  Registry.resetForTests();
  // A new SplashState binds itself as the flag's holder, so the true left in the first state is no
  // longer seen.
  await openSplash();
  expect(splashVoiceFlag.get()).toBe(false);
});
