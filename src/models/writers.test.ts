/*
 * Checks the JSON that the models write, down to key order, null handling and number conversion.
 * Models are mostly built through fromJson, so a case exercises the reader and the writer
 * together. The table compares exact text for small models, while the larger order, shop and
 * wallet models are checked by selected keys, key counts or a round trip. A field added to one of
 * these models will usually need its expected text or count updated here.
 */
import {
  AfterSaleRecord,
  City,
  CityList,
  DeliveryInfo,
  MerchantAccount,
  MerchantStore,
  NameValueOption,
  Order,
  OrderContact,
  OrderTrack,
  PickerItem,
  PolicyTexts,
  ShopInfo,
  TextIcon,
  TradeType,
  UploadedFile,
  VersionCheck,
  WalletFlowRecord,
} from './index';

/**
 * Comparing text rather than objects makes the key order count, which toEqual would ignore. It
 * also shows the difference between a null, which is written, and an undefined value, which
 * JSON.stringify leaves out.
 */
const text = (model: { toJson(): unknown }) => JSON.stringify(model.toJson());

describe('writers', () => {
  // A row holds the case name, a function that builds the model and the expected text. The model
  // is built inside the test and not while the table is set up, so an error in one fromJson fails
  // that case alone and the others still run.
  it.each<[string, () => { toJson(): unknown }, string]>([
    [
      'account: is_show_logoff before is_del, no trade types when null',
      () => MerchantAccount.fromJson({ id: 1, is_del: false, is_show_logoff: true }),
      '{"id":1,"account_id":null,"username":null,"password":null,"status":null,"is_show_logoff":true,"is_del":false,"has_all_settlement":null,"settlement_type":null}',
    ],
    [
      'account trade types as name and value',
      () => MerchantAccount.fromJson({ trade_type: [{ name: '充值', value: '1' }] }),
      '{"id":null,"account_id":null,"username":null,"password":null,"status":null,"is_show_logoff":null,"is_del":null,"has_all_settlement":null,"settlement_type":null,"trade_type":[{"name":"充值","value":"1"}]}',
    ],
    ['policy texts keep a null text', () => PolicyTexts.fromJson({ agreement: 'YQ==' }), '{"agreement":"YQ==","privacy":null,"recharge":null}'],
    ['option', () => new NameValueOption('a', 'b'), '{"name":"a","value":"b"}'],
    ['trade type', () => TradeType.fromJson({ name: 'a' }), '{"name":"a","value":null}'],
    ['picker item under its key names', () => PickerItem.fromJson({ name: 'a', key: 1, pKey: 0 }), '{"name":"a","key":1,"pKey":0,"data":null}'],
    ['text icon with unset colours', () => TextIcon.fromJson({ text: 't' }), '{"text":"t","icon":null,"color":null,"textColor":null,"iconColor":null}'],
    [
      'contact coordinates as numbers',
      () => OrderContact.fromJson({ name: 'n', longitude: '120.5', latitude: '' }),
      '{"name":"n","phone":null,"address":null,"address_detail":null,"longitude":120.5,"latitude":0}',
    ],
    [
      'delivery counts as integers',
      () => DeliveryInfo.fromJson({ delivery_id: '12' }),
      '{"delivery_id":12,"order_dispatch_record_id":0,"delivery_left_time":0,"courier_id":0,"distance":0,"delivery_no":null,"delivery_left_time_fmt":null,"courier_name":null,"courier_phone":null,"distance_fmt":null,"courier_latitude":0,"courier_longitude":0}',
    ],
    [
      'track: courier name before the time text, phone last',
      () => OrderTrack.fromJson({ status: 1, courierName: 'c', courierPhone: 'p' }),
      '{"status":1,"ctime":0,"description":null,"title":null,"courierName":"c","ctime_fmt":null,"courierPhone":"p"}',
    ],
    [
      'store filter entry without its selection flag',
      () => Object.assign(MerchantStore.fromJson({ id: 2, name: 'n' }), { selected: true }),
      '{"id":2,"merchant_id":null,"category":null,"title":null,"name":"n","address":null,"address_detail":null,"province":null,"city":null,"district":null,"longitude":null,"latitude":null,"gcj02_latitude":null,"gcj02_longitude":null,"mobile":null,"source_id":null,"area":null,"printer":null,"start_time":null,"end_time":null,"seq":null,"ctime":null,"utime":null,"status":null,"company_id":null,"title_simple":null}',
    ],
    [
      'city list without grouped cities or null lists',
      () => CityList.fromJson({ data: [{ code: '1', name: 'n', letter: 'N' }], grouped_data: { N: [] } }),
      '{"data":[{"code":"1","name":"n","letter":"N"}]}',
    ],
    ['city', () => new City('1', 'n', 'N'), '{"code":"1","name":"n","letter":"N"}'],
    [
      'after-sale case without goods',
      () => AfterSaleRecord.fromJson({ id: 1, total_price: '9.5' }),
      '{"id":1,"merchant_id":0,"shop_id":0,"order_id":0,"type":0,"title":null,"reason":null,"total_price":9.5,"ctime":null,"status":0}',
    ],
    [
      'version check: message before need_update',
      () => VersionCheck.fromJson({ need_update: 1, update_message: 'm' }),
      '{"force_update":false,"update_message":"m","need_update":true}',
    ],
    ['uploaded file', () => UploadedFile.fromJson({ url: '//h/a', size: 1.5 }), '{"path":null,"url":"https://h/a","size":1.5,"name":null,"type":null}'],
  ])('%s', (_name, build, expected) => {
    // The exact match means that an additional key, a moved key or a number written as text all
    // fail the case.
    expect(text(build())).toBe(expected);
  });

  it('writes an order with a null delivery and leaves out its null parts', () => {
    // Gives a receiver and one item of goods but no sender and no delivery, so the same order
    // shows both ways of treating an absent part.
    const json = Order.fromJson({ id: 1, receiver: { name: 'r' }, goods_list: [{ name: 'g', price: 100 }] }).toJson();
    const keys = Object.keys(json);
    // An absent sender loses its key altogether, whereas the absent delivery checked next keeps
    // its key with null.
    expect(keys).not.toContain('sender');
    expect(json.delivery).toBeNull();
    // Fixes the position of delivery directly after the destination distance text. If both keys
    // were missing, the indexes would be -1 and -1, and -1 is not 0, so the check would still
    // fail.
    expect(keys.indexOf('delivery')).toBe(keys.indexOf('destination_distance_fmt') + 1);
    // Guards against keys that appear or vanish unnoticed. The number depends on which parts this
    // input leaves out: giving a sender as well would raise it.
    expect(keys).toHaveLength(36);
    // Item fields that were not given must be present as null: toEqual treats a missing key like
    // undefined, and undefined does not equal null.
    expect(json.goods_list).toEqual([{ name: 'g', cover: null, weight: null, quantity: null, price: 100, total_fee: null }]);
    // The receiver was given by name alone, so this shows that a missing coordinate becomes the
    // number 0 and not null.
    expect((json.receiver as Record<string, unknown>).latitude).toBe(0);
  });

  it('writes a shop with counts and coordinates as numbers, in reading order', () => {
    // The id and both coordinates go in as text on purpose, so the last check can show that they
    // come out as numbers.
    const json = ShopInfo.fromJson({ id: '4', longitude: '108.9', latitude: '34.2', name: 's' }).toJson();
    // Eight keys are enough to cover the seven counts and the change to the texts that follow
    // them.
    expect(Object.keys(json).slice(0, 8)).toEqual(['id', 'team_id', 'vender_id', 'status', 'brand_id', 'region_id', 'courier_num', 'name']);
    expect([json.id, json.longitude, json.latitude]).toEqual([4, 108.9, 34.2]);
  });

  it('writes every key it reads back into an equal model', () => {
    // The values differ from the defaults, so a key that the writer forgot would come back as a
    // default and break the comparison below.
    const source = { id: 1, wallet_id: 2, no: 'N1', amount: 1200, ctime_fmt: '2024-01-01 10:00:00' };
    const first = WalletFlowRecord.fromJson(source);
    // The second reading takes the output of the first as its input, so reader and writer have to
    // agree on key names and value forms.
    const again = WalletFlowRecord.fromJson(first.toJson());
    expect(again).toEqual(first);
    // Covers what the round trip cannot: a forgotten field that was never set is equal in both
    // models, but its missing key lowers this count.
    expect(Object.keys(first.toJson())).toHaveLength(23);
  });
});
