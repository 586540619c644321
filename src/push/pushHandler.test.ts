/*
 * Feeds push maps into handlePushMessage and checks what is spoken and what reaches the event bus,
 * and when. Fake timers make the delays exact: each event is stored with its distance in
 * milliseconds from the start of the test. The handler keeps module-level state, such as the last
 * message id, so it is reset before each test and a voice is bound again; without a voice it
 * ignores messages.
 */
import { AppEventBus } from '../core/eventBus';
import { OrderStatusEvent } from '../order/events';
import { bindPushVoice, cancelPendingPushEvents, handlePushMessage, resetPushHandlerForTests } from './pushHandler';

const EXTRA = 'cn.jpush.android.EXTRA';
const MSG_ID = 'cn.jpush.android.MSG_ID';

function push(extra: Record<string, unknown>, msgId?: string) {
  const extras: Record<string, unknown> = { [EXTRA]: { event: 'order', msg: `说 ${msgId ?? '-'}`, ...extra } };
  // The key is left out entirely without an id, which is how the tests send a message that has
  // none.
  if (msgId !== undefined) extras[MSG_ID] = msgId;
  handlePushMessage({ title: '', extras });
}

let spoken: [string, string][];
let events: { at: number; e: OrderStatusEvent }[];
let start: number;

beforeEach(() => {
  jest.useFakeTimers();
  AppEventBus.resetForTests();
  resetPushHandlerForTests();
  spoken = [];
  events = [];
  start = Date.now();
  bindPushVoice((text, status) => spoken.push([text, status]));
  AppEventBus.subscribe(OrderStatusEvent, (e) => events.push({ at: Date.now() - start, e }));
});

afterEach(() => jest.useRealTimers());

const seen = () =>
  events.map(({ at, e }) => [at, e.status, e.orderId, e.messageId]);

describe('push events on the bus', () => {
  it('publishes the order event after 200 ms and a status refresh 500 ms after the last message', () => {
    push({ status: 'created', order_id: 1 }, 'a');
    jest.advanceTimersByTime(100);
    push({ status: 'created', order_id: 2 }, 'b');
    jest.advanceTimersByTime(1000);
    // The second message arrives at 100 ms: its event is due at 100 + 200 = 300, and it moves the
    // refresh from 500 to 100 + 500 = 600.
    expect(seen()).toEqual([
      [200, 'created', 1, 'a'],
      [300, 'created', 2, 'b'],
      [600, 'created', null, null],
    ]);
  });

  it('repeats of the last message id are spoken but not published again', () => {
    push({ status: 'delivered', order_id: 42 }, 'm');
    push({ status: 'delivered', order_id: 42 }, 'm');
    jest.advanceTimersByTime(1000);
    expect(spoken).toHaveLength(2);
    // The repeat is stopped by its id before any timer is touched, so the refresh stays at 500.
    expect(seen()).toEqual([
      [200, 'delivered', 42, 'm'],
      [500, 'delivered', null, null],
    ]);
  });

  it('a status push does not forward leaves only the status refresh', () => {
    push({ status: 'foo' }, 'x');
    jest.advanceTimersByTime(1000);
    expect(seen()).toEqual([[500, 'foo', null, null]]);
  });

  it('a message without status or event publishes "refresh" at once, twice when it comes twice', () => {
    push({ event: '', status: '' }, 'r');
    push({ event: '', status: '' }, 'r');
    // No timers have been advanced yet, so both events were published synchronously; this path
    // skips the check for repeated ids.
    expect(seen()).toEqual([
      [0, 'refresh', null, 'r'],
      [0, 'refresh', null, 'r'],
    ]);
    jest.advanceTimersByTime(1000);
    expect(events).toHaveLength(2);
  });

  it('messages without an id: the first passes, the next is dropped', () => {
    push({ status: 'created' });
    push({ status: 'pending' });
    jest.advanceTimersByTime(1000);
    // A missing id is read as an empty string. The first differs from the initial null and passes;
    // the second equals it and is dropped, so the refresh keeps the status "created".
    expect(seen()).toEqual([
      [200, 'created', null, ''],
      [500, 'created', null, null],
    ]);
    expect(spoken.map((s) => s[1])).toEqual(['created', 'pending']);
  });

  it('a pending event is replaced when its id comes back after a non-forwarded message', () => {
    push({ status: 'created', order_id: 1 }, 'a');
    push({ status: 'foo' }, 'b');
    // Message b has become the last id, so a passes again. Its first event is still pending under
    // the same key and is replaced, leaving only "grabbed".
    push({ status: 'grabbed', order_id: 1 }, 'a');
    jest.advanceTimersByTime(1000);
    expect(seen()).toEqual([
      [200, 'grabbed', 1, 'a'],
      [500, 'grabbed', null, null],
    ]);
  });

  it('speaks with the event name as status when the status is empty', () => {
    push({ event: 'created', status: '' }, 'e');
    expect(spoken).toEqual([['说 e', 'created']]);
  });

  it('does nothing without a bound voice, and nothing pending survives a cancel', () => {
    push({ status: 'created' }, 'p');
    // The voice is still bound here, so this checks the cancelling of timers alone; unbinding then
    // covers message q.
    cancelPendingPushEvents();
    bindPushVoice(null);
    push({ status: 'created' }, 'q');
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([]);
    expect(spoken).toHaveLength(1);
  });
});
