/** A class, or any object that can tell its events apart (used for generic event types). */
export type EventType<T> = (abstract new (...args: never[]) => T) | { matches(event: unknown): event is T };

export interface Subscription {
  cancel(): void;
}

interface Entry {
  matches(event: unknown): boolean;
  listener(event: unknown): void;
  active: boolean;
}

function matcherOf<T>(type: EventType<T>): (event: unknown) => boolean {
  if (typeof type === 'function') return (event) => event instanceof type;
  return (event) => type.matches(event);
}

let last: unknown = undefined;
let hasLast = false;
let entries: Entry[] = [];
// Each queued event carries the subscriptions that were current when it was published.
const queue: { event: unknown; targets: Entry[] }[] = [];
let draining = false;

function drain(): void {
  if (draining) return;
  draining = true;
  try {
    while (queue.length) {
      const { event, targets } = queue.shift()!;
      for (const entry of targets) {
        if (!entry.active || !entry.matches(event)) continue;
        try {
          entry.listener(event);
        } catch {
          // one listener's failure does not stop the others
        }
      }
    }
  } finally {
    draining = false;
  }
}

/**
 * The app-wide publish/subscribe bus. It keeps the last event published and
 * replays it to a new subscriber when it is of the subscribed type. Events
 * reach listeners in publishing order, also when a listener publishes.
 */
export const AppEventBus = {
  publish(event: unknown): void {
    last = event;
    hasLast = true;
    queue.push({ event, targets: entries.slice() });
    drain();
  },

  subscribe<T>(type: EventType<T>, listener: (event: T) => void): Subscription {
    const entry: Entry = { matches: matcherOf(type), listener: listener as (e: unknown) => void, active: true };
    entries.push(entry);
    if (hasLast) {
      queue.push({ event: last, targets: [entry] });
      drain();
    }
    return {
      cancel() {
        entry.active = false;
        entries = entries.filter((e) => e !== entry);
      },
    };
  },

  get lastEvent(): unknown {
    return last;
  },

  /** Tests only. */
  resetForTests(): void {
    last = undefined;
    hasLast = false;
    entries = [];
    queue.length = 0;
    draining = false;
  },
};
