/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import path from 'node:path';

// These mock factories stay registered across the `jest.resetModules` call in `beforeAll`, so the
// modules required after it receive them as well.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('../account/logout', () => ({ logout: jest.fn(async () => undefined) }));
jest.mock('../ui/overlay/loading', () => ({ showLoading: () => () => undefined }));

// Applies to the hooks and to the one long test. It has to stay above the 20 seconds that
// `startStandIn` waits, or Jest would stop the hook before the error carrying the server's output
// appears.
jest.setTimeout(60000);

const ROOT = path.resolve(__dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resolves once the server announces itself, and rejects on an early exit or after 20 seconds. The
 * exit listener stays attached, but when `afterAll` stops the child the promise is already settled
 * and the late rejection has no effect.
 */
function startStandIn(port: number, env: Record<string, string>): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['dev/server.mjs', '--port', String(port)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches everything received so far, because the announcement may arrive split over two
      // chunks.
      if (output.includes('platform stand-in at')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Assigned in `beforeAll`. The `typeof import` types vanish at compile time, so nothing of the app
 * loads before the environment is set.
 */
let child: ChildProcess | undefined;
let origin = '';
let Api: typeof import('./index');
let M: typeof import('../models');
let LocalStore: typeof import('../core/storage/LocalStore').LocalStore;
let logout: jest.Mock;

beforeAll(async () => {
  const port = await freePort();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { standInEnv } = require('../../config/settings.js') as { standInEnv: (p: number) => Record<string, string> };
  // The same values go to the server process and into this process's environment, so both sides
  // run on one configuration.
  const env = standInEnv(port);
  child = await startStandIn(port, env);
  origin = `http://127.0.0.1:${port}`;
  // The app reads its settings when its modules load: load them after the environment is set.
  Object.assign(process.env, env);
  // Drops modules that are already loaded, so the requires below evaluate them afresh and read the
  // new environment.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  Api = require('./index');
  // Has to come from the same registry as `Api`. Classes loaded before the reset would be
  // different objects, and the `toBeInstanceOf` checks would fail.
  M = require('../models');
  ({ LocalStore } = require('../core/storage/LocalStore'));
  // The mock factory runs again after the reset, so the `jest.fn` that the app now holds has to be
  // fetched here for the last expectation to watch the right one.
  logout = require('../account/logout').logout;
  // The reset also put the API layer's app actions back to their do-nothing defaults, so they are
  // handed over again.
  (require('../app/root/apiActions') as typeof import('../app/root/apiActions')).provideApiActions();
  const { setLastConnectivity } = require('../core/connectivity') as typeof import('../core/connectivity');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await LocalStore.init();
  setLastConnectivity(['wifi']);
});

afterAll(async () => {
  if (child && child.exitCode === null) {
    // The exit listener is attached before the signal is sent, so the exit cannot be missed. The
    // check above skips a child that never started or has already exited with a code.
    const exited = new Promise((resolve) => child!.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
});

// The global fetch of the test environment is the app's polyfill; ask the stand-in through node's own client.
function control<T>(p: string): Promise<T> {
  return new Promise((resolve, reject) => {
    get(`${origin}/__control/${p}`, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character cut in two still arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text) as T));
    }).on('error', reject);
  });
}

async function codeFor(mobile: string): Promise<string> {
  return (await control<Record<string, string>>('codes'))[mobile];
}

/**
 * `ApiCall` answers undefined when there is no connection, on some failures and when nothing was
 * converted, so this turns a silent miss into a failing test. Null passes `toBeDefined`, which is
 * why nullable fields are given with `?? undefined`.
 */
function defined<T>(value: T | undefined): T {
  expect(value).toBeDefined();
  return value as T;
}

const MOBILE = '13800000001';

it('every operation passes the stand-in and converts its answer', async () => {
  const P = M;
  defined(await Api.getPolicies(new P.PoliciesRequest()));

  defined(await Api.getVerificationCode(new P.VerificationCodeRequest({ mobile: MOBILE, flag: 'login' })));
  const byCode = defined(await Api.loginByCode(new P.LoginRequest({ mobile: MOBILE, code: await codeFor(MOBILE) })));
  expect(byCode).toBeInstanceOf(M.LoginResponse);
  const byPassword = defined(await Api.loginByPassword(new P.LoginRequest({ username: MOBILE, password: '123456' })));
  expect(byPassword).toBeInstanceOf(M.LoginResponse);
  expect(LocalStore.getString('ACCESS_TOKEN')).not.toBe('');

  expect(defined(await Api.getInitData())).toBeInstanceOf(M.InitResponse);
  defined(await Api.getVenderDetail());
  defined(await Api.getAllShops());
  defined(await Api.getCities());
  const shops = defined(await Api.getShopList({}, new P.ShopListQuery({ page: 1 })));
  const shopId = defined(shops.data?.data?.[0]?.id);
  defined(await Api.getShopDetail(new P.ShopIdRequest({ id: shopId })));
  const newShop = new P.ShopSaveRequest({
    name: '测试门店',
    address: '杭州市西湖区',
    address_detail: '1号',
    longitude: 120.1551,
    latitude: 30.2741,
    phone: '13900000000',
  });
  expect(await Api.saveShop(newShop)).toBe(true);
  const added = defined(await Api.getShopList(new P.ShopListQuery({ page: 1, keyword: '测试门店' })));
  const addedId = defined(added.data?.data?.[0]?.id);
  // Sends the same request object again, now with the id found by the keyword search, so the
  // second save names the shop just added and the delete below removes it.
  newShop.id = addedId;
  newShop.name = '测试门店二';
  expect(await Api.saveShop(newShop)).toBe(true);
  expect(await Api.deleteShop(new P.ShopIdRequest({ id: addedId }))).toBe(true);

  const orders = defined(
    await Api.getOrderList(
      new P.OrderListFilter({ status: '', keyword: '', sort_field: 'id', sort_dc: 'desc', page: 1, page_size: 10, shop_ids: '[]' }),
    ),
  );
  defined(await Api.getOrderList({}, new P.OrderListFilter({ keyword: '', page: 1 })));
  const orderId = defined(orders.data?.data?.[0]?.id ?? undefined);
  defined(await Api.getOrderCount(new P.OrderCountRequest({ shop_ids: `[${shopId}]` })));
  defined(await Api.getOrderDetail(new P.OrderDetailRequest({ order_id: orderId })));
  defined(await Api.getOrderTracks(new P.OrderTracksRequest({ order_id: orderId })));
  defined(await Api.queryOrderHistory(new P.OrderHistoryQuery({ type: '', start_date: '', end_date: '', page: 1 })));

  defined(await Api.getAroundPois(new P.AroundPoisRequest({ longitude: 120.1551, latitude: 30 })));
  defined(await Api.getPois(new P.PoiSearchRequest({ keyword: '西湖', city: '杭州' })));

  const wallet = defined(await Api.getWalletInfo());
  const range = { start_date: '', end_date: '' };
  defined(await Api.getJournalList(new P.JournalListQuery({ page: 1, ...range, rel_type: 0, rel_type_text: '' })));
  defined(await Api.getRechargeList(new P.RechargeListQuery({ page: 1, ...range })));
  defined(await Api.getRefundList(new P.RefundListQuery({ page: 1, ...range })));
  const recharge = defined(await Api.createRecharge(new P.RechargeRequest({ amount: 1200 })));
  const rechargeNo = defined(recharge.data?.recharge_no ?? undefined);
  defined(await Api.getRechargeStatus(new P.RechargeStatusRequest({ recharge_no: rechargeNo })));
  // Taken from the wallet answer read before the recharge, so the refund asks for the full amount
  // that was withdrawable then.
  const withdrawable = defined(wallet.data?.withdraw_amount ?? undefined);
  defined(await Api.applyRefund(new P.WithdrawRequest({ amount: withdrawable })));
  const settlements = defined(await Api.getSettlementList(new P.SettlementListQuery({ page: 1, ...range, trade_type: 0 })));
  defined(await Api.getPendingSettlement(new P.SettlementListQuery({ page: 1, ...range, trade_type: 0 })));
  // An empty settlement list is allowed: the id falls back to 0 and the trade list is still
  // requested.
  const settlementId = settlements.data?.data?.[0]?.id ?? 0;
  defined(
    await Api.getTradeList(new P.TradeListQuery({ page: 1, ...range, trade_type: 0, settlement_id: settlementId, type_text: '' })),
  );

  defined(await Api.updatePassword(new P.UpdatePasswordRequest({ password: 'abc12345', confirm_password: 'abc12345' })));
  defined(await Api.getVerificationCode(new P.VerificationCodeRequest({ mobile: MOBILE, flag: 'forget_pwd' })));
  defined(
    await Api.forgetPassword(
      new P.ForgetPasswordRequest({ mobile: MOBILE, code: await codeFor(MOBILE), password: 'xyz12345', confirm_password: 'xyz12345' }),
    ),
  );
  // Has to use the password set by the reset just before, not the one from `updatePassword`.
  defined(await Api.loginByPassword(new P.LoginRequest({ username: MOBILE, password: 'xyz12345' })));

  const newcomer = '13912345678';
  defined(await Api.getVerificationCode(new P.VerificationCodeRequest({ mobile: newcomer, flag: 'register' })));
  const registered = defined(
    await Api.registerAccount(
      new P.RegisterRequest({ mobile: newcomer, code: await codeFor(newcomer), invite_code: '', name: '新商户', password: 'new12345' }),
    ),
  );
  expect(registered).toBeInstanceOf(M.RegisterResponse);
  const logoff = defined(await Api.accountLogoff());
  // An accepted envelope alone does not say that the account was closed, so the flag in the data
  // is checked too.
  expect(logoff.data?.is_success).toBe(true);

  const { entries } = await control<{ entries: { path: string; code: number; message: string }[] }>('journal');
  // Comparing the filtered list with an empty one makes a failure print the path, code and message
  // of each refused call.
  expect(entries.filter((e) => e.code !== 1)).toEqual([]);
  // Repeated calls share a path and count once, so 33 means that each operation reached the
  // server.
  expect(new Set(entries.map((e) => e.path)).size).toBe(33);
  // An answer of 401, 403 or 100003 in the current session goes to `endLogin`; no step may have
  // ended the login that way.
  expect(logout).not.toHaveBeenCalled();
});
