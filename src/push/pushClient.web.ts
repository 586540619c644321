/*
 * Carries the push client's operations over HTTP and its incoming messages over an EventSource.
 * Operations go through call, which chains them on one module-wide queue, so a slow request holds
 * back the ones behind it. Registering handlers replaces the single open stream, and stop closes
 * it. Without a configured URL no stream is opened and calls resolve to an empty object.
 */
import { settings } from '../core/settings';
import type { PushClient, PushHandlers, PushMessageMap, PushSetupOptions } from './pushTypes';

// In the web build the push service is a local peer: messages arrive as server-sent events
// {"kind": "notification" | "opened" | "message", "message": {...}}, and every client call
// is a POST to <webPushUrl>/<operation> with its arguments as JSON.

let stream: EventSource | null = null;
let queue: Promise<unknown> = Promise.resolve();

function call(operation: string, args: Record<string, unknown> = {}): Promise<unknown> {
  // Read when the call is made, so a queued call keeps the URL of that moment.
  const base = settings.webPushUrl;
  const run = async (): Promise<unknown> => {
    if (!base) return {};
    const res = await fetch(`${base}/${operation}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(args),
    });
    // fetch resolves for HTTP error statuses too, so they have to be turned into a rejection here.
    if (!res.ok) throw new Error(`push ${operation} failed: ${res.status}`);
    const text = await res.text();
    // JSON.parse throws on an empty string, so an empty body counts as an empty object.
    return text ? (JSON.parse(text) as unknown) : {};
  };
  // Calls reach the peer in the order they were made.
  const result = queue.then(run, run);
  // The queue keeps a caught copy: the caller sees the failure through result, while the next call
  // still runs.
  queue = result.catch(() => undefined);
  return result;
}

function closeStream(): void {
  stream?.close();
  stream = null;
}

function openStream(handlers: PushHandlers): void {
  // Without this a second registration would leave the old stream delivering to the old handlers.
  closeStream();
  // typeof works even where the EventSource global does not exist; reading it directly would
  // throw.
  if (!settings.webPushUrl || typeof EventSource === 'undefined') return;
  const source = new EventSource(settings.webPushUrl);
  source.onmessage = (e: MessageEvent<string>) => {
    let event: unknown;
    try {
      event = JSON.parse(e.data);
    } catch {
      return;
    }
    if (!event || typeof event !== 'object') return;
    const { kind, message } = event as { kind?: unknown; message?: unknown };
    // Arrays need their own test because typeof reports them as objects.
    if (!message || typeof message !== 'object' || Array.isArray(message)) return;
    const map = message as PushMessageMap;
    if (kind === 'notification') handlers.onReceiveNotification(map);
    else if (kind === 'opened') handlers.onOpenNotification(map);
    else if (kind === 'message') handlers.onReceiveMessage(map);
  };
  stream = source;
}

const done = async (p: Promise<unknown>): Promise<void> => {
  await p;
};

export const pushClient: PushClient = {
  addEventHandler(handlers: PushHandlers) {
    openStream(handlers);
    // The method returns nothing, so a failure that is not caught here would be an unhandled
    // rejection.
    void call('addEventHandler').catch(() => undefined);
  },
  setAuth: (enable: boolean) => done(call('setAuth', { enable })),
  setup: (options: PushSetupOptions) => done(call('setup', { ...options })),
  applyPushAuthority: () => done(call('applyPushAuthority')),
  resume: () => done(call('resume')),
  setAlias: (alias: string) => done(call('setAlias', { alias })),
  async getAlias() {
    const answer = await call('getAlias');
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  },
  async stop() {
    // Closed before the request is queued, so delivery ends at once even while earlier calls are
    // waiting.
    closeStream();
    await call('stop');
  },
  clearAllNotifications: () => done(call('clearAllNotifications')),
  setBadge: (badge: number) => done(call('setBadge', { badge })),
  cleanTags: () => done(call('cleanTags')),
  deleteAlias: () => done(call('deleteAlias')),
};
