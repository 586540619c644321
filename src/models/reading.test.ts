/*
 * Checks how the models read decoded JSON, using tables that pair a reader with an input and its
 * outcome. One group feeds in values of the wrong JSON type and expects the read to throw, the
 * next pins what accepted, absent and null values become, and the last tests the depth limit
 * applied to a JSON text before it is parsed. Rows share no state, so their order is free.
 */
import {
  NestingTooDeepError,
  parseJsonText,
  textWithinDepth,
  AddressInfo,
  AfterSaleRecord,
  AppVersion,
  AroundPoiItem,
  CityList,
  DeliveryInfo,
  LoginUser,
  MerchantAccount,
  MerchantStore,
  NameFlagOption,
  NameValueItem,
  NameValueOption,
  OpResult,
  Order,
  OrderBrief,
  OrderContact,
  OrderReceiverItem,
  OrderTab,
  OrderTrack,
  PickerItem,
  RechargeStatus,
  SettlementRecord,
  ShopInfo,
  StatusTab,
  TextIcon,
  TradeRecord,
  TradeType,
  UploadedFile,
  VerificationCodeResult,
  WalletFlowRecord,
  WalletTab,
  WithdrawRecord,
  type JsonObject,
} from './index';

/**
 * Readers go into the table unbound, so a `fromJson` runs here without its class as `this`.
 */
type Reader = (json: JsonObject) => unknown;

describe('a value of the wrong JSON type fails the read', () => {
  // Some rows sit at the edge of the safe integers: 9007199254740993 is already rounded to 2^53 as
  // a literal, one above the largest safe integer, and 1e300 is whole but far past it. The
  // accepted type depends on the model, not on the field name: `latitude` must be a number in
  // AddressInfo but a text in AroundPoiItem. Lenient lists forgive a value that is not an array,
  // yet still fail on a bad element inside one.
  it.each<[string, Reader, JsonObject]>([
    ['integer given as a text', LoginUser.fromJson, { id: '5' }],
    ['integer given with a fraction', Order.fromJson, { id: 1.5 }],
    ['integer beyond the safe range', Order.fromJson, { id: 9007199254740993 }],
    ['integer of 1e300', LoginUser.fromJson, { id: 1e300 }],
    ['amount beyond the safe range', WalletFlowRecord.fromJson, { amount: -9007199254740992 }],
    ['amount given as a text', WalletFlowRecord.fromJson, { amount: '100' }],
    ['text given as a number', ShopInfo.fromJson, { name: 3 }],
    ['option value given as a number', TradeType.fromJson, { value: 3 }],
    ['store status given as a number', MerchantStore.fromJson, { status: 1 }],
    ['store coordinate given as a number', MerchantStore.fromJson, { latitude: 34.2 }],
    ['flag given as 0', MerchantAccount.fromJson, { is_del: 0 }],
    ['flag given as 1', Order.fromJson, { is_pre_order: 1 }],
    ['tab flag given as 0', OrderTab.fromJson, { hidden: 0 }],
    ['tab flag given as a text', StatusTab.fromJson, { hidden: 'true' }],
    ['tab number given as a text', OrderTab.fromJson, { num: '3' }],
    ['text number given as a number', AroundPoiItem.fromJson, { latitude: 34.26 }],
    ['contact coordinate given as a number', OrderContact.fromJson, { longitude: 120 }],
    ['decimal given as a text', AddressInfo.fromJson, { latitude: '34.5' }],
    ['required text missing', NameValueItem.fromJson, { value: '1' }],
    ['required text null', NameValueOption.fromJson, { name: 'a', value: null }],
    ['required icon text missing', TextIcon.fromJson, { icon: 'x' }],
    ['text-or-empty given as a number', NameFlagOption.fromJson, { name: 1 }],
    ['model given as a text', Order.fromJson, { sender: 'x' }],
    ['model given as an array', Order.fromJson, { delivery: [] }],
    ['model list given as an object', Order.fromJson, { goods_list: {} }],
    ['model list with a non-object element', MerchantAccount.fromJson, { trade_type: [{ name: 'a' }, 'b'] }],
    ['nested model failing its read', Order.fromJson, { receiver: { latitude: 30 } }],
    ['lenient list with a non-object element', CityList.fromJson, { common: [1] }],
    ['lenient goods list with a non-object element', AfterSaleRecord.fromJson, { goods: [3] }],
    ['index letters with a number', CityList.fromJson, { sorted_keys: ['A', 1] }],
    ['grouped cities given as an array', CityList.fromJson, { grouped_data: [] }],
    ['grouped cities with a group that is an object', CityList.fromJson, { grouped_data: { A: {} } }],
    ['upload size given as a text', UploadedFile.fromJson, { size: '12' }],
    ['track status given as a text', OrderTrack.fromJson, { status: '2' }],
  ])('%s', (_name, read, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('fails a count whose text is not a whole number', () => {
    // A count accepts a text such as '100', but '1.5' fails instead of being cut to 1.
    expect(() => SettlementRecord.fromJson({ total_amount: '1.5' })).toThrow();
  });
});

describe('accepted values and defaults', () => {
  // Defaults differ by field: an absent settlement status is 0, while an absent trade status is
  // null. A switch follows loose truth, so 1 gives true, '0' and an empty list give false, and the
  // text 'false' still gives true. A flag is strict instead: it takes real booleans and keeps null
  // for an absent key.
  it.each<[string, () => unknown, unknown]>([
    ['count from a text', () => VerificationCodeResult.fromJson({ code: '1234' }).code, 1234],
    ['count when absent', () => VerificationCodeResult.fromJson({}).code, 0],
    ['settlement amount from a text', () => SettlementRecord.fromJson({ total_amount: '100' }).total_amount, 100],
    ['settlement status when absent', () => SettlementRecord.fromJson({}).status, 0],
    ['trade status when absent', () => TradeRecord.fromJson({}).status, null],
    ['recharge status when absent', () => RechargeStatus.fromJson({}).status, null],
    ['withdrawal status text when absent', () => WithdrawRecord.fromJson({}).status_text, null],
    ['switch when absent', () => [OpResult.fromJson({}).is_success, OpResult.fromJson({}).message], [false, '']],
    ['switch from 1, null message', () => [OpResult.fromJson({ is_success: 1, message: null }).is_success], [true]],
    ['switch from the text 0', () => OpResult.fromJson({ is_success: '0' }).is_success, false],
    ['switch from the text false', () => OpResult.fromJson({ is_success: 'false' }).is_success, true],
    ['switch from an empty list', () => AppVersion.fromJson({ force_update: [] }).force_update, false],
    ['flag false', () => MerchantAccount.fromJson({ is_del: false }).is_del, false],
    ['flag when absent', () => MerchantAccount.fromJson({}).is_del, null],
    ['model list when absent', () => MerchantAccount.fromJson({}).trade_type, null],
    ['model list when empty', () => MerchantAccount.fromJson({ trade_type: [] }).trade_type, []],
    ['plain option texts when absent', () => [TradeType.fromJson({}).name, TradeType.fromJson({}).value], [null, null]],
    ['trade type as an option', () => [TradeType.fromJson({ name: 'n', value: '3' }).label, TradeType.fromJson({}).valueKey], ['n', 'value']],
    ['text number when absent', () => [OrderContact.fromJson({}).longitude, OrderContact.fromJson({}).latitude], [0, 0]],
    ['text number from an unparsable text', () => OrderContact.fromJson({ latitude: 'abc' }).latitude, 0],
    ['text number from a text', () => AroundPoiItem.fromJson({ latitude: ' 34.26 ' }).latitude, 34.26],
    ['store coordinates when absent', () => [ShopInfo.fromJson({}).longitude, ShopInfo.fromJson({}).latitude], [0, 0]],
    ['decimal that is whole', () => AddressInfo.fromJson({ latitude: 34 }).latitude, 34],
    ['decimal with a fraction', () => AddressInfo.fromJson({ longitude: 108.95 }).longitude, 108.95],
    ['upload size that is whole', () => UploadedFile.fromJson({ size: 12 }).size, 12],
    ['empty delivery', () => {
      // Absent numbers become 0 here, so a courier position of 0, 0 can also mean that none was
      // sent.
      const d = DeliveryInfo.fromJson({});
      return [d.delivery_id, d.order_dispatch_record_id, d.delivery_left_time, d.courier_id, d.distance, d.courier_latitude, d.courier_longitude];
    }, [0, 0, 0, 0, 0, 0, 0]],
    ['empty tab', () => ({ ...OrderTab.fromJson({}) }), { title: '', status: '', hidden: false, num: 0 }],
    ['empty wallet tab', () => ({ ...WalletTab.fromJson({}) }), { title: '', status: '', hidden: false }],
    ['wallet tab is a status tab', () => WalletTab.fromJson({}) instanceof StatusTab, true],
    ['empty brief', () => Object.values(OrderBrief.fromJson({})), Array(9).fill('')],
    ['order with an id only', () => {
      // Unlike the delivery above, an order keeps null for what is absent, its flag and its list
      // included, so code that uses it needs its own fallbacks.
      const o = Order.fromJson({ id: 7 });
      return [o.id, o.status, o.sender, o.receiver, o.delivery, o.goods_list, o.is_pre_order];
    }, [7, null, null, null, null, null, null]],
    ['store selection flag', () => MerchantStore.fromJson({ id: '3' }).selected, false],
    ['store id through the count', () => MerchantStore.fromJson({ id: '3' }).id, 3],
    ['common cities given as an object', () => CityList.fromJson({ common: { a: 1 } }).common, null],
    ['grouped cities', () => {
      const g = CityList.fromJson({ grouped_data: { A: [{ name: '安庆' }, { name: '鞍山' }] } }).grouped_data!;
      return [Object.keys(g), g.A?.map((c) => c.name)];
    }, [['A'], ['安庆', '鞍山']]],
    ['goods given as an object', () => AfterSaleRecord.fromJson({ goods: { a: 1 } }).goods, null],
    ['text of any from a number', () => OrderReceiverItem.fromJson({ sn: 123 }).sn, '123'],
    ['text of any when absent', () => OrderReceiverItem.fromJson({}).sn, ''],
    ['picker values unchanged', () => {
      // A parent key of 0 must come through as 0; a fallback written with `||` would turn it into
      // null.
      const p = PickerItem.fromJson({ name: 'a', key: 1, pKey: 0 });
      return [p.label, p.value, p.parentValue, p.data];
    }, ['a', 1, 0, null]],
  ])('%s', (_name, read, expected) => {
    // Content is compared, not identity, and null is told apart from undefined, so a field left
    // unset fails a row that expects null.
    expect(read()).toEqual(expected);
  });

  // Two leading slashes gain `https:`; a single slash, a full http address and null come back as
  // they were.
  it.each([
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/a.png', '/a.png'],
    ['http://x/a.png', 'http://x/a.png'],
    [null, null],
  ])('upload url %p reads as %p', (url, expected) => {
    expect(UploadedFile.fromJson({ url }).url).toBe(expected);
  });
});

describe('JSON text depth', () => {
  const nest = (n: number) => `${'['.repeat(n)}${']'.repeat(n)}`;
  // The limit itself is allowed: 64 lists pass, 65 fail, and a map around 64 lists makes 65.
  // Brackets inside a string do not count, so 100 of them leave the depth at 1. The last two rows
  // test escapes: after an escaped quote the string goes on and its braces are skipped, while
  // after an escaped backslash the next quote closes it, so the 64 lists that follow count on top
  // of the outer one.
  it.each([
    [nest(64), true],
    [nest(65), false],
    [`{"a":${nest(64)}}`, false],
    [`["${'['.repeat(100)}"]`, true],
    [`["\\"${'{'.repeat(100)}"]`, true],
    [`["\\\\",${nest(64)}]`, false],
  ])('%#: within 64 levels is %s', (text, within) => {
    expect(textWithinDepth(text)).toBe(within);
    // Both functions must agree on a row. The texts are well-formed JSON, so a throw can come only
    // from the depth check, which runs before JSON.parse.
    if (within) expect(() => parseJsonText(text)).not.toThrow();
    else expect(() => parseJsonText(text)).toThrow(NestingTooDeepError);
  });
});
