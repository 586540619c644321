/*
 * Maps two further order-related JSON shapes to objects and back: a flat order with its receiver,
 * and an after-sale case with its goods lines. They share the field-by-field pattern of the other
 * models, but some keys known from Order have another type here. AfterSaleRecord is the only one
 * with nested models, which it converts through AfterSaleGoods.
 */
import {
  JsonModel,
  type JsonObject,
  readCount,
  readLenientModelList,
  readText,
  readTextNumber,
  readTextOfAny,
  readTextOrEmpty,
  writeModelList,
  withoutNulls,
} from './reading';

/** An order with its receiver and coordinates. */
export class OrderReceiverItem extends JsonModel {
  id = 0;
  sn = '';
  /**
   * A text here, whereas Order.delivery_time is a number. Values cannot be moved between the two
   * classes without conversion.
   */
  delivery_time: string | null = null;
  phone: string | null = null;
  receive_name: string | null = null;
  receive_address: string | null = null;
  receive_address_detail: string | null = null;
  status = 0;
  /**
   * Read from its own key and independent of id; do not use one in place of the other.
   */
  order_id = 0;
  phone_extend: string | null = null;
  secret_phone: string | null = null;
  longitude = 0;
  latitude = 0;
  /**
   * A second coordinate pair beside longitude and latitude. Nothing here converts between them, so
   * changing one pair leaves the other unchanged. Take both values from the same pair.
   */
  bd09ll_latitude = 0;
  bd09ll_longitude = 0;

  static fromJson(json: JsonObject): OrderReceiverItem {
    const m = new OrderReceiverItem();
    m.id = readCount(json, 'id');
    // sn goes through a different reader from the other texts and cannot be null, so it is
    // declared as a plain string.
    m.sn = readTextOfAny(json, 'sn');
    m.delivery_time = readText(json, 'delivery_time');
    m.phone = readText(json, 'phone');
    m.receive_name = readText(json, 'receive_name');
    m.receive_address = readText(json, 'receive_address');
    m.receive_address_detail = readText(json, 'receive_address_detail');
    m.status = readCount(json, 'status');
    m.order_id = readCount(json, 'order_id');
    m.phone_extend = readText(json, 'phone_extend');
    m.secret_phone = readText(json, 'secret_phone');
    m.longitude = readTextNumber(json, 'longitude');
    m.latitude = readTextNumber(json, 'latitude');
    m.bd09ll_latitude = readTextNumber(json, 'bd09ll_latitude');
    m.bd09ll_longitude = readTextNumber(json, 'bd09ll_longitude');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sn: this.sn,
      delivery_time: this.delivery_time,
      phone: this.phone,
      receive_name: this.receive_name,
      receive_address: this.receive_address,
      receive_address_detail: this.receive_address_detail,
      status: this.status,
      order_id: this.order_id,
      phone_extend: this.phone_extend,
      secret_phone: this.secret_phone,
      longitude: this.longitude,
      latitude: this.latitude,
      bd09ll_latitude: this.bd09ll_latitude,
      bd09ll_longitude: this.bd09ll_longitude,
    };
  }
}

export class AfterSaleGoods extends JsonModel {
  name = '';
  quantity = 0;

  static fromJson(json: JsonObject): AfterSaleGoods {
    const m = new AfterSaleGoods();
    m.name = readTextOrEmpty(json, 'name');
    m.quantity = readCount(json, 'quantity');
    return m;
  }

  toJson(): JsonObject {
    return { name: this.name, quantity: this.quantity };
  }
}

/** An after-sale case of an order. */
export class AfterSaleRecord extends JsonModel {
  id = 0;
  merchant_id = 0;
  shop_id = 0;
  order_id = 0;
  type = 0;
  title: string | null = null;
  reason: string | null = null;
  goods: AfterSaleGoods[] | null = null;
  /**
   * Kept as a number through readTextNumber, not through the integer readers used for fees in
   * Order. Do not assume the same unit when comparing the two.
   */
  total_price = 0;
  /**
   * Also a text, while Order.ctime is a number, so sorting both kinds together needs a common form
   * first.
   */
  ctime: string | null = null;
  status = 0;

  static fromJson(json: JsonObject): AfterSaleRecord {
    const m = new AfterSaleRecord();
    m.id = readCount(json, 'id');
    m.merchant_id = readCount(json, 'merchant_id');
    m.shop_id = readCount(json, 'shop_id');
    m.order_id = readCount(json, 'order_id');
    m.type = readCount(json, 'type');
    m.title = readText(json, 'title');
    m.reason = readText(json, 'reason');
    // Uses the lenient list reader, not the readModelList of Order.goods_list. Do not treat the
    // two as interchangeable.
    m.goods = readLenientModelList(json, 'goods', AfterSaleGoods.fromJson);
    m.total_price = readTextNumber(json, 'total_price');
    m.ctime = readText(json, 'ctime');
    m.status = readCount(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    // Only goods is dropped when null; a null title, reason or ctime is still written as null.
    return withoutNulls(
      {
        id: this.id,
        merchant_id: this.merchant_id,
        shop_id: this.shop_id,
        order_id: this.order_id,
        type: this.type,
        title: this.title,
        reason: this.reason,
        goods: writeModelList(this.goods),
        total_price: this.total_price,
        ctime: this.ctime,
        status: this.status,
      },
      ['goods'],
    );
  }
}
