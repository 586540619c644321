/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

// The signature vector's key and secret; the child server takes them from the environment.
const VECTOR: { appKey: string; secret: string; timestamp: number; signature: string } = require('./signingVector.json');
/**
 * The tests sign with the same pair that beforeAll hands to the child process; if the two
 * differed, correctly built requests would be refused as well.
 */
const KEY = VECTOR.appKey;
const SECRET = VECTOR.secret;

/**
 * Repetitive so that gzip shrinks it greatly, and made of three-byte characters so that a
 * content-length counted in characters instead of bytes would show up as wrong.
 */
const APP_JS = `console.log(${JSON.stringify('商家'.repeat(2000))});\n`;

type Body = Record<string, unknown>;
/**
 * data is unknown because it arrives as JSON text, or as an empty text, and post() decodes it
 * separately.
 */
type Envelope = { code: number; message: string; data: unknown; [k: string]: unknown };

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };

// Plain node:http: the test environment's fetch is the app's polyfill, not Node's.
function request(url: string, o: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  // Resolves for any HTTP status and rejects on a connection error, so tests check the status
  // themselves. Redirects are not followed, which lets the recharge test see its 303.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: o.method ?? 'GET', headers: o.headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a Chinese character whole when its bytes are split between
      // two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(o.body);
  });
}

/**
 * These three are set once in beforeAll and shared by the tests below; state inside the server is
 * cleared by beforeEach instead.
 */
let child: ChildProcess;
let origin = '';
let distDir = '';

/**
 * Builds a random version 4 UUID by hand. A new one is needed for each request, because the server
 * refuses an id it has already seen.
 */
function requestId(): string {
  const b = randomBytes(16);
  // The high half of byte 6 holds the version, 4, and the low half stays random: 0xff becomes
  // 0x4f.
  b[6] = (b[6] & 0x0f) | 0x40;
  // The top two bits of byte 8 are the variant, binary 10, so 0xff becomes 0xbf and the fourth
  // group starts with 8, 9, a or b.
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * HMAC-SHA256 over five fields joined in a fixed order, in base64 with + and / swapped for - and
 * _. Padding is kept. data enters as the exact text that is sent, so serializing it a second time
 * in another key order would break the signature.
 */
function signature(f: { app_key: string; command: string; data: string; timestamp: number; token: string }, secret = SECRET) {
  const base = `app_key=${f.app_key},command=${f.command},data=${f.data},timestamp=${f.timestamp},token=${f.token}`;
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(base, 'utf8').digest('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The last non-empty path segment: '/init/get_policies/' gives 'get_policies'. Without the filter,
 * the trailing slash would yield an empty name.
 */
const commandOf = (p: string) => p.split('/').filter(Boolean).pop() ?? '';

/**
 * Builds a signed request body. The signature covers the overridden values, so a wrong timestamp
 * or command is the sole fault in its request; overriding secret is the way to get a bad
 * signature.
 */
function body(opPath: string, data?: Body | string, o: { token?: string; timestamp?: number; command?: string; secret?: string } = {}): Body {
  // Key order matters, since the server refuses a body whose keys are rearranged. A missing data
  // becomes an empty text, whereas {} becomes '{}', which an operation without parameters refuses.
  const f = {
    app_key: KEY,
    token: o.token ?? '',
    command: o.command ?? commandOf(opPath),
    data: typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data),
    timestamp: o.timestamp ?? Math.floor(Date.now() / 1000),
  };
  return { ...f, signature: signature(f, o.secret), request_id: requestId() };
}

/**
 * Sends a prepared body, so a test can damage it first; a string goes out untouched, which allows
 * invalid JSON. The authorization header is separate from the token in the body, as the two are
 * tested apart.
 */
async function post(opPath: string, b: Body | string, authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (authorization) headers.authorization = authorization;
  const res = await request(`${origin}/v1/vorpa${opPath}`, { method: 'POST', headers, body: typeof b === 'string' ? b : JSON.stringify(b) });
  const envelope = JSON.parse(res.text) as Envelope;
  // The envelope's data is JSON inside JSON and needs a second parse. An empty text is passed
  // through, because JSON.parse would throw on it.
  const data = typeof envelope.data === 'string' && envelope.data !== '' ? JSON.parse(envelope.data) : envelope.data;
  // The token comes back in a response header. Absent becomes null, which tests use to assert that
  // no token was issued.
  const token = res.headers.token;
  return { status: res.status, token: typeof token === 'string' ? token : null, envelope, data };
}

/** Signs and posts as the given login (token in body and header). */
const call = (opPath: string, data?: Body, token = '') => post(opPath, body(opPath, data, { token }), token || undefined);

/**
 * Test-only endpoints, reached without signature or login. Leaving payload out sends a GET that
 * reads state; any payload, even {}, makes it a POST.
 */
const control = async (name: string, payload?: unknown) => {
  const url = `${origin}/__control/${name}`;
  const res = await request(url, payload === undefined ? {} : { method: 'POST', body: JSON.stringify(payload) });
  return JSON.parse(res.text);
};

/**
 * The login operations check both the names and the order of these keys. Spreading LOGIN first and
 * overriding afterwards keeps each key in its place, so { ...LOGIN, username } is still in the
 * right order.
 */
const LOGIN = { username: '', password: '', mobile: '', code: '', cid: '', alias: '', type: '', lang: '', ip: '', flag: 'login' };

/**
 * Asserts success before returning, so a broken login fails here and not later as a puzzling 401.
 */
async function login(username = '13800000001'): Promise<string> {
  const r = await call('/account/login/', { ...LOGIN, username, password: '123456' });
  expect(r.envelope.code).toBe(1);
  return r.token as string;
}

/**
 * Overrides replace values without moving keys, as with LOGIN. shop_ids is itself JSON text, so
 * one store is '[11]' and not an array.
 */
const orderFilter = (o: Body = {}) => ({
  status: 'pending', keyword: '', sort_field: 'id', sort_dc: 'desc', page: 1, page_size: 10, shop_ids: '[]', ...o,
});
/**
 * Keys that are not among the defaults land at the end, which is how the journal query adds its
 * dates and type after page_size.
 */
const listQuery = (o: Body = {}) => ({ status: null, keyword: null, page: 1, page_size: 10, ...o });

// Starts one real server process for the whole suite, serving a throwaway folder as the built app.
beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'stand-in-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!DOCTYPE html><title>app shell</title>');
  writeFileSync(path.join(distDir, 'app.js'), APP_JS);
  // Port 0 lets the system choose a free port, so parallel runs do not collide. cwd is the parent
  // folder because the script path is relative to it, and stderr is inherited so that server
  // errors appear in the test output.
  child = spawn(process.execPath, ['dev/server.mjs', '--port', '0', '--dist', distDir], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, EXPO_PUBLIC_API_KEY: KEY, EXPO_PUBLIC_API_SECRET: SECRET },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  origin = await new Promise<string>((resolve, reject) => {
    // Output is accumulated, since the line with the address may arrive in pieces.
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /stand-in at (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // A server that dies during startup fails the suite at once with its exit code, instead of
    // leaving it to wait for the 20-second limit.
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  child.stdout!.resume();
}, 20000);

afterAll(() => {
  // The optional call covers a setup that failed before the process was started.
  child?.kill();
  rmSync(distDir, { recursive: true, force: true });
});

// One process serves all tests, so wallets, stores and recorded requests would otherwise leak from
// one into the next.
beforeEach(async () => {
  await control('reset', {});
  // A clock left frozen by an earlier test would make requests stamped with the real time look
  // stale.
  await control('clock', { frozen: null });
});

describe('request envelope', () => {
  it('accepts the published signature vector and refuses it altered', async () => {
    // The vector's signature covers a fixed timestamp, which the server would call expired if its
    // clock were not set to the same moment.
    await control('clock', { frozen: VECTOR.timestamp });
    const vector = {
      app_key: KEY, token: '', command: 'init', data: '', timestamp: VECTOR.timestamp,
      signature: VECTOR.signature, request_id: requestId(),
    };
    // Signature accepted: the only fault left is the missing login.
    expect((await post('/init/init/', vector)).envelope).toMatchObject({ code: 401 });
    // Changes one character, the first n. The request id is renewed because a repeated id is a
    // fault of its own and could hide the one under test.
    const altered = { ...vector, signature: vector.signature.replace('n', 'm'), request_id: requestId() };
    expect((await post('/init/init/', altered)).envelope).toMatchObject({ code: 0, message: 'signature 校验失败' });
  });

  // This operation works without a login, so the fault a row introduces is the only reason for a
  // refusal.
  const policies = '/init/get_policies/';
  const now = () => Math.floor(Date.now() / 1000);
  // Swaps the first two keys and leaves the values and the signature as they were, so order is all
  // that differs.
  const reorder = (b: Body) => {
    const { app_key, token, ...rest } = b;
    return { token, app_key, ...rest };
  };
  const signed = (data: Body, o = {}): [string, Body] => [policies, body(policies, data, o)];
  // Rows hold functions because the table is evaluated while tests are collected, before the
  // server has an address. Some rows change a field after signing: the wrong client key must be
  // reported as such although its signature no longer fits, while a timestamp turned into text
  // still matches its signature.
  it.each<[string, () => Promise<[string, Body | string]>, RegExp]>([
    ['wrong body key order', async () => [policies, reorder(body(policies, { tag: 'vorpa' }))], /键应为 app_key,token,command,data,timestamp,signature,request_id/],
    ['body not JSON', async () => [policies, '{"app_key":'], /不是 JSON/],
    ['wrong client key', async () => [policies, { ...body(policies, { tag: 'vorpa' }), app_key: 'OTHERKEY' }], /app_key 无效/],
    ['bad signature', async () => signed({ tag: 'vorpa' }, { secret: 'another-secret' }), /signature 校验失败/],
    ['stale timestamp', async () => signed({ tag: 'vorpa' }, { timestamp: now() - 301 }), /timestamp 过期/],
    ['timestamp as text', async () => [policies, { ...body(policies, { tag: 'vorpa' }), timestamp: String(now()) }], /timestamp 应为整数/],
    ['command not matching the path', async () => signed({ tag: 'vorpa' }, { command: 'get_list' }), /command 与路径不符：应为 get_policies/],
    ['request id not a v4 UUID', async () => [policies, { ...body(policies, { tag: 'vorpa' }), request_id: 'abc' }], /request_id 应为/],
    ['repeated request id', async () => {
      // The same body is sent twice. The first answer must be 1, which proves that nothing but the
      // repetition is wrong with it.
      const b = body(policies, { tag: 'vorpa' });
      expect((await post(policies, b)).envelope.code).toBe(1);
      return [policies, b];
    }, /request_id 重复/],
    ['wrong data key', async () => signed({ tags: 'vorpa' }), /data 的键应为 tag/],
    ['data keys out of order', async () => {
      // Takes the first two keys out and puts them back reversed, with the rest in their usual
      // order.
      const { username, password, ...rest } = { ...LOGIN, username: 'a', password: 'b' };
      return ['/account/login/', body('/account/login/', { password, username, ...rest })];
    }, /data 的键应为 username,password,mobile,code/],
    ['wrong data constant', async () => signed({ tag: 'other' }), /data\.tag 应为 "vorpa"/],
    ['data given to an operation without parameters', async () => ['/init/init/', body('/init/init/', {})], /data 应为空文本/],
  ])('refuses %s with code 0 and says why', async (_name, make, message) => {
    const [opPath, b] = await make();
    const r = await post(opPath, b);
    // Refusals travel in the envelope; the HTTP status stays 200.
    expect(r.status).toBe(200);
    expect(r.envelope.code).toBe(0);
    expect(r.envelope.message).toMatch(message);
  });

  it('answers 401 in the envelope for operations behind the login', async () => {
    const token = await login();
    // The token must be valid and present in both body and header. The last row succeeds with the
    // same token as the third, so the missing header alone explains that 401.
    const cases: [string, Body, string | undefined, number][] = [
      ['no token', body('/init/init/'), undefined, 401],
      ['unknown token', body('/init/init/', undefined, { token: 'nope' }), 'nope', 401],
      ['token without authorization header', body('/init/init/', undefined, { token }), undefined, 401],
      ['token and header', body('/init/init/', undefined, { token }), token, 1],
    ];
    for (const [, b, auth, code] of cases) expect((await post('/init/init/', b, auth)).envelope.code).toBe(code);
  });
});

describe('login', () => {
  // team_id 0 stands for a merchant without a team. The failing row has no team to check, hence
  // undefined.
  it.each([
    ['team merchant', '13800000001', '123456', 1, 8],
    ['merchant without team', '13800000002', '123456', 1, 0],
    ['wrong password', '13800000001', '654321', 0, undefined],
  ])('password login: %s', async (_n, username, password, code, teamId) => {
    const r = await call('/account/login/', { ...LOGIN, username, password });
    expect(r.envelope.code).toBe(code);
    if (code === 1) {
      expect(r.token).toMatch(/^\w{20,}$/);
      // The same token is delivered twice, in the header and as access_token in the data.
      expect(r.data).toMatchObject({ team_id: teamId, access_token: r.token, mobile: username });
    } else {
      expect(r.envelope.message).toBe('账号或密码错误');
      expect(r.token).toBeNull();
    }
  });

  it('logs in by SMS code once; the code is kept at the control endpoint', async () => {
    const mobile = '13800000002';
    // This code belongs to the decoded data and is separate from the envelope's own code.
    expect((await call('/account/get_verification_code/', { mobile, flag: 'login' })).data).toEqual({ code: 1 });
    // No message is sent to a phone; the control endpoint returns the last codes keyed by mobile
    // number.
    const code = ((await control('codes')) as Record<string, string>)[mobile];
    expect(code).toMatch(/^\d{6}$/);
    const first = await call('/account/mobile_login/', { ...LOGIN, mobile, code });
    expect(first.envelope.code).toBe(1);
    expect(first.token).toBe((first.data as Body).access_token);
    // call() builds a new request id, so this refusal comes from the used code and not from a
    // repeated request.
    expect((await call('/account/mobile_login/', { ...LOGIN, mobile, code })).envelope.code).toBe(0);
  });
});

describe('lists and state', () => {
  // The totals come from the seed's 42 orders: 12 are pending, so two pages of ten; a third, 14,
  // belong to store 11; a sixth, 7, go to the receiver whose phone ends in 1234. Changing
  // ORDER_PLAN or the receivers changes these numbers.
  it.each([
    ['orders, first page', '/order/get_list/', orderFilter(), { page: 1, total: 12, totalPage: 2, isLast: false }, 10],
    ['orders, last page', '/order/get_list/', orderFilter({ page: 2 }), { page: 2, total: 12, totalPage: 2, isLast: true }, 2],
    ['orders of one store', '/order/get_list/', orderFilter({ status: '', shop_ids: '[11]' }), { total: 14 }, 10],
    ['order search by phone tail', '/order/get_list/', orderFilter({ status: null, sort_field: null, sort_dc: null, page_size: null, shop_ids: null, keyword: '1234' }), { total: 7 }, 7],
    ['stores', '/vender/get_shop_list/', listQuery(), { page: 1, total: 3, totalPage: 1, isLast: true }, 3],
  ])('pages %s', async (_n, opPath, data, fields, length) => {
    const r = await call(opPath, data, await login());
    expect(r.envelope).toMatchObject({ code: 1, message: 'ok' });
    // Checks the raw envelope, because r.data has already been decoded and would not show that the
    // server sent text.
    expect(typeof r.envelope.data).toBe('string');
    expect(r.data).toMatchObject(fields);
    expect((r.data as { data: unknown[] }).data).toHaveLength(length);
  });

  // The seed counts back from the clock: "this month" must still hold its records on the first minutes of a month.
  it.each([
    ['five minutes into a year', '2027-01-01T00:05:00+08:00', '2027-01-01'],
    ['on a leap day', '2028-02-29T23:50:00+08:00', '2028-02-01'],
    ['half a minute past a leap day', '2028-03-01T00:00:30+08:00', '2028-03-01'],
    ['in the middle of a month', '2026-12-16T12:00:00+08:00', '2026-12-01'],
  ])('this month holds more than a page of journal rows and a withdrawal %s', async (_n, at, monthStart) => {
    const timestamp = Math.floor(Date.parse(at) / 1000);
    // The clock is frozen before the reset, since the seed takes its times from the clock at that
    // moment. In the other order the records would be placed around the real date.
    await control('clock', { frozen: timestamp });
    await control('reset', {});
    // Like call(), but stamped with the frozen time; the real time would be refused as stale.
    const at_ = (opPath: string, data: Body, token = '') => post(opPath, body(opPath, data, { token, timestamp }), token || undefined);
    const { token } = await at_('/account/login/', { ...LOGIN, username: '13800000001', password: '123456' });
    const month = { start_date: monthStart, end_date: '' };
    const journal = await at_('/finance/get_journal_list/', { ...listQuery(month), rel_type_text: null, rel_type: 0 }, token!);
    // isLast false with ten rows a page means that at least eleven fall in the month. The seed
    // places 24 there.
    expect(journal.data).toMatchObject({ isLast: false });
    const refunds = await at_('/finance/get_refund_list/', { audit_status: null, keyword: null, page: 1, page_size: 10, ...month }, token!);
    expect((refunds.data as { data: unknown[] }).data.length).toBeGreaterThan(0);
  });

  it('serves orders in the strict forms the app reads', async () => {
    const r = await call('/order/get_list/', orderFilter({ status: 'delivering', sort_field: 'ctime', sort_dc: 'asc' }), await login());
    const orders = (r.data as { data: Body[] }).data;
    expect(orders.length).toBeGreaterThan(0);
    for (const o of orders) {
      // Ids, amounts and times must be whole numbers, and coordinates below must be text with a
      // decimal point; a value of the other kind fails here.
      expect([o.id, o.status, o.total_fee, o.ctime, o.vender_fee].every(Number.isInteger)).toBe(true);
      expect(typeof o.is_pre_order).toBe('boolean');
      expect((o.receiver as Body).longitude).toMatch(/^\d+\.\d+$/);
      // The orders under delivery have a courier, so delivery is an object here and not null.
      expect((o.delivery as Body).courier_latitude).toMatch(/^\d+\.\d+$/);
      expect(o.ctime_fmt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    const times = orders.map((o) => o.ctime as number);
    // sort() works in place, so it gets a copy; sorting times itself would compare the array with
    // itself and pass every time.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('lists a saved store and forgets a deleted one', async () => {
    const token = await login();
    // id 0 asks for a new store. The real id comes back in the answer and is the one used for
    // deleting.
    const save = {
      id: 0, name: '鲜果时光（测试店）', address_detail: '2 层', province_code: '610000', city_code: '610100', district_code: '610113',
      address: '陕西省西安市雁塔区科技路 1 号', longitude: '108.9', latitude: '34.2', phone: '13900000099',
    };
    const saved = await call('/vender/add_shop/', save, token);
    expect(saved.envelope.code).toBe(1);
    // Asks the server again on each call, so the checks before and after the deletion see its
    // current state.
    const names = async () => ((await call('/vender/get_shop_list/', listQuery(), token)).data as { data: Body[] }).data.map((s) => s.name);
    expect(await names()).toContain(save.name);
    // The full list comes back as a bare array, without the page object that wraps the paged one.
    const all = await call('/vender/gets_all_shop/', undefined, token);
    expect((all.data as Body[]).map((s) => s.name)).toContain(save.name);
    expect((await call('/vender/del_shop/', { id: (saved.data as Body).id as number }, token)).envelope.code).toBe(1);
    expect(await names()).not.toContain(save.name);
  });

  it('reports a recharge paid after its payment page is confirmed', async () => {
    const token = await login();
    const before = (await call('/finance/get_wallet_info/', undefined, token)).data as Body;
    const created = (await call('/finance/recharge/', { amount: 10000 }, token)).data as Body;
    expect(created).toMatchObject({ amount: 10000, status: 1 });
    expect(String(created.payment_url).startsWith(`${origin}/pay/recharge/`)).toBe(true);
    // Status 1 means waiting for payment and 2 paid. Each call reads it afresh, as an app polling
    // for the result would.
    const status = async () => ((await call('/finance/get_recharge_status/', { recharge_no: created.recharge_no }, token)).data as Body).status;
    expect(await status()).toBe(1);
    expect((await request(String(created.payment_url))).text).toContain('确认支付');
    // Posting to the payment page stands for pressing its confirm button. The redirect status is
    // visible because request() does not follow it.
    expect((await request(String(created.payment_url), { method: 'POST' })).status).toBe(303);
    expect(await status()).toBe(2);
    const after = (await call('/finance/get_wallet_info/', undefined, token)).data as Body;
    // Amounts are in hundredths of a yuan: the seeded 128850 grows to 138850.
    expect(after.free_amount).toBe((before.free_amount as number) + 10000);
  });

  it('empties the withdrawable balance on a full withdrawal only', async () => {
    const token = await login();
    const wallet = (await call('/finance/get_wallet_info/', undefined, token)).data as Body;
    const all = wallet.free_amount as number;
    expect(all).toBeGreaterThan(0);
    // One unit less than the balance must be refused: with the seeded wallet 128849 fails and
    // 128850 passes.
    expect((await call('/finance/refund/', { amount: all - 1 }, token)).envelope).toMatchObject({ code: 0 });
    const applied = await call('/finance/refund/', { amount: all }, token);
    expect(applied.data).toMatchObject({ amount: all, status: 0 });
    expect((await call('/finance/get_wallet_info/', undefined, token)).data).toMatchObject({ free_amount: 0, withdraw_amount: 0 });
    const refunds = await call('/finance/get_refund_list/', { audit_status: null, keyword: null, page: 1, page_size: 10, start_date: '', end_date: '' }, token);
    // The newest request comes first, and its no equals the refund_no returned when applying.
    expect((refunds.data as { data: Body[] }).data[0]).toMatchObject({ amount: all, no: (applied.data as Body).refund_no });
  });
});

describe('control', () => {
  it('journals requests without the authorization header or passwords', async () => {
    const token = await login();
    await call('/init/init/', undefined, token);
    // The reset before each test empties the journal, so the login is entry 0 and the init call
    // entry 1.
    const { entries } = (await control('journal')) as { entries: Body[] };
    const [signIn, init] = entries;
    expect(signIn).toMatchObject({ path: '/account/login/', command: 'login', code: 1 });
    expect(signIn.data).toMatchObject({ username: '13800000001', password: '***', code: '' });
    expect(init).toMatchObject({ path: '/init/init/', data: '', hasAuthorization: true, code: 1 });
    // The marks show that body and header carried the same token without recording the token
    // itself.
    expect(init.tokenMark).toBe(init.authorizationMark);
    expect(init.headers).not.toHaveProperty('authorization');
    // Searches the whole serialized journal, so a token leaking into a field not checked above is
    // caught too.
    expect(JSON.stringify(entries)).not.toContain(token);
  });

  it('answers the next requests of a path from a scenario, then normally again', async () => {
    const token = await login();
    // times: 2 makes the scenario expire after two answers. The envelope and token header replace
    // the normal ones, and the third call must reach the real operation.
    await control('scenario', {
      path: '/order/get_list/', httpStatus: 200, envelope: { code: 401, message: '登录已过期' }, tokenHeader: 'fresh', times: 2,
    });
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push(await call('/order/get_list/', orderFilter(), token));
    expect(answers.map((a) => a.envelope.code)).toEqual([401, 401, 1]);
    expect(answers.map((a) => a.token)).toEqual(['fresh', 'fresh', null]);
  });
});

describe('web push, speech, static files', () => {
  it('delivers a control push on the event stream in the push message shape', async () => {
    const frames: string[] = [];
    // request() waits for the end of a response, which an open event stream does not reach;
    // http.get resolves as soon as the headers arrive.
    const stream = await new Promise<http.IncomingMessage>((resolve) => http.get(`${origin}/push`, resolve));
    expect(stream.headers['content-type']).toMatch(/^text\/event-stream/);
    stream.setEncoding('utf8');
    stream.on('data', (c: string) => frames.push(c));
    // Polls every 10 ms without a limit of its own, so a frame that does not come ends in the test
    // runner's timeout.
    const until = async (test: () => boolean) => {
      while (!test()) await new Promise((r) => setTimeout(r, 10));
    };
    // Pushing before the stream is registered could reach nobody, and delivered would then not be
    // 1.
    await until(() => frames.join('').includes('connected'));
    const extra = { event: 'order', status: 'delivered', msg: '您有订单已送达', order_id: 42 };
    const sent = await control('push', { kind: 'message', title: '订单', alert: '已送达', extra, msgId: 'm-1' });
    expect(sent).toMatchObject({ delivered: 1 });
    // A blank line ends an event. Chunks are joined first because one frame may be spread over
    // several.
    await until(() => /data: .*\n\n/.test(frames.join('')));
    // The connection would otherwise stay open after the test and could still receive later
    // pushes.
    stream.destroy();
    const text = frames.join('');
    const event = JSON.parse(/data: (.*)\n\n/.exec(text)![1]);
    expect(event).toEqual({
      kind: 'message',
      message: { title: '订单', alert: '已送达', extras: { 'cn.jpush.android.EXTRA': extra, 'cn.jpush.android.MSG_ID': 'm-1' } },
    });
  });

  it('records the push client calls and answers the alias', async () => {
    // The operation name is the last path segment and its arguments are plain JSON, without
    // envelope or signature.
    const push = async (op: string, args: unknown) =>
      JSON.parse((await request(`${origin}/push/${op}`, { method: 'POST', body: JSON.stringify(args) })).text);
    await push('setAlias', { alias: 'Quillon_vender_101' });
    expect(await push('getAlias', {})).toEqual({ alias: 'Quillon_vender_101' });
    await push('deleteAlias', {});
    expect(await push('getAlias', {})).toEqual({});
    const calls = (await control('push-calls')) as { calls: { operation: string }[] };
    // Reads are recorded as well as changes, in the order they were made, which is why getAlias
    // appears twice.
    expect(calls.calls.map((c) => c.operation)).toEqual(['setAlias', 'getAlias', 'deleteAlias', 'getAlias']);
  });

  // An unknown path such as /order/detail receives the app's page so that client routing works,
  // while a missing file must not be disguised as HTML. The spoken text contains & and spaces, so
  // it has to be encoded, and the control endpoint must return it decoded.
  it.each([
    ['a client-side route gets the app', '/order/detail', 200, /^text\/html/],
    ['a missing file stays missing', '/missing.png', 404, /^text\/plain/],
    ['speech audio', `/notify/audio/?text=${encodeURIComponent('新订单 a b&c')}`, 200, /^audio\/wav/],
  ])('%s', async (_n, url, status, type) => {
    const res = await request(`${origin}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    if (url.startsWith('/notify')) expect(await control('speech')).toEqual({ texts: ['新订单 a b&c'] });
  });

  it.each([
    ['gzipped to a client that takes it', { 'accept-encoding': 'gzip, deflate, br' }, 'gzip'],
    ['plain to one that does not', {}, undefined],
  ])('serves the scripts %s', async (_n, headers, encoding) => {
    // request() would decode the bytes as UTF-8 and ruin a gzip body. http.get leaves them as sent
    // and does not unpack them.
    const res = await new Promise<http.IncomingMessage>((resolve) => http.get(`${origin}/app.js`, { headers }, resolve));
    const chunks: Buffer[] = [];
    for await (const c of res) chunks.push(c as Buffer);
    const raw = Buffer.concat(chunks);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The length must be that of the bytes sent, so the compressed size when gzipped.
    expect(Number(res.headers['content-length'])).toBe(raw.length);
    expect((encoding ? gunzipSync(raw) : raw).toString('utf8')).toBe(APP_JS);
    if (encoding) expect(raw.length).toBeLessThan(APP_JS.length / 10);
  });

  // A browser sends this OPTIONS request before a cross-origin POST with JSON or an authorization
  // header, and holds the POST back unless the answer allows it.
  it('answers CORS preflights for other origins', async () => {
    const res = await request(`${origin}/v1/vorpa/init/init/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/authorization, content-type/);
    // Browser scripts cannot read a custom response header from another origin unless it is
    // exposed, and the login token arrives in this one.
    expect(res.headers['access-control-expose-headers']).toBe('token');
  });
});
