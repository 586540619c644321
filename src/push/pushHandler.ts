/*
 * Takes a push message from the client, speaks its text and turns its status into events on the
 * app's bus. A message with a status leads to up to two events: a delayed order event, if the
 * status is one that is forwarded, and a refresh shared by messages that follow closely. The last
 * message id and the timers are module state, so they are shared by all callers. Nothing happens
 * until a voice is bound.
 */
import { AppEventBus } from '../core/eventBus';
import { OrderStatusEvent } from '../order/events';
import { pushOrderStatuses } from '../order/statuses';
import type { PushMessageMap } from './pushTypes';
import { readPushOrderEvent } from './PushMessage';

export const ORDER_EVENT_DELAY_MS = 200;
export const STATUS_REFRESH_DELAY_MS = 500;

type Speak = (text: string, status: string) => void;

// App-wide; survives logout and a new login.
let lastPushMessageId: string | null = null;
let pendingEventKey: string | null = null;
let pendingEventTimer: ReturnType<typeof setTimeout> | null = null;
let statusRefreshTimer: ReturnType<typeof setTimeout> | null = null;
let speak: Speak | null = null;
/**
 * pendingEventTimer knows only the latest timer, but events with different ids can wait side by
 * side; cancelling needs them all.
 */
const eventTimers = new Set<ReturnType<typeof setTimeout>>();

/** Turns messages into speech and bus events (with a voice), or ignores them (without one). */
export function bindPushVoice(voice: Speak | null): void {
  speak = voice;
}

/** Handler of every incoming notification and message. */
export function handlePushMessage(m: PushMessageMap): void {
  const voice = speak;
  if (!voice) return;
  const e = readPushOrderEvent(m);
  if (!e) return;
  try {
    voice(e.text, e.status);
  } catch {
    // speaking never stops the events
  }
  // An empty status has nothing to delay or compare, so a plain "refresh" goes out at once, even
  // for a repeated id.
  if (e.status !== '') dispatchPushStatus(e.messageId, e.status, e.orderId);
  else AppEventBus.publish(new OrderStatusEvent({ status: 'refresh', messageId: e.messageId }));
}

export function dispatchPushStatus(messageId: string, status: string, orderId: number | null): void {
  // Only the last id is remembered: a, a publishes once, but a, b, a lets the third message
  // through.
  if (lastPushMessageId === messageId) return;
  lastPushMessageId = messageId;
  emitOrderStatusEvent(messageId, status, orderId);
  scheduleStatusRefresh(status);
}

export function emitOrderStatusEvent(messageId: string, status: string, orderId: number | null): void {
  // The refresh is scheduled by the caller regardless, so a status outside the list still leads to
  // that one event.
  if (!pushOrderStatuses.includes(status)) return;
  delayOrderStatusEvent(new OrderStatusEvent({ status, orderId, messageId }));
}

export function delayOrderStatusEvent(event: OrderStatusEvent): void {
  // The same id coming back while its event waits replaces that event and restarts the 200 ms;
  // another id leaves the earlier timer running.
  if (pendingEventKey === event.messageId && pendingEventTimer) {
    clearTimeout(pendingEventTimer);
    eventTimers.delete(pendingEventTimer);
  }
  pendingEventKey = event.messageId;
  const timer = setTimeout(() => {
    eventTimers.delete(timer);
    AppEventBus.publish(event);
    pendingEventKey = null;
  }, ORDER_EVENT_DELAY_MS);
  eventTimers.add(timer);
  pendingEventTimer = timer;
}

export function scheduleStatusRefresh(status: string): void {
  // Restarting the timer merges a burst: messages at 0 and 100 ms give one refresh at 600 ms, with
  // the later status.
  if (statusRefreshTimer) clearTimeout(statusRefreshTimer);
  statusRefreshTimer = setTimeout(() => {
    statusRefreshTimer = null;
    AppEventBus.publish(new OrderStatusEvent({ status }));
  }, STATUS_REFRESH_DELAY_MS);
}

/** At logout: events still waiting are not published. */
export function cancelPendingPushEvents(): void {
  // The last message id is left alone, so a repeat of that message after a new login is still not
  // published.
  for (const t of eventTimers) clearTimeout(t);
  eventTimers.clear();
  if (statusRefreshTimer) clearTimeout(statusRefreshTimer);
  pendingEventTimer = null;
  statusRefreshTimer = null;
  pendingEventKey = null;
}

export function resetPushHandlerForTests(): void {
  cancelPendingPushEvents();
  lastPushMessageId = null;
  speak = null;
}
