/*
 * Checks the web push client against a fake event stream for incoming messages and a fake fetch
 * for outgoing calls. Messages enter through `emit` and must reach the handler of their kind;
 * calls leave as POSTs, collected in `posts` and compared by path and body. The client is one
 * shared module object that is not reset between tests, so each test registers its own handlers
 * first and then takes the newest stream from `FakeEventSource.last`.
 */
import { pushClient } from './pushClient.web';

class FakeEventSource {
  static last: FakeEventSource | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  close() {
    this.closed = true;
  }
  emit(data: unknown) {
    // a closed stream delivers nothing
    if (this.closed) return;
    // Text passes unchanged so that a test can send broken JSON; other values are encoded first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

let posts: { url: string; body: unknown }[];

beforeEach(() => {
  posts = [];
  (globalThis as unknown as { EventSource: unknown }).EventSource = FakeEventSource;
  // Records the call before answering, so `posts` keeps the order in which requests were made.
  globalThis.fetch = jest.fn(async (url: string, init: { body: string }) => {
    posts.push({ url, body: JSON.parse(init.body) });
    const answer = url.endsWith('/getAlias') ? { alias: 'Quillon_vender_1' } : { ok: true };
    return { ok: true, text: async () => JSON.stringify(answer) } as Response;
  }) as unknown as typeof fetch;
});

const BASE = 'http://127.0.0.1:18080/push';

describe('web push client', () => {
  it('hands each kind of event to its handler and ignores malformed ones', () => {
    const seen: string[] = [];
    pushClient.addEventHandler({
      onReceiveNotification: (m) => seen.push(`n:${m.title}`),
      onOpenNotification: (m) => seen.push(`o:${m.title}`),
      onReceiveMessage: (m) => seen.push(`m:${m.title}`),
    });
    const s = FakeEventSource.last!;
    expect(s.url).toBe(BASE);
    s.emit({ kind: 'notification', message: { title: 'a' } });
    s.emit({ kind: 'opened', message: { title: 'b' } });
    s.emit({ kind: 'message', message: { title: 'c' } });
    // These three must be skipped: unparsable text, an unknown kind and a message that is not an
    // object. `emit` calls the client directly, so an exception would fail the test.
    s.emit('not json');
    s.emit({ kind: 'other', message: { title: 'd' } });
    s.emit({ kind: 'notification', message: 'text' });
    expect(seen).toEqual(['n:a', 'o:b', 'm:c']);
  });

  it('a second set-up (the splash again, after a new login or a rebuild of the app) keeps one stream', () => {
    const seen: string[] = [];
    const handlers = (tag: string) => ({
      onReceiveNotification: () => seen.push(tag),
      onOpenNotification: () => seen.push(tag),
      onReceiveMessage: () => seen.push(tag),
    });
    pushClient.addEventHandler(handlers('first'));
    const first = FakeEventSource.last!;
    pushClient.addEventHandler(handlers('second'));
    const second = FakeEventSource.last!;
    expect(first.closed).toBe(true);
    // Would add an entry to `seen` if the first stream were still open.
    first.emit({ kind: 'message', message: { title: 'a' } });
    second.emit({ kind: 'message', message: { title: 'b' } });
    expect(seen).toEqual(['second']);
  });

  it('reports every call in order as a POST of its arguments and reads the alias', async () => {
    pushClient.addEventHandler({ onReceiveNotification: jest.fn(), onOpenNotification: jest.fn(), onReceiveMessage: jest.fn() });
    // Not awaited on purpose: calls made back to back must still be posted in the order they were
    // made.
    void pushClient.setAuth(true);
    void pushClient.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: true });
    void pushClient.setAlias('Quillon_vender_1');
    const alias = await pushClient.getAlias();
    await pushClient.setBadge(0);
    await pushClient.stop();
    expect(alias).toEqual({ alias: 'Quillon_vender_1' });
    // Registering the handlers posts too, with an empty body, although it returns no promise.
    expect(posts.map((p) => [p.url.replace(BASE, ''), p.body])).toEqual([
      ['/addEventHandler', {}],
      ['/setAuth', { enable: true }],
      ['/setup', { appKey: 'k', channel: 'theChannel', production: false, debug: true }],
      ['/setAlias', { alias: 'Quillon_vender_1' }],
      ['/getAlias', {}],
      ['/setBadge', { badge: 0 }],
      ['/stop', {}],
    ]);
    // Stopping must also close the incoming stream, besides being posted.
    expect(FakeEventSource.last!.closed).toBe(true);
  });
});
