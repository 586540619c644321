/*
 * Maps order JSON to typed objects and back, with field names equal to the JSON keys. Order is the
 * root of the largest tree: its fromJson builds the contacts, goods lines and courier data through
 * their own fromJson, and its toJson writes them back through the shared writers. The counts, tab,
 * track and brief models stand alone and are not reached from Order. A new field needs three edits
 * in its class, namely the declaration, the reader and the writer, or it is lost on the way in or
 * out.
 */
import {
  JsonModel,
  type JsonObject,
  readCount,
  readFlag,
  readFlagOrFalse,
  readInt,
  readIntOrZero,
  readModel,
  readModelList,
  readText,
  readTextNumber,
  readTextOrEmpty,
  writeModel,
  writeModelList,
  withoutNulls,
} from './reading';

/** Sender or receiver of an order. */
export class OrderContact extends JsonModel {
  name: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  address_detail: string | null = null;
  /**
   * Coordinates are non-null numbers starting at 0. Since 0 is also a valid coordinate, a contact
   * that was never filled in cannot be told from one located at 0, 0 by these two fields alone.
   */
  longitude = 0;
  latitude = 0;

  static fromJson(json: JsonObject): OrderContact {
    const m = new OrderContact();
    m.name = readText(json, 'name');
    m.phone = readText(json, 'phone');
    m.address = readText(json, 'address');
    m.address_detail = readText(json, 'address_detail');
    // Read with readTextNumber, not readCount, and kept as a number. toJson therefore writes a
    // number, whatever form the value had in the JSON.
    m.longitude = readTextNumber(json, 'longitude');
    m.latitude = readTextNumber(json, 'latitude');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      address_detail: this.address_detail,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}

/** The courier side of an order. */
export class DeliveryInfo extends JsonModel {
  /**
   * The numeric fields of this class cannot be null, while the texts can. On a fresh object an id
   * of 0 means that nothing has been read yet, so test the ids against 0 and the texts against
   * null.
   */
  delivery_id = 0;
  order_dispatch_record_id = 0;
  /**
   * Has a separate display text in delivery_left_time_fmt. The two are read from their own keys
   * and neither is derived from the other, so changing this number leaves the text as it was.
   */
  delivery_left_time = 0;
  courier_id = 0;
  distance = 0;
  delivery_no: string | null = null;
  delivery_left_time_fmt: string | null = null;
  courier_name: string | null = null;
  courier_phone: string | null = null;
  distance_fmt: string | null = null;
  courier_latitude = 0;
  courier_longitude = 0;

  static fromJson(json: JsonObject): DeliveryInfo {
    const m = new DeliveryInfo();
    m.delivery_id = readCount(json, 'delivery_id');
    m.order_dispatch_record_id = readCount(json, 'order_dispatch_record_id');
    m.delivery_left_time = readCount(json, 'delivery_left_time');
    m.courier_id = readCount(json, 'courier_id');
    m.distance = readCount(json, 'distance');
    m.delivery_no = readText(json, 'delivery_no');
    m.delivery_left_time_fmt = readText(json, 'delivery_left_time_fmt');
    m.courier_name = readText(json, 'courier_name');
    m.courier_phone = readText(json, 'courier_phone');
    m.distance_fmt = readText(json, 'distance_fmt');
    // The courier's position uses the same reader as the contact coordinates, so both sides of a
    // distance calculation are numbers and need no parsing by the caller.
    m.courier_latitude = readTextNumber(json, 'courier_latitude');
    m.courier_longitude = readTextNumber(json, 'courier_longitude');
    return m;
  }

  toJson(): JsonObject {
    return {
      delivery_id: this.delivery_id,
      order_dispatch_record_id: this.order_dispatch_record_id,
      delivery_left_time: this.delivery_left_time,
      courier_id: this.courier_id,
      distance: this.distance,
      delivery_no: this.delivery_no,
      delivery_left_time_fmt: this.delivery_left_time_fmt,
      courier_name: this.courier_name,
      courier_phone: this.courier_phone,
      distance_fmt: this.distance_fmt,
      courier_latitude: this.courier_latitude,
      courier_longitude: this.courier_longitude,
    };
  }
}

/** One goods line of an order; amounts in fen. */
export class OrderGoods extends JsonModel {
  name: string | null = null;
  cover: string | null = null;
  /**
   * The goods numbers are nullable, unlike those of DeliveryInfo, so null stays distinct from a
   * real 0. Arithmetic on them needs a null check first: in JavaScript null * 3 gives 0, which
   * would look like a free item.
   */
  weight: number | null = null;
  quantity: number | null = null;
  price: number | null = null;
  /**
   * Taken from the JSON and not computed here. With price 500 and quantity 3 nothing in this class
   * makes it 1500, and changing price or quantity later does not update it.
   */
  total_fee: number | null = null;

  static fromJson(json: JsonObject): OrderGoods {
    const m = new OrderGoods();
    m.name = readText(json, 'name');
    m.cover = readText(json, 'cover');
    m.weight = readInt(json, 'weight');
    m.quantity = readInt(json, 'quantity');
    m.price = readInt(json, 'price');
    m.total_fee = readInt(json, 'total_fee');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      cover: this.cover,
      weight: this.weight,
      quantity: this.quantity,
      price: this.price,
      total_fee: this.total_fee,
    };
  }
}

/** An order as listed and detailed; amounts in fen, times beside their "_fmt" texts. */
export class Order extends JsonModel {
  /**
   * Nearly all fields of an order start as null and are read with the nullable readers, so callers
   * have to handle null even for the id. The writer keeps that distinction by not replacing null
   * with 0 or an empty text.
   */
  id: number | null = null;
  vender_id: number | null = null;
  shop_id: number | null = null;
  order_no: string | null = null;
  source_order_no: string | null = null;
  source_sn: string | null = null;
  source_tag: string | null = null;
  source_name: string | null = null;
  /**
   * Sender and receiver share one class but are separate objects, so editing one does not touch
   * the other. Either may be null as a whole, and its inner fields may be null as well, so both
   * levels need a check.
   */
  sender: OrderContact | null = null;
  receiver: OrderContact | null = null;
  order_date: string | null = null;
  /**
   * Has three states: true, false and null. A plain truth test merges false with null; compare
   * with null where an unknown value matters.
   */
  is_pre_order: boolean | null = null;
  delay_publish_time: number | null = null;
  expect_delivery_time: number | null = null;
  /**
   * The "_fmt" texts are read as they come and are not built from the number next to them. Code
   * that changes expect_delivery_time must set this text too, or the two will disagree when shown
   * or written. The same holds for the other pairs in this class.
   */
  expect_delivery_time_fmt: string | null = null;
  delivery_time: number | null = null;
  delivery_time_fmt: string | null = null;
  /**
   * The order's own total, read independently of the total_fee values in goods_list. No sum is
   * made or compared here, so the two levels may differ.
   */
  total_fee: number | null = null;
  remark: string | null = null;
  distance: number | null = null;
  distance_fmt: string | null = null;
  confirm_time: number | null = null;
  pickup_time: number | null = null;
  finish_time: number | null = null;
  /**
   * A number here, whereas OrderTab.status is a text. Matching an order to a tab needs a
   * conversion first, since 3 === '3' is false. status_text is read separately and does not follow
   * a change of this number.
   */
  status: number | null = null;
  status_text: string | null = null;
  ctime: number | null = null;
  ctime_fmt: string | null = null;
  /**
   * null and an empty list are different values: null means no list is held, while [] is a list
   * without goods. Code that loops over it must deal with null first.
   */
  goods_list: OrderGoods[] | null = null;
  pickup_distance: number | null = null;
  destination_distance: number | null = null;
  pickup_distance_fmt: string | null = null;
  destination_distance_fmt: string | null = null;
  delivery: DeliveryInfo | null = null;
  vender_fee: number | null = null;
  vender_fee_fmt: string | null = null;
  settle_type: number | null = null;

  static fromJson(json: JsonObject): Order {
    const m = new Order();
    m.id = readInt(json, 'id');
    m.vender_id = readInt(json, 'vender_id');
    m.shop_id = readInt(json, 'shop_id');
    m.order_no = readText(json, 'order_no');
    m.source_order_no = readText(json, 'source_order_no');
    m.source_sn = readText(json, 'source_sn');
    m.source_tag = readText(json, 'source_tag');
    m.source_name = readText(json, 'source_name');
    // The nested converter is passed as a bare function reference. It must keep creating its
    // object by class name, because "this" is not bound to OrderContact when it is called that
    // way. The same applies to the goods and delivery converters below.
    m.sender = readModel(json, 'sender', OrderContact.fromJson);
    m.receiver = readModel(json, 'receiver', OrderContact.fromJson);
    m.order_date = readText(json, 'order_date');
    m.is_pre_order = readFlag(json, 'is_pre_order');
    m.delay_publish_time = readInt(json, 'delay_publish_time');
    m.expect_delivery_time = readInt(json, 'expect_delivery_time');
    m.expect_delivery_time_fmt = readText(json, 'expect_delivery_time_fmt');
    m.delivery_time = readInt(json, 'delivery_time');
    m.delivery_time_fmt = readText(json, 'delivery_time_fmt');
    m.total_fee = readInt(json, 'total_fee');
    m.remark = readText(json, 'remark');
    m.distance = readInt(json, 'distance');
    m.distance_fmt = readText(json, 'distance_fmt');
    m.confirm_time = readInt(json, 'confirm_time');
    m.pickup_time = readInt(json, 'pickup_time');
    m.finish_time = readInt(json, 'finish_time');
    m.status = readInt(json, 'status');
    m.status_text = readText(json, 'status_text');
    m.ctime = readInt(json, 'ctime');
    m.ctime_fmt = readText(json, 'ctime_fmt');
    // Needs the list reader: goods_list holds many goods lines, and OrderGoods.fromJson converts a
    // single one of them.
    m.goods_list = readModelList(json, 'goods_list', OrderGoods.fromJson);
    m.pickup_distance = readInt(json, 'pickup_distance');
    m.destination_distance = readInt(json, 'destination_distance');
    m.pickup_distance_fmt = readText(json, 'pickup_distance_fmt');
    m.destination_distance_fmt = readText(json, 'destination_distance_fmt');
    m.delivery = readModel(json, 'delivery', DeliveryInfo.fromJson);
    m.vender_fee = readInt(json, 'vender_fee');
    m.vender_fee_fmt = readText(json, 'vender_fee_fmt');
    m.settle_type = readInt(json, 'settle_type');
    return m;
  }

  /** "delivery" is always written, null or not. */
  toJson(): JsonObject {
    // The second argument names the keys that are left out when null; other null fields stay in
    // the output. For an order whose sender, remark and delivery are null, the result has no
    // "sender" key but does have remark: null and delivery: null. A new nested field must be added
    // to that list if its null should be dropped as well.
    return withoutNulls(
      {
        id: this.id,
        vender_id: this.vender_id,
        shop_id: this.shop_id,
        order_no: this.order_no,
        source_order_no: this.source_order_no,
        source_sn: this.source_sn,
        source_tag: this.source_tag,
        source_name: this.source_name,
        sender: writeModel(this.sender),
        receiver: writeModel(this.receiver),
        order_date: this.order_date,
        is_pre_order: this.is_pre_order,
        delay_publish_time: this.delay_publish_time,
        expect_delivery_time: this.expect_delivery_time,
        expect_delivery_time_fmt: this.expect_delivery_time_fmt,
        delivery_time: this.delivery_time,
        delivery_time_fmt: this.delivery_time_fmt,
        total_fee: this.total_fee,
        remark: this.remark,
        distance: this.distance,
        distance_fmt: this.distance_fmt,
        confirm_time: this.confirm_time,
        pickup_time: this.pickup_time,
        finish_time: this.finish_time,
        status: this.status,
        status_text: this.status_text,
        ctime: this.ctime,
        ctime_fmt: this.ctime_fmt,
        goods_list: writeModelList(this.goods_list),
        pickup_distance: this.pickup_distance,
        destination_distance: this.destination_distance,
        pickup_distance_fmt: this.pickup_distance_fmt,
        destination_distance_fmt: this.destination_distance_fmt,
        delivery: writeModel(this.delivery),
        vender_fee: this.vender_fee,
        vender_fee_fmt: this.vender_fee_fmt,
        settle_type: this.settle_type,
      },
      ['sender', 'receiver', 'goods_list'],
    );
  }
}

/** Numbers of the merchant's orders by status. */
export class OrderCounts extends JsonModel {
  /**
   * The counters are independent values from the JSON. No total is kept, and moving an order from
   * one status to another means lowering one counter and raising the other by hand.
   */
  created = 0;
  pending = 0;
  grabbed = 0;
  at_shop = 0;
  delivering = 0;
  delivery_canceled = 0;
  delivered = 0;
  closed = 0;

  static fromJson(json: JsonObject): OrderCounts {
    const m = new OrderCounts();
    m.created = readCount(json, 'created');
    m.pending = readCount(json, 'pending');
    m.grabbed = readCount(json, 'grabbed');
    m.at_shop = readCount(json, 'at_shop');
    m.delivering = readCount(json, 'delivering');
    m.delivery_canceled = readCount(json, 'delivery_canceled');
    m.delivered = readCount(json, 'delivered');
    m.closed = readCount(json, 'closed');
    return m;
  }

  toJson(): JsonObject {
    return {
      created: this.created,
      pending: this.pending,
      grabbed: this.grabbed,
      at_shop: this.at_shop,
      delivering: this.delivering,
      delivery_canceled: this.delivery_canceled,
      delivered: this.delivered,
      closed: this.closed,
    };
  }
}

/** One status tab of the order page. */
export class OrderTab extends JsonModel {
  title = '';
  /**
   * A text, so it cannot be compared directly with the numeric Order.status.
   */
  status = '';
  hidden = false;
  /**
   * Held per tab and not linked to OrderCounts. Code that wants a tab to show one of those
   * counters has to copy the value over.
   */
  num = 0;

  static fromJson(json: JsonObject): OrderTab {
    const m = new OrderTab();
    m.title = readTextOrEmpty(json, 'title');
    m.status = readTextOrEmpty(json, 'status');
    m.hidden = readFlagOrFalse(json, 'hidden');
    m.num = readIntOrZero(json, 'num');
    return m;
  }

  toJson(): JsonObject {
    return { title: this.title, status: this.status, hidden: this.hidden, num: this.num };
  }
}

/** One entry of an order's delivery track. */
export class OrderTrack extends JsonModel {
  /**
   * Nullable, while ctime just below is a plain number starting at 0, so a missing status is
   * tested with null and an unset time with 0.
   */
  status: number | null = null;
  ctime = 0;
  description: string | null = null;
  title: string | null = null;
  /**
   * This key and courierPhone are in camel case, unlike courier_name and courier_phone in
   * DeliveryInfo. The spelling is part of the JSON format; renaming it in the reader or the writer
   * alone would break the round trip.
   */
  courierName: string | null = null;
  courierPhone: string | null = null;
  ctime_fmt: string | null = null;

  static fromJson(json: JsonObject): OrderTrack {
    const m = new OrderTrack();
    m.status = readInt(json, 'status');
    m.ctime = readCount(json, 'ctime');
    m.description = readText(json, 'description');
    m.title = readText(json, 'title');
    m.courierName = readText(json, 'courierName');
    m.courierPhone = readText(json, 'courierPhone');
    m.ctime_fmt = readText(json, 'ctime_fmt');
    return m;
  }

  toJson(): JsonObject {
    // Nulls are kept here, since withoutNulls is not applied: a track without a title is written
    // with title: null.
    return {
      status: this.status,
      ctime: this.ctime,
      description: this.description,
      title: this.title,
      courierName: this.courierName,
      ctime_fmt: this.ctime_fmt,
      courierPhone: this.courierPhone,
    };
  }
}

/** An order with its receiver and rider; every field is a text. */
export class OrderBrief extends JsonModel {
  /**
   * The receiver is flattened into receive_ fields instead of an OrderContact, so code written for
   * Order.receiver cannot take this object. The fields are non-null strings, which means absence
   * is tested with an empty text and not with null.
   */
  receive_name = '';
  receive_phone = '';
  receive_address = '';
  order_no = '';
  sn = '';
  source = '';
  source_str = '';
  rider_name = '';
  rider_phone = '';

  static fromJson(json: JsonObject): OrderBrief {
    const m = new OrderBrief();
    m.receive_name = readTextOrEmpty(json, 'receive_name');
    m.receive_phone = readTextOrEmpty(json, 'receive_phone');
    m.receive_address = readTextOrEmpty(json, 'receive_address');
    m.order_no = readTextOrEmpty(json, 'order_no');
    m.sn = readTextOrEmpty(json, 'sn');
    m.source = readTextOrEmpty(json, 'source');
    m.source_str = readTextOrEmpty(json, 'source_str');
    m.rider_name = readTextOrEmpty(json, 'rider_name');
    m.rider_phone = readTextOrEmpty(json, 'rider_phone');
    return m;
  }

  toJson(): JsonObject {
    return {
      receive_name: this.receive_name,
      receive_phone: this.receive_phone,
      receive_address: this.receive_address,
      order_no: this.order_no,
      sn: this.sn,
      source: this.source,
      source_str: this.source_str,
      rider_name: this.rider_name,
      rider_phone: this.rider_phone,
    };
  }
}
