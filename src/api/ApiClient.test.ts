/*
 * Runs the API operations through the real call, client, signing and token code, with a fake
 * adapter taking the place of the network. Each test first installs its canned reply with `serve`,
 * then calls operations and reads the recorded requests, the local store or the converted answer.
 * The client and the store are shared state, so both are replaced between tests; an operation
 * called before `serve` would use the client of an earlier test. The table near the end holds one
 * row per operation and pins its path, its parameter text, its overlay use and its result type.
 */
import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';
import { setLastConnectivity } from '../core/connectivity';
import { settings } from '../core/settings';
import { apiBaseUrl } from '../core/channel';
import * as Models from '../models';
import * as P from '../models/params';
import { ApiClient } from './ApiClient';
import * as Api from './operations';
import { sign, signatureBase } from './signing';
import { envelope, fakeAdapter, type Reply } from './__fixtures__/fakeAdapter';
import { showLoading } from '../ui/overlay/loading';
import { provideApiActions } from '../app/root/apiActions';

// Jest's transform lifts these mocks above the imports, so the modules imported at the top already
// receive them. Reads from the secure store give null and writes succeed without keeping anything.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('../account/logout', () => ({ logout: jest.fn(async () => undefined) }));
// Returns a closing function because `ApiCall` calls the result in its `finally` block. It is a
// `jest.fn` so that the operations table can count how often the overlay was asked for.
jest.mock('../ui/overlay/loading', () => ({ showLoading: jest.fn(() => () => undefined) }));

// The app spine hands these to the API layer at start-up.
provideApiActions();

/**
 * Must run before the first operation of a test. The reset drops the shared client together with
 * its token interceptor and interceptor chain, so a login made in one test does not make the next
 * one take tokens from answers. The returned `sent` list grows with each request.
 */
function serve(reply: Reply) {
  const fake = fakeAdapter(reply);
  ApiClient.resetForTests(fake.adapter);
  return fake;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the overlay
  // count starts at 0 in each table row while the mock still returns its closing function.
  jest.clearAllMocks();
  LocalStore.resetForTests();
  await LocalStore.init();
  // `ApiCall` checks the last known connectivity before posting. Without a connected value here an
  // operation would answer undefined and nothing would reach the adapter.
  setLastConnectivity(['mobile']);
});

describe('request headers and body', () => {
  it('sends the stored token, and none once the login is gone', async () => {
    // Code 1 with the message "ok" is what `handleSuccess` accepts: above 0, neither 401 nor
    // 100003, and the message exactly "ok". Another message would make the operation throw an
    // `ApiException`.
    const fake = serve({ body: envelope(1, 'ok') });
    await Api.getWalletInfo();
    await LocalStore.setString(StorageKeys.ACCESS_TOKEN, 'tok-1');
    await Api.getWalletInfo();
    await LocalStore.remove(StorageKeys.ACCESS_TOKEN);
    await Api.getWalletInfo();
    // The token travels twice and is read from the store separately each time. With an empty token
    // `onRequest` deletes the header, hence null, whereas the signed body keeps the field as an
    // empty string, as the next expectation shows.
    expect(fake.sent.map((s) => s.headers.get('authorization') ?? null)).toEqual([null, 'tok-1', null]);
    expect(fake.sent.map((s) => s.body.token)).toEqual(['', 'tok-1', '']);
  });

  it('posts a signed JSON body to the base, the brand prefix and the path', async () => {
    const fake = serve({ body: envelope(1, 'ok') });
    await Api.getOrderCount(new P.OrderCountRequest({ shop_ids: '[3]' }));
    const [{ url, headers, body, config }] = fake.sent;
    expect(config.method).toBe('post');
    expect(url).toBe(`${apiBaseUrl()}/vorpa/order/get_order_count/`);
    // Together with the line above, this means that the base URL itself ends in "/v1" and that the
    // brand prefix follows it directly.
    expect(url).toContain('/v1/vorpa/');
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(body.app_key).toBe(settings.apiKey);
    // The parameters are JSON text inside the JSON body, so after the body is parsed `data` is
    // still a string. The signature is made over this exact text.
    expect(body.data).toBe('{"shop_ids":"[3]"}');
    // Whole seconds, rounded down: a clock at 5999 ms gives 5.
    expect(body.timestamp).toBe(Math.floor(Date.now() / 1000));
    // Recomputes the signature from the five fields as they were sent. A field changed after
    // signing, or left out of the signature base, would make the two values differ.
    const { app_key, token, command, data, timestamp } = body as never;
    expect(body.signature).toBe(sign(settings.apiSecret, signatureBase({ app_key, token, command, data, timestamp })));
  });

  it('describes the device in "user-agent"', async () => {
    const fake = serve({ body: envelope(1, 'ok') });
    await Api.getWalletInfo();
    // The first request went out before any device facts were stored, the second goes out after.
    // `PLATFORM` and `CHANNEL` are the same in both, so they do not depend on this object.
    await LocalStore.putObject(StorageKeys.device_info, {
      model: 'Maker+Brand',
      system_name: 'android',
      system_version: '14',
      isPhysicalDevice: false,
    });
    await LocalStore.setString(StorageKeys.version, '1.2.3');
    await Api.getWalletInfo();
    const agents = fake.sent.map((s) => s.headers.get('user-agent') as string);
    // Compared as text, which also pins the key order and the explicit nulls; the parsed
    // comparison below ignores order.
    expect(agents[0]).toBe(
      '{"PLATFORM":"Android","CHANNEL":"stable","MODEL":null,"SYSTEM_NAME":null,"SYSTEM_VERSION":null,"IS_PHYSICAL_DEVICE":null,"IDENTIFIER_FOR_VENDOR":null,"APP_VERSION":""}',
    );
    expect(JSON.parse(agents[1])).toEqual({
      PLATFORM: 'Android',
      CHANNEL: 'stable',
      MODEL: 'Maker+Brand',
      SYSTEM_NAME: 'android',
      SYSTEM_VERSION: '14',
      IS_PHYSICAL_DEVICE: false,
      IDENTIFIER_FOR_VENDOR: null,
      APP_VERSION: '1.2.3',
    });
  });
});

describe('token from responses', () => {
  it('is taken only after a login call, by every later answer, with one token wrapper', async () => {
    // Names the token after the command of the request, so the stored value tells which answer it
    // came from: "tok-login" after a password login, "tok-get_list" after an order list.
    const fake = serve((sent) => ({ body: envelope(1, 'ok'), headers: { Token: `tok-${sent.body.command}` } }));
    // No token interceptor is set yet, so `addInterceptors` returns early and the token header of
    // this answer is ignored.
    await Api.getWalletInfo();
    expect(LocalStore.getString(StorageKeys.ACCESS_TOKEN)).toBe('');

    await Api.loginByPassword(new P.LoginRequest({ username: 'u', password: 'p' }));
    expect(LocalStore.getString(StorageKeys.ACCESS_TOKEN)).toBe('tok-login');
    // The login left its interceptor on the shared client, so these answers replace the token too.
    // The first of the ten requests still sends "tok-login", the later ones "tok-get_list".
    for (let i = 0; i < 10; i++) await Api.getOrderList(new P.OrderListFilter({ page: 1 }));
    expect(LocalStore.getString(StorageKeys.ACCESS_TOKEN)).toBe('tok-get_list');
    expect(fake.sent.at(-1)?.headers.get('authorization')).toBe('tok-get_list');
    // `addInterceptors` runs in every `post`, twelve times in this test, but its check of the
    // chain lets the wrapper in once. Otherwise each answer's token would be handled repeatedly.
    expect(ApiClient.instance.interceptors).toEqual(['RequestInterceptor', 'TokenWrapper']);
  });

  it('leaves the token alone when the header is missing', async () => {
    serve({ body: envelope(1, 'ok') });
    await LocalStore.setString(StorageKeys.ACCESS_TOKEN, 'kept');
    await Api.loginByCode(new P.LoginRequest({ mobile: '1', code: '2' }));
    expect(LocalStore.getString(StorageKeys.ACCESS_TOKEN)).toBe('kept');
  });
});

/**
 * Wrapped in a function because Jest builds the table while collecting tests, before `beforeEach`
 * and `serve` have run. A direct call in a row would send its request too early.
 */
type Op = () => Promise<unknown>;

describe('operations', () => {
  const login = new P.LoginRequest({ username: 'u', password: 'p' });
  // Columns: name, call, path after the brand prefix, expected `data` text, whether the overlay
  // shows, and the expected result. Calls without parameters send an empty string, not "{}". Unset
  // fields stay in the text as null, `page_size` defaults to 10, and coordinates become strings
  // with a decimal, so 120 is sent as "120.0". A result of `true` marks operations that report
  // acceptance only.
  it.each<[string, Op, string, string, boolean, unknown]>([
    ['getInitData', () => Api.getInitData(), '/init/init/', '', false, Models.InitResponse],
    ['getPolicies', () => Api.getPolicies(new P.PoliciesRequest()), '/init/get_policies/', '{"tag":"vorpa"}', false, Models.PoliciesResponse],
    ['loginByPassword', () => Api.loginByPassword(login), '/account/login/', JSON.stringify(login.toJson()), true, Models.LoginResponse],
    ['loginByCode', () => Api.loginByCode(login), '/account/mobile_login/', JSON.stringify(login.toJson()), true, Models.LoginResponse],
    ['registerAccount', () => Api.registerAccount(new P.RegisterRequest()), '/account/register/', '{"mobile":null,"code":null,"invite_code":null,"name":null,"password":null}', true, Models.RegisterResponse],
    ['getVerificationCode', () => Api.getVerificationCode(new P.VerificationCodeRequest({ mobile: '1', flag: 'login' })), '/account/get_verification_code/', '{"mobile":"1","flag":"login"}', false, Models.VerificationCodeResponse],
    ['forgetPassword', () => Api.forgetPassword(new P.ForgetPasswordRequest()), '/account/forget_pwd/', '{"mobile":null,"code":null,"password":null,"confirm_password":null}', true, Models.ForgetPasswordResponse],
    ['updatePassword', () => Api.updatePassword(new P.UpdatePasswordRequest()), '/account/update_pwd/', '{"password":null,"confirm_password":null}', true, Models.UpdatePasswordResponse],
    ['accountLogoff', () => Api.accountLogoff(), '/account/logoff/', '', true, Models.LogoffResponse],
    ['getVenderDetail', () => Api.getVenderDetail(), '/vender/get_detail/', '', false, Models.VenderDetailResponse],
    ['getAllShops', () => Api.getAllShops(), '/vender/gets_all_shop/', '', false, Models.MerchantStoreListResponse],
    ['getCities', () => Api.getCities(), '/vender/gets_city/', '', false, Models.CityListResponse],
    ['getShopList', () => Api.getShopList({}, new P.ShopListQuery({ page: 2 })), '/vender/get_shop_list/', '{"status":null,"keyword":null,"page":2,"page_size":10}', false, Models.ShopPageResponse],
    ['getShopDetail', () => Api.getShopDetail(new P.ShopIdRequest({ id: 4 })), '/vender/get_shop_detail/', '{"id":4}', false, Models.ShopDetailResponse],
    ['saveShop', () => Api.saveShop(new P.ShopSaveRequest({ id: 4 })), '/vender/add_shop/', JSON.stringify(new P.ShopSaveRequest({ id: 4 }).toJson()), false, true],
    ['deleteShop', () => Api.deleteShop(new P.ShopIdRequest({ id: 4 })), '/vender/del_shop/', '{"id":4}', false, true],
    ['getOrderList', () => Api.getOrderList(new P.OrderListFilter({ page: 1 })), '/order/get_list/', JSON.stringify(new P.OrderListFilter({ page: 1 }).toJson()), false, Models.OrderPageResponse],
    ['getOrderCount', () => Api.getOrderCount(new P.OrderCountRequest({ shop_ids: '[]' })), '/order/get_order_count/', '{"shop_ids":"[]"}', false, Models.OrderCountsResponse],
    ['getOrderDetail', () => Api.getOrderDetail(new P.OrderDetailRequest({ order_id: 5 })), '/order/get_detail/', '{"order_id":5}', false, Models.OrderDetailResponse],
    ['getOrderTracks', () => Api.getOrderTracks(new P.OrderTracksRequest({ order_id: 5 })), '/order/get_tracks/', '{"order_id":5}', false, Models.OrderTrackListResponse],
    ['queryOrderHistory', () => Api.queryOrderHistory({}, new P.OrderHistoryQuery({ page: 1 })), '/order/queryHistory/', JSON.stringify(new P.OrderHistoryQuery({ page: 1 }).toJson()), false, Models.OrderHistoryResponse],
    ['getAroundPois', () => Api.getAroundPois(new P.AroundPoisRequest({ longitude: 120, latitude: 30 })), '/map/get_around_pois/', '{"longitude":"120.0","latitude":"30.0"}', false, Models.AroundPoiListResponse],
    ['getPois', () => Api.getPois(new P.PoiSearchRequest({ keyword: 'k', city: 'c' })), '/map/get_pois/', '{"keyword":"k","city":"c"}', false, Models.SearchPoiListResponse],
    ['getWalletInfo', () => Api.getWalletInfo(), '/finance/get_wallet_info/', '', false, Models.WalletInfoResponse],
    ['getJournalList', () => Api.getJournalList(new P.JournalListQuery({ page: 1 })), '/finance/get_journal_list/', JSON.stringify(new P.JournalListQuery({ page: 1 }).toJson()), false, Models.WalletFlowPageResponse],
    ['getRechargeList', () => Api.getRechargeList(new P.RechargeListQuery({ page: 1 })), '/finance/get_recharge_list/', JSON.stringify(new P.RechargeListQuery({ page: 1 }).toJson()), false, Models.RechargeRecordPageResponse],
    ['getRefundList', () => Api.getRefundList(new P.RefundListQuery({ page: 1 })), '/finance/get_refund_list/', JSON.stringify(new P.RefundListQuery({ page: 1 }).toJson()), false, Models.WithdrawRecordPageResponse],
    ['createRecharge', () => Api.createRecharge(new P.RechargeRequest({ amount: 100 })), '/finance/recharge/', '{"amount":100}', false, Models.RechargeResponse],
    ['applyRefund', () => Api.applyRefund(new P.WithdrawRequest({ amount: 100 })), '/finance/refund/', '{"amount":100}', false, Models.RefundResponse],
    ['getRechargeStatus', () => Api.getRechargeStatus(new P.RechargeStatusRequest({ recharge_no: 'R' })), '/finance/get_recharge_status/', '{"recharge_no":"R"}', false, Models.RechargeStatusResponse],
    ['getSettlementList', () => Api.getSettlementList(new P.SettlementListQuery({ page: 1 })), '/finance/get_settlement_list/', JSON.stringify(new P.SettlementListQuery({ page: 1 }).toJson()), false, Models.SettlementListResponse],
    ['getPendingSettlement', () => Api.getPendingSettlement(new P.SettlementListQuery({ page: 1 })), '/finance/get_pending_settlement/', JSON.stringify(new P.SettlementListQuery({ page: 1 }).toJson()), false, Models.SettlementListResponse],
    ['getTradeList', () => Api.getTradeList(new P.TradeListQuery({ page: 1 })), '/finance/get_trade_list/', JSON.stringify(new P.TradeListQuery({ page: 1 }).toJson()), false, Models.TradePageResponse],
  ])('%s', async (_name, op, path, data, overlay, result) => {
    const fake = serve({ body: envelope(1, 'ok') });
    const answer = await op();
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0].url).toBe(`${apiBaseUrl()}/vorpa${path}`);
    expect(fake.sent[0].body.data).toBe(data);
    expect(jest.mocked(showLoading).mock.calls.length).toBe(overlay ? 1 : 0);
    // Answers with something to read must be instances of their response class, even though this
    // envelope is built without data.
    if (result === true) expect(answer).toBe(true);
    else expect(answer).toBeInstanceOf(result as new () => object);
  });

  // Counts the runtime exports of the operations module, so any further export fails here until
  // the number is raised. The table above has 33 rows to match, and the contract test expects 33
  // distinct paths.
  it('counts 33 operations', () => {
    expect(Object.keys(Api)).toHaveLength(33);
  });
});
