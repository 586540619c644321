/*
 * Runs a logout against the push service with a fake client and fake speech players, to show that
 * a push landing halfway through the removals has no effect. Time is faked, so the slow store and
 * any speech advance only when the test says so. Two outputs are watched: texts played and order
 * events published.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppEventBus } from '../core/eventBus';
import { LocalStore } from '../core/storage/LocalStore';
import { OrderStatusEvent } from '../order/events';
import { bindVoiceFlagHost } from './splash/voiceFlag';
import { FakePushClient } from '../push/FakePushClient';
import { resetPushHandlerForTests } from '../push/pushHandler';
import { setPushClientForTests, setupPush } from '../push/pushService';
import { FakeSpeechPlayer } from '../push/voice/FakeSpeechPlayer';
import { logout } from './logout';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../app/navigation', () => ({ replaceAll: jest.fn(), currentPath: jest.fn(() => '/main') }));
jest.mock('../ui/overlay/toast', () => ({ showToast: jest.fn() }));

const message = (msgId: string) => ({
  extras: {
    'cn.jpush.android.EXTRA': { event: 'order', status: 'delivered', msg: '订单已送达', order_id: 42 },
    'cn.jpush.android.MSG_ID': msgId,
  },
});

let client: FakePushClient;
/**
 * One inner list per player created, held by reference, so texts a player adds to it later show up
 * here.
 */
let played: string[][];

beforeEach(async () => {
  jest.useFakeTimers();
  AppEventBus.resetForTests();
  resetPushHandlerForTests();
  LocalStore.resetForTests();
  await AsyncStorage.clear();
  await LocalStore.init();
  // The test starts signed in, so there is a token to remove.
  await LocalStore.setString('ACCESS_TOKEN', 'tok');
  client = new FakePushClient();
  played = [];
  bindVoiceFlagHost({ voicePlaying: false });
  setPushClientForTests(client, {
    log: () => undefined,
    speechHost: () => 'http://speech',
    createPlayer: () => {
      const p = new FakeSpeechPlayer();
      played.push(p.played);
      return p;
    },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a push that arrives while the login is being removed is neither spoken nor published', async () => {
  const events: OrderStatusEvent[] = [];
  AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e));
  // Set up before the logout, so that the client is connected to the push handling when the
  // message comes in.
  await setupPush(1);
  const remove = LocalStore.remove.bind(LocalStore);
  // A slow store: each removal takes 300 ms, and a push comes in during the second.
  jest.spyOn(LocalStore, 'remove').mockImplementation(async (key) => {
    if (key === 'TEAM_ID') client.message(message('m1'));
    await new Promise((r) => setTimeout(r, 300));
    return remove(key);
  });
  // Not awaited yet: the removals wait on fake timers, so awaiting here would never finish.
  const done = logout({ toast: false });
  // The four removals take 4 × 300 = 1200 ms and the push comes at 300 ms, when the second one
  // starts. The remaining time lets a late announcement show itself.
  await jest.advanceTimersByTimeAsync(5000);
  await done;
  expect(LocalStore.getString('ACCESS_TOKEN')).toBe('');
  expect(played.flat()).toEqual([]);
  expect(events).toEqual([]);
});
