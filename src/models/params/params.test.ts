/*
 * Pins the exact JSON text that the request parameter classes write. Each table row pairs a
 * constructed request with its expected string, and one shared check serializes the request and
 * compares the two. Some rows first pass through a helper that overwrites fields after
 * construction, which shows that certain keys are written as constants whatever the instance
 * holds. The classes come through the index module, so the rows also depend on its re-exports.
 */
import {
  AroundPoisRequest,
  ForgetPasswordRequest,
  JournalListQuery,
  LoginRequest,
  OrderCountRequest,
  OrderDetailRequest,
  OrderHistoryQuery,
  OrderListFilter,
  OrderTracksRequest,
  PoiSearchRequest,
  PoliciesRequest,
  RechargeListQuery,
  RechargeRequest,
  RechargeStatusRequest,
  RefundListQuery,
  RegisterRequest,
  type RequestParams,
  SettlementListQuery,
  ShopIdRequest,
  ShopListQuery,
  ShopSaveRequest,
  TradeListQuery,
  UpdatePasswordRequest,
  VerificationCodeRequest,
  WalletQuery,
  WithdrawRequest,
} from './index';

/**
 * Changes the instance in place and returns that same object, so its class and its toJson method
 * stay intact; spreading it into a new object would lose the inherited method. The casts let a row
 * set fields that the constructor does not accept, such as page_size on the shop list query. With
 * page_size overwritten to 50, the expected text still has 10.
 */
const overwritten = <T>(p: T, fields: Record<string, unknown>): T => Object.assign(p as object, fields) as T;

// Treat the expected strings as the contract for the written form: renaming a key, moving it or
// changing a default in a request class has to show up here as a changed string.
describe('request parameter writers', () => {
  // A row is a title, a request and its JSON text; the title fills the %s in the test name. Unset
  // values differ by class, so copy the right form when adding a row: most are written as null,
  // the login and store save texts as an empty string, and the store id and tracks order id as 0.
  // An empty text that was given stays empty and does not turn into null, as the order filter's
  // keyword shows. Numeric coordinates gain a decimal part, 120 becoming "120.0", while a numeric
  // city becomes plain "330100".
  it.each<[string, RequestParams, string]>([
    ['PoliciesRequest', new PoliciesRequest(), '{"tag":"vorpa"}'],
    [
      'LoginRequest by code',
      new LoginRequest({ mobile: '13800000000', code: '1234' }),
      '{"username":"","password":"","mobile":"13800000000","code":"1234","cid":"","alias":"","type":"","lang":"","ip":"","flag":"login"}',
    ],
    [
      'LoginRequest by password',
      new LoginRequest({ username: 'shop', password: 'pw' }),
      '{"username":"shop","password":"pw","mobile":"","code":"","cid":"","alias":"","type":"","lang":"","ip":"","flag":"login"}',
    ],
    [
      'RegisterRequest',
      new RegisterRequest({ mobile: '138', code: '1', invite_code: 'X', name: 'N', password: 'p' }),
      '{"mobile":"138","code":"1","invite_code":"X","name":"N","password":"p"}',
    ],
    ['RegisterRequest unset', new RegisterRequest(), '{"mobile":null,"code":null,"invite_code":null,"name":null,"password":null}'],
    ['VerificationCodeRequest', new VerificationCodeRequest({ mobile: '138', flag: 'forget_pwd' }), '{"mobile":"138","flag":"forget_pwd"}'],
    [
      'ForgetPasswordRequest',
      new ForgetPasswordRequest({ mobile: '138', code: '1', password: 'a', confirm_password: 'a' }),
      '{"mobile":"138","code":"1","password":"a","confirm_password":"a"}',
    ],
    ['UpdatePasswordRequest', new UpdatePasswordRequest({ password: 'a', confirm_password: 'b' }), '{"password":"a","confirm_password":"b"}'],
    [
      'ShopListQuery (page_size constant)',
      overwritten(new ShopListQuery({ page: 1 }), { page_size: 50 }),
      '{"status":null,"keyword":null,"page":1,"page_size":10}',
    ],
    ['ShopIdRequest', new ShopIdRequest({ id: 7 }), '{"id":7}'],
    ['ShopIdRequest unset', new ShopIdRequest(), '{"id":null}'],
    [
      'ShopSaveRequest new store',
      new ShopSaveRequest(),
      '{"id":0,"name":"","address_detail":"","province_code":"","city_code":"","district_code":"","address":"","longitude":"","latitude":"","phone":""}',
    ],
    [
      'ShopSaveRequest with numeric coordinates',
      new ShopSaveRequest({ id: 3, name: '店', longitude: 120, latitude: 30.25, phone: '1' }),
      '{"id":3,"name":"店","address_detail":"","province_code":"","city_code":"","district_code":"","address":"","longitude":"120.0","latitude":"30.25","phone":"1"}',
    ],
    [
      'OrderListFilter',
      new OrderListFilter({ status: '2', keyword: '', sort_field: 'id', sort_dc: 'desc', page: 1, page_size: 10, shop_ids: '[1,2]' }),
      '{"status":"2","keyword":"","sort_field":"id","sort_dc":"desc","page":1,"page_size":10,"shop_ids":"[1,2]"}',
    ],
    [
      'OrderListFilter of the search (unset fields null)',
      new OrderListFilter({ keyword: 'abc', page: 1 }),
      '{"status":null,"keyword":"abc","sort_field":null,"sort_dc":null,"page":1,"page_size":null,"shop_ids":null}',
    ],
    ['OrderCountRequest', new OrderCountRequest({ shop_ids: '[]' }), '{"shop_ids":"[]"}'],
    ['OrderDetailRequest', new OrderDetailRequest({ order_id: 9 }), '{"order_id":9}'],
    ['OrderTracksRequest missing id', new OrderTracksRequest(), '{"order_id":0}'],
    ['OrderTracksRequest numeric text', new OrderTracksRequest({ order_id: '42' }), '{"order_id":42}'],
    [
      'OrderHistoryQuery (count and page_size constant)',
      overwritten(new OrderHistoryQuery({ type: '', start_date: '2024-01-01', end_date: '2024-01-31', page: 2 }), {
        count: 99,
        page_size: 99,
        filter_time: 'x',
      }),
      '{"type":"","start_date":"2024-01-01","end_date":"2024-01-31","filter_time":"","filter_stime":"","count":10,"page":2,"page_size":10}',
    ],
    ['AroundPoisRequest', new AroundPoisRequest({ longitude: 120.123456, latitude: 30 }), '{"longitude":"120.123456","latitude":"30.0"}'],
    ['PoiSearchRequest', new PoiSearchRequest({ keyword: '西湖', city: 330100 }), '{"keyword":"西湖","city":"330100"}'],
    [
      'JournalListQuery',
      new JournalListQuery({ page: 1, start_date: '', end_date: '', rel_type: 0, rel_type_text: '全部' }),
      '{"status":null,"keyword":null,"page":1,"page_size":10,"start_date":"","end_date":"","rel_type_text":"全部","rel_type":0}',
    ],
    [
      'RechargeListQuery (status constant)',
      overwritten(new RechargeListQuery({ page: 1, start_date: '', end_date: '' }), { status: 5 }),
      '{"status":0,"page":1,"page_size":10,"start_date":"","end_date":""}',
    ],
    [
      'RefundListQuery (audit_status constant)',
      overwritten(new RefundListQuery({ page: 1 }), { audit_status: 1 }),
      '{"audit_status":null,"keyword":null,"page":1,"page_size":10,"start_date":null,"end_date":null}',
    ],
    ['RechargeRequest', new RechargeRequest({ amount: 1200 }), '{"amount":1200}'],
    ['WithdrawRequest', new WithdrawRequest({ amount: 50 }), '{"amount":50}'],
    ['RechargeStatusRequest', new RechargeStatusRequest({ recharge_no: 'R1' }), '{"recharge_no":"R1"}'],
    [
      'SettlementListQuery (type_text and settlement_id constant)',
      overwritten(new SettlementListQuery({ page: 1, start_date: '', end_date: '', trade_type: 0 }), {
        type_text: 'x',
        settlement_id: 3,
      }),
      '{"status":null,"keyword":null,"page":1,"page_size":10,"start_date":"","end_date":"","type_text":null,"trade_type":0,"settlement_id":null}',
    ],
    [
      'TradeListQuery',
      new TradeListQuery({ page: 1, start_date: '2024-01-01', end_date: '2024-01-02', trade_type: 0, settlement_id: 8 }),
      '{"status":null,"keyword":null,"page":1,"page_size":10,"start_date":"2024-01-01","end_date":"2024-01-02","type_text":null,"trade_type":0,"settlement_id":8}',
    ],
    [
      'WalletQuery',
      new WalletQuery({ page: 1, start_date: '', end_date: '', trade_type: 0 }),
      '{"status":null,"keyword":null,"page":1,"page_size":10,"start_date":"","end_date":"","type_text":null,"trade_type":0}',
    ],
  ])('%s', (_name, params, json) => {
    // Comparing text rather than objects makes key order part of the check, since JSON.stringify
    // follows the order in which toJson lists its keys. It also separates null from undefined: a
    // null value is written out, while a key holding undefined is dropped, so a field left
    // undefined would fail a row that expects null. Number and text forms are told apart as well,
    // 42 against "42".
    expect(JSON.stringify(params.toJson())).toBe(json);
  });
});
