/*
 * Pins down what a caller of ApiCall gets for a server reply, a transport failure or a missing
 * connection, and which events and overlay steps happen on the way. `serve` installs a fake
 * adapter, `outcomeOf` folds the settled promise into a comparable object, and the shared `log`
 * records request states and overlay calls in the order they occur. Before each test the
 * connection is set to wifi, because a call without one is refused before it reaches the adapter.
 */
import { AppEventBus } from '../core/eventBus';
import { setLastConnectivity, type ConnectivityResult } from '../core/connectivity';
import { LocalStore } from '../core/storage/LocalStore';
import { logout } from '../account/logout';
import { showLoading } from '../ui/overlay/loading';
import { provideApiActions } from '../app/root/apiActions';
import { BaseResponse, StringResponse } from '../models';
import { LoginRequest, ShopIdRequest, ShopSaveRequest } from '../models/params';
import { ApiCall } from './ApiCall';
import { ApiClient } from './ApiClient';
import { ApiException } from './errors';
import { deleteShop, saveShop } from './operations';
import { RequestStateEvent } from './RequestStateEvent';
import { envelope, fakeAdapter, type Reply } from './__fixtures__/fakeAdapter';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// Mocked so that tests can count how often a reply ends the login.
jest.mock('../account/logout', () => ({ logout: jest.fn(async () => undefined) }));
jest.mock('../ui/overlay/loading', () => ({ showLoading: jest.fn() }));

// The app spine hands these to the API layer at start-up.
provideApiActions();

/**
 * Replaced by a new array before each test; the callbacks read the variable when they run, so they
 * write to the current one.
 */
let log: string[] = [];

/**
 * Installs the reply for the calls that follow and returns the fake, whose `sent` list shows
 * whether a request went out.
 */
function serve(reply: Reply) {
  const fake = fakeAdapter(reply);
  ApiClient.resetForTests(fake.adapter);
  return fake;
}

/**
 * An `exception` of null stands for an ApiException without a message, while `throws` holds just
 * the name of any other error.
 */
type Outcome = { value: unknown } | { nothing: true } | { exception: string | null } | { throws: string };

async function outcomeOf(p: Promise<BaseResponse<unknown> | true | undefined>): Promise<Outcome> {
  try {
    const r = await p;
    // Kept apart from an envelope whose data is null: that one gives a value of null, this one no
    // response at all.
    if (r === undefined) return { nothing: true };
    return { value: r === true ? true : r.data };
  } catch (e) {
    if (e instanceof ApiException) return { exception: e.hasMessage ? e.message : null };
    return { throws: (e as Error).name };
  }
}

const echo = () => new ApiCall().call(StringResponse, '/test/echo/');

beforeEach(async () => {
  jest.clearAllMocks();
  log = [];
  AppEventBus.resetForTests();
  LocalStore.resetForTests();
  await LocalStore.init();
  setLastConnectivity(['wifi']);
  AppEventBus.subscribe(RequestStateEvent.of(BaseResponse), (e) => log.push(e.status));
  // The returned function is the overlay's closer, so opening and closing both leave an entry in
  // the log.
  jest.mocked(showLoading).mockImplementation(() => {
    log.push('overlay');
    return () => log.push('closed');
  });
});

describe('envelope rule', () => {
  // Columns are the body, the logged states, the outcome and the number of logouts. Neither code
  // nor message decides alone: 403 with "ok" succeeds, while 401 with "ok" fails and logs out. The
  // type and decoder errors stop after "loading" with no closing event, except the conversion
  // failure, which comes after "success". Some bodies are raw JSON text because an object could
  // not carry them: 9007199254740993 as a number literal would already be rounded to
  // 9007199254740992.
  it.each<[string, object | string, string[], Outcome, number]>([
    ['code 1 with "ok" succeeds', envelope(1, 'ok', 'hi'), ['loading', 'success'], { value: 'hi' }, 0],
    ['"OK" is not "ok"', envelope(200, 'OK'), ['loading', 'error'], { exception: 'OK' }, 0],
    ['code 0 fails', envelope(0, '参数错误'), ['loading', 'error'], { exception: '参数错误' }, 0],
    ['a negative code fails', envelope(-1, 'neg'), ['loading', 'error'], { exception: 'neg' }, 0],
    ['a missing code fails', { message: 'no code' }, ['loading', 'error'], { exception: 'no code' }, 0],
    ['403 with "ok" succeeds and keeps the login', envelope(403, 'ok', 'x'), ['loading', 'success'], { value: 'x' }, 0],
    ['403 otherwise ends the login', envelope(403, '无权限'), ['loading', 'error'], { exception: '无权限' }, 1],
    ['401 with "ok" ends the login', envelope(401, 'ok'), ['loading', 'error'], { exception: 'ok' }, 1],
    ['100003 with "ok" ends the login', envelope(100003, 'ok'), ['loading', 'error'], { exception: 'ok' }, 1],
    ['"status" and "msg" play no part in the rule', { status: 1, msg: 'ok' }, ['loading', 'error'], { exception: null }, 0],
    ['a refusal with "msg" only has no message', { code: 0, msg: '失败' }, ['loading', 'error'], { exception: null }, 0],
    ['a code as text is a type error', { code: '1', message: 'ok' }, ['loading'], { throws: 'TypeError' }, 0],
    ['"data" as a JSON number is a type error', { code: 1, message: 'ok', data: 5 }, ['loading'], { throws: 'TypeError' }, 0],
    ['a refusal with "data" as an object is a type error', { code: 0, message: 'no', data: { a: 1 } }, ['loading'], { throws: 'TypeError' }, 0],
    ['"data" that is not JSON fails with the decoder', { code: 1, message: 'ok', data: '{' }, ['loading'], { throws: 'SyntaxError' }, 0],
    ['an empty "data" text stays empty', { code: 1, message: 'ok', data: '' }, ['loading', 'success'], { value: '' }, 0],
    ['"data" null gives no data', { code: 1, message: 'ok', data: null }, ['loading', 'success'], { value: null }, 0],
    ['a conversion failure follows the success event', envelope(1, 'ok', 7), ['loading', 'success'], { throws: 'TypeError' }, 0],
    ['a code of 1e300 with "ok" is a type error', '{"code":1e300,"message":"ok"}', ['loading'], { throws: 'TypeError' }, 0],
    ['a code beyond the safe range is a type error', '{"code":9007199254740993,"message":"ok"}', ['loading'], { throws: 'TypeError' }, 0],
    ['5000-deep "data" is a type error', `{"code":1,"message":"ok","data":"${'['.repeat(5000)}${']'.repeat(5000)}"}`, ['loading'], { throws: 'TypeError' }, 0],
    ['a 5000-deep value beside "data" is a type error', `{"code":1,"message":"ok","x":${'['.repeat(5000)}${']'.repeat(5000)}}`, ['loading'], { throws: 'TypeError' }, 0],
  ])('%s', async (_name, body, events, outcome, logouts) => {
    serve({ body });
    expect(await outcomeOf(echo())).toEqual(outcome);
    expect(log).toEqual(events);
    expect(logout).toHaveBeenCalledTimes(logouts);
    // Looked at only when a logout is expected, as there is no first call to read otherwise.
    if (logouts) expect(jest.mocked(logout).mock.calls[0][0]).toMatchObject({ toast: false });
  });

  describe("under Hermes' parser, which gives up past 511 levels", () => {
    // Taken before the spy is installed; calling JSON.parse from inside the mock would recurse
    // without end.
    const parse = JSON.parse;
    beforeEach(() => {
      jest.spyOn(JSON, 'parse').mockImplementation((text: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
        // Brackets outside strings; the texts here hold no escaped quotes.
        const outside = text.split('"').filter((_, i) => i % 2 === 0).join('');
        // Counts opening brackets, which equals the depth here because the lists are nested
        // straight into each other. With 600 levels inside the "data" string the outer parse
        // passes and only the parse of that string throws; with the list beside "data" the outer
        // parse throws at once.
        if ((outside.match(/\[/g) ?? []).length > 511) throw new RangeError('Maximum nesting level in JSON parser exceeded');
        return parse(text, reviver);
      });
    });
    // clearAllMocks keeps implementations, so without this the limited parser would stay in place
    // for the later tests.
    afterEach(() => jest.mocked(JSON.parse).mockRestore());

    it.each([
      ['"data"', `{"code":1,"message":"ok","data":"${'['.repeat(600)}${']'.repeat(600)}"}`],
      ['a value beside "data"', `{"code":1,"message":"ok","x":${'['.repeat(600)}${']'.repeat(600)}}`],
    ])('%s 600 deep is the same type error', async (_name, body) => {
      serve({ body });
      // The parser's RangeError must not surface: callers see the same TypeError as for the
      // 5000-deep bodies above, whichever parser runs.
      expect(await outcomeOf(echo())).toEqual({ throws: 'TypeError' });
      expect(log).toEqual(['loading']);
    });
  });
});

describe('HTTP outcomes', () => {
  // An HTTP 401 or 403 resolves with nothing, unlike the same code inside an envelope above, which
  // can throw an ApiException. Both ways end the login.
  it.each<[string, Reply, Outcome, number]>([
    ['201 is read like 200', { status: 201, body: envelope(1, 'ok', 'y') }, { value: 'y' }, 0],
    ['204 yields nothing', { status: 204, body: '' }, { nothing: true }, 0],
    ['401 ends the login and yields nothing', { status: 401, body: envelope(401, 'expired') }, { nothing: true }, 1],
    ['403 ends the login and yields nothing', { status: 403, body: 'forbidden' }, { nothing: true }, 1],
    ['500 is the client error', { status: 500, body: 'boom' }, { exception: '服务器异常（500），请稍后重试' }, 0],
    ['a refused connection is the client error', 'refused', { exception: '网络连接失败，请检查网络后重试' }, 0],
    ['a body that is not JSON yields nothing', { body: '<html>' }, { nothing: true }, 0],
    ['a JSON list body yields nothing', { body: '[1]' }, { nothing: true }, 0],
  ])('%s', async (_name, reply, outcome, logouts) => {
    serve(reply);
    expect(await outcomeOf(echo())).toEqual(outcome);
    // Derived from the outcome: a row without a value closes with "error", even when the promise
    // resolves with nothing and the caller sees no exception.
    expect(log).toEqual(outcome.hasOwnProperty('value') ? ['loading', 'success'] : ['loading', 'error']);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('times out while sending after 5 s and while receiving after 3 s', async () => {
    // Installed before the call is made, so that the timeouts it sets are driven by the test.
    jest.useFakeTimers();
    try {
      serve('hang');
      const sending = outcomeOf(echo());
      await jest.advanceTimersByTimeAsync(4999);
      expect(log).toEqual(['loading']);
      // Reaches exactly 5000 ms; the step before stopped at 4999 to prove that the limit does not
      // fire early.
      await jest.advanceTimersByTimeAsync(1);
      expect(await sending).toEqual({ exception: '请求超时，请检查网络后重试' });

      serve((sent) => {
        // Reports 10 of 10 bytes sent, which moves the call from the sending limit to the
        // receiving one; hence 3000 ms and a different message below.
        sent.config.onUploadProgress?.({ loaded: 10, total: 10, bytes: 10, lengthComputable: true });
        return 'hang';
      });
      const receiving = outcomeOf(echo());
      await jest.advanceTimersByTimeAsync(3000);
      expect(await receiving).toEqual({ exception: '服务器响应超时，请稍后重试' });
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers behind for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('connection gate', () => {
  it.each<[string, ConnectivityResult[] | null]>([
    ['no report yet', null],
    ['a report with none', ['wifi', 'none']],
  ])('refuses with %s', async (_name, report) => {
    setLastConnectivity(report);
    const fake = serve({ body: envelope(1, 'ok') });
    const result = new ApiCall().call(StringResponse, '/test/echo/', { showLoading: true });
    expect(await outcomeOf(result)).toEqual({ nothing: true });
    // No "overlay" entry although showLoading was asked for: the gate comes before the overlay and
    // before the "loading" state.
    expect(log).toEqual(['disconnect']);
    expect(fake.sent).toHaveLength(0);
  });

  it('lets an empty report through', async () => {
    // An empty list contains no "none" and therefore passes, whereas null, meaning no report yet,
    // is refused.
    setLastConnectivity([]);
    serve({ body: envelope(1, 'ok', 'z') });
    expect(await outcomeOf(echo())).toEqual({ value: 'z' });
  });

  it('carries the parameters on every event, left out of its JSON', async () => {
    // With the gate closed the call ends after its "disconnect" event, so no reply has to be
    // served.
    setLastConnectivity(null);
    const params = new LoginRequest({ username: 'u', password: 'secret-pw' });
    const events: RequestStateEvent[] = [];
    AppEventBus.subscribe(RequestStateEvent.of(BaseResponse), (e) => events.push(e));
    await new ApiCall().call(StringResponse, '/account/login/', { params });
    expect(events[0].params).toBe(params);
    // The event holds the very params object, password included, so its JSON form has to leave
    // them out wherever an event is written as text.
    expect(JSON.stringify(events[0])).not.toContain('secret-pw');
  });
});

describe('loading overlay', () => {
  // The order depends on where the call ends. After a readable envelope the overlay closes before
  // the final event; after a transport or other failure the event comes first. A malformed
  // envelope closes the overlay and publishes no final event.
  it.each<[string, Reply, string[]]>([
    ['success', { body: envelope(1, 'ok') }, ['loading', 'overlay', 'closed', 'success']],
    ['server refusal', { body: envelope(0, 'no') }, ['loading', 'overlay', 'closed', 'error']],
    ['transport error', 'refused', ['loading', 'overlay', 'error', 'closed']],
    ['other failure', { status: 204 }, ['loading', 'overlay', 'error', 'closed']],
    ['malformed envelope', { body: { code: 'x', message: 'ok' } }, ['loading', 'overlay', 'closed']],
  ])('closes the overlay in its order: %s', async (_name, reply, order) => {
    serve(reply);
    // Failing rows reject, and only the order matters here, so the rejection is dropped.
    await new ApiCall().call(StringResponse, '/test/echo/', { showLoading: true }).catch(() => undefined);
    expect(log).toEqual(order);
  });
});

describe('operations without an answer to read', () => {
  // These operations answer with `true` in place of a response when accepted. Refusals and failed
  // connections still throw, and undefined remains for replies that could not be used.
  it.each<[string, Reply, Outcome]>([
    ['accepted', { body: envelope(1, 'ok') }, { value: true }],
    ['refused by the server', { body: envelope(0, '门店不存在') }, { exception: '门店不存在' }],
    ['refused connection', 'refused', { exception: '网络连接失败，请检查网络后重试' }],
    ['answered with a body that is not JSON', { body: 'oops' }, { nothing: true }],
    ['answered with HTTP 401', { status: 401, body: '' }, { nothing: true }],
  ])('saveShop and deleteShop when %s', async (_name, reply, outcome) => {
    serve(reply);
    expect(await outcomeOf(saveShop(new ShopSaveRequest({ name: 'A' })))).toEqual(outcome);
    expect(await outcomeOf(deleteShop(new ShopIdRequest({ id: 1 })))).toEqual(outcome);
  });

  it('reports nothing without a connection', async () => {
    setLastConnectivity(null);
    // A caller must test for `true`, since a call refused for lack of a connection resolves
    // quietly instead of throwing.
    expect(await saveShop(new ShopSaveRequest())).toBeUndefined();
  });
});
