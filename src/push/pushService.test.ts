/*
 * Tests push set-up and the clean-up at logout with a fake client, fake speech players and a fake
 * clock. A test sets up push, delivers messages through the client, moves the clock and then looks
 * at three records: the client's operations, the players created and the events on the bus. The
 * clean-up waits CLEANUP_WAIT_MS between its own set-up and the first removal, so several tests
 * act inside that wait. The handler, the bus and the voice flag are shared by the modules, hence
 * the reset before each test.
 */
import { AppEventBus } from '../core/eventBus';
import { OrderStatusEvent } from '../order/events';
import { bindVoiceFlagHost } from '../account/splash/voiceFlag';
import { FakePushClient } from './FakePushClient';
import { resetPushHandlerForTests } from './pushHandler';
import { CLEANUP_WAIT_MS, clearPushOnLogout, setPushClientForTests, setupPush } from './pushService';
import { FakeSpeechPlayer } from './voice/FakeSpeechPlayer';
import { signInAgain } from '../account/password/signInAgain';
import { logout } from '../account/logout';
import { LocalStore } from '../core/storage/LocalStore';

// Jest lifts these mocks above the imports, so the modules under test load with stubs for audio,
// navigation and toasts.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../app/framework/navigation', () => ({ replaceAll: jest.fn(), currentPath: jest.fn(() => '/password/reset') }));
jest.mock('../ui', () => ({ showToast: jest.fn() }));

let client: FakePushClient;
let players: FakeSpeechPlayer[];

/**
 * The order data and the message id sit side by side under `extras`; the id tells repeated
 * deliveries apart.
 */
const message = (msgId: string) => ({
  extras: {
    'cn.jpush.android.EXTRA': { event: 'order', status: 'delivered', msg: '订单已送达', order_id: 42 },
    'cn.jpush.android.MSG_ID': msgId,
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  AppEventBus.resetForTests();
  resetPushHandlerForTests();
  client = new FakePushClient();
  players = [];
  // A fresh host with the flag down: the announcer starts nothing while the flag is set, and these
  // tests never report a clip as complete.
  bindVoiceFlagHost({ voicePlaying: false });
  setPushClientForTests(client, {
    log: () => undefined,
    speechHost: () => 'http://speech',
    // The announcer asks for one player per announcement, so the length of `players` counts the
    // announcements started.
    createPlayer: () => {
      const p = new FakeSpeechPlayer();
      players.push(p);
      return p;
    },
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock and lets promise steps run in between; with 0 it only settles what is
 * already due.
 */
async function flush(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('setupPush', () => {
  // Account 0 is a valid id and must get an alias like the others, not be taken for a missing one.
  it.each([
    [1024, 'Quillon_vender_1024'],
    [0, 'Quillon_vender_0'],
  ])('registers in order and sets the alias for account %p', async (id, alias) => {
    await setupPush(id);
    expect(client.operations).toEqual(['addEventHandler', 'setAuth', 'setup', 'applyPushAuthority', 'resume', 'setAlias']);
    // The fixed positions rely on the order checked just above: 1 is setAuth, 2 is setup and 5 is
    // setAlias.
    expect(client.calls[1].args).toEqual([true]);
    expect(client.calls[2].args).toEqual([{ appKey: 'local-push-key', channel: 'theChannel', production: false, debug: true }]);
    expect(client.calls[5].args).toEqual([alias]);
  });

  it('goes on when the handlers cannot be registered, and hides every failure', async () => {
    client.failing = new Set(['addEventHandler', 'resume', 'setAlias']);
    await expect(setupPush(1)).resolves.toBeUndefined();
    await flush();
    expect(client.operations).toContain('setAlias');
  });

  it('every delivery handler speaks and publishes', async () => {
    const events: OrderStatusEvent[] = [];
    AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e));
    await setupPush(1);
    client.notify(message('n1'));
    // Opening the notification brings n1 a second time, which must add neither speech nor another
    // event with that id.
    client.open(message('n1'));
    client.message(message('n2'));
    await flush(1000);
    // Only n1 is spoken: its clip never reports an end, so the flag is still set when n2 arrives
    // and n2's speech is dropped. Its event is published all the same.
    expect(players.map((p) => p.played)).toEqual([['http://speech/notify/audio/?text=%E8%AE%A2%E5%8D%95%E5%B7%B2%E9%80%81%E8%BE%BE']]);
    // Events without a message id are published as well and are left out here.
    expect(events.filter((e) => e.messageId).map((e) => e.messageId)).toEqual(['n1', 'n2']);
  });
});

describe('clearPushOnLogout', () => {
  it.each([
    ['with an alias', { alias: 'Quillon_vender_1' }, ['stop', 'clearAllNotifications', 'setBadge', 'cleanTags', 'deleteAlias']],
    ['without an alias', {}, ['stop', 'clearAllNotifications', 'setBadge', 'cleanTags']],
  ])('clears %s', async (_name, alias, tail) => {
    client.alias = alias;
    const done = clearPushOnLogout();
    // One millisecond before the wait ends only the clean-up's own registration has happened; the
    // next millisecond releases the rest.
    await flush(CLEANUP_WAIT_MS - 1);
    expect(client.operations).toEqual(['setAuth', 'setup']);
    expect(client.calls[1].args).toEqual([{ appKey: 'local-push-cleanup-key', channel: 'theChannel', production: true, debug: false }]);
    await flush(1);
    await done;
    expect(client.operations).toEqual(['setAuth', 'setup', 'getAlias', ...tail]);
    expect(client.calls.find((c) => c.operation === 'setBadge')?.args).toEqual([0]);
  });

  it('stops at the first failure and never fails itself', async () => {
    client.failing = new Set(['getAlias']);
    const done = clearPushOnLogout();
    await flush(CLEANUP_WAIT_MS);
    await expect(done).resolves.toBeUndefined();
    // Without an answer about the alias none of the later steps runs, yet the promise still
    // resolves.
    expect(client.operations).toEqual(['setAuth', 'setup', 'getAlias']);
  });

  it('after logout messages are neither spoken nor published, until the next set-up', async () => {
    const events: OrderStatusEvent[] = [];
    AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e));
    await setupPush(1);
    client.notify(message('before'));
    void clearPushOnLogout();
    client.notify(message('after'));
    await flush(CLEANUP_WAIT_MS + 1000);
    expect(events).toEqual([]);
    // This player belongs to the first message, which was spoken although logout kept its event
    // from being published.
    expect(players).toHaveLength(1);

    await setupPush(1);
    client.notify(message('again'));
    await flush(1000);
    // One push gives two events: the first carries its message id, the second has null.
    expect(events.map((e) => e.messageId)).toEqual(['again', null]);
  });

  it.each([
    ['a password reset', '密码重置成功'],
    ['a password change', '密码修改成功'],
  ])('after %s messages are neither spoken nor published, until the next set-up', async (_name, toast) => {
    const events: OrderStatusEvent[] = [];
    AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e));
    await setupPush(1);
    // Awaited while the fake clock stands still, so it must return without waiting for the
    // clean-up; the flush below then runs that.
    await signInAgain(toast);
    client.notify(message('after'));
    await flush(CLEANUP_WAIT_MS + 1000);
    expect(events).toEqual([]);
    expect(players).toHaveLength(0);
    expect(client.operations).toContain('stop');

    await setupPush(1);
    client.notify(message('again'));
    await flush(1000);
    expect(players).toHaveLength(1);
    expect(events.map((e) => e.messageId)).toEqual(['again', null]);
  });

  it('logout stops taking pushes first: one arriving while the login is removed is neither spoken nor published', async () => {
    const events: OrderStatusEvent[] = [];
    AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e));
    await setupPush(1);
    // Bound before the spy is installed, because calling LocalStore.remove inside the mock would
    // call the mock again.
    const remove = LocalStore.remove.bind(LocalStore);
    // A slow store: each removal takes 300 ms, and a push comes in during the second.
    jest.spyOn(LocalStore, 'remove').mockImplementation(async (key) => {
      if (key === 'TEAM_ID') client.message(message('m1'));
      await new Promise((r) => setTimeout(r, 300));
      return remove(key);
    });
    // Not awaited yet: the removals wait on the fake clock, which moves only in the flush below.
    const done = logout({ toast: false });
    await flush(CLEANUP_WAIT_MS + 2000);
    await done;
    expect(players).toHaveLength(0);
    expect(events).toEqual([]);
    jest.mocked(LocalStore.remove).mockRestore();
  });

  it('a set-up during the clean-up wait keeps the new registration', async () => {
    // With an alias present the clean-up would normally end in deleteAlias, so its absence below
    // means something.
    client.alias = { alias: 'Quillon_vender_1' };
    const done = clearPushOnLogout();
    await flush(500);
    await setupPush(2);
    await flush(CLEANUP_WAIT_MS);
    await done;
    // Both would undo the registration just made for account 2, so the older clean-up has to give
    // up after its wait.
    expect(client.operations).not.toContain('stop');
    expect(client.operations).not.toContain('deleteAlias');
  });
});
