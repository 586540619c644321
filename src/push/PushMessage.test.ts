/*
 * Checks which push message maps yield an order event and which are dropped as null. A small
 * builder wraps an event object in the map layout the reader expects, so each row changes just the
 * part it is about. One last test looks at the intermediate message object, which keeps a title
 * and message id even when its extras are unusable.
 */
import { PushMessage, readPushOrderEvent } from './PushMessage';

const EXTRA = 'cn.jpush.android.EXTRA';
const MSG_ID = 'cn.jpush.android.MSG_ID';
const good = { event: 'order', status: 'created', msg: '您有新订单', order_id: 12, source: 'mt', order_sn: '7' };
/**
 * Nests a text n levels deep, alternating objects and lists: deep(2) gives [{ v: 'x' }]. This
 * covers both kinds of nesting in the depth check.
 */
const deep = (n: number): unknown => {
  let v: unknown = 'x';
  for (let i = 0; i < n; i++) v = i % 2 ? [v] : { v };
  return v;
};
/**
 * The message id defaults to 'm1', so rows pass a second argument only when the id itself is under
 * test.
 */
const msg = (extra: unknown, msgId: unknown = 'm1') => ({ title: 't', alert: 'a', extras: { [EXTRA]: extra, [MSG_ID]: msgId } });

describe('reading the order event of a push message', () => {
  // Shows the fallbacks: "cmd" replaces an absent event, the event name replaces an empty or
  // absent status, and the top-level "msg_id" replaces an id absent from the extras. A numeric id
  // becomes text, 77 giving '77'.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a full event', msg(good), { messageId: 'm1', status: 'created', orderId: 12, text: '您有新订单' }],
    ['no order id', msg({ ...good, order_id: undefined }), { messageId: 'm1', status: 'created', orderId: null, text: '您有新订单' }],
    ['"cmd" when "event" is absent', msg({ cmd: 'x', status: 'grabbed', msg: 'm' }), { messageId: 'm1', status: 'grabbed', orderId: null, text: 'm' }],
    ['the event name when the status is empty', msg({ event: 'created', status: '', msg: 'm' }), { messageId: 'm1', status: 'created', orderId: null, text: 'm' }],
    ['the event name when the status is absent', msg({ event: 'pending', msg: 'm' }), { messageId: 'm1', status: 'pending', orderId: null, text: 'm' }],
    ['empty status and event', msg({ event: '', status: '', msg: 'm' }), { messageId: 'm1', status: '', orderId: null, text: 'm' }],
    ['an empty text', msg({ event: 'e', status: 'foo', msg: '' }), { messageId: 'm1', status: 'foo', orderId: null, text: '' }],
    ['a numeric message id', msg(good, 77), { messageId: '77', status: 'created', orderId: 12, text: '您有新订单' }],
    ['"msg_id" when the extras have no id', { extras: { [EXTRA]: good }, msg_id: 'top' }, { messageId: 'top', status: 'created', orderId: 12, text: '您有新订单' }],
    ['no id anywhere', { extras: { [EXTRA]: good } }, { messageId: '', status: 'created', orderId: 12, text: '您有新订单' }],
  ])('takes %s', (_name, map, expected) => {
    expect(readPushOrderEvent(map)).toEqual(expected);
  });

  // One wrong field is enough to drop the whole message. A fallback applies to absent values only,
  // so an event of 3 is refused although "cmd" holds a text. The id 9007199254740992 is one above
  // the largest safe integer. The deep values sit in three different places because the depth
  // check covers the whole map, not just the event.
  it.each<[string, Record<string, unknown>]>([
    ['no extras', { title: 't' }],
    ['no EXTRA entry', { extras: { [MSG_ID]: 'm1' } }],
    ['an EXTRA that is JSON text', msg(JSON.stringify(good))],
    ['an EXTRA that is a number', msg(5)],
    ['an EXTRA that is a list', msg([good])],
    ['neither "event" nor "cmd"', msg({ status: 'created', msg: 'm' })],
    ['an "event" that is not a text', msg({ event: 3, cmd: 'x', status: 'created', msg: 'm' })],
    ['no "msg"', msg({ event: 'e', status: 'created' })],
    ['a "msg" that is not a text', msg({ event: 'e', status: 'created', msg: 1 })],
    ['a "status" that is not a text', msg({ event: 'e', status: 1, msg: 'm' })],
    ['an "order_id" that is a text', msg({ ...good, order_id: '12' })],
    ['an "order_id" with a fraction', msg({ ...good, order_id: 1.5 })],
    ['a "source" that is not a text', msg({ ...good, source: 1 })],
    ['an "order_sn" that is not a text', msg({ ...good, order_sn: 9 })],
    ['an "order_id" beyond the safe range', msg({ ...good, order_id: 9007199254740992 })],
    ['a 5000-deep value in the event', msg({ ...good, source: undefined, extra: deep(5000) })],
    ['a 5000-deep message id', msg(good, deep(5000))],
    ['a 5000-deep value beside the extras', { extras: { [EXTRA]: good, [MSG_ID]: 'm1' }, other: deep(5000) }],
  ])('drops a message with %s', (_name, map) => {
    expect(readPushOrderEvent(map)).toBeNull();
  });

  it('keeps title and alert, the empty title when absent', () => {
    expect(PushMessage.fromMap(msg(good))).toMatchObject({ title: 't', alert: 'a' });
    // Without an EXTRA entry there is no object to read, so extras is null, while the other fields
    // still get their defaults.
    expect(PushMessage.fromMap({ extras: {} })).toMatchObject({ title: '', alert: null, messageId: '', extras: null });
  });
});
