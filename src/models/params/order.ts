/*
 * Carries the parameters of order listing, counting, detail, tracking and history requests. Each
 * constructor stores left-out values as null, and toJson later builds a fresh object from the
 * fields as they stand at that moment. Most values pass through unchanged; the tracking id is
 * converted to a number, and the history request writes some keys as constants.
 */
import { toInt } from '../../core/utils/convert';
import { orNull, RequestParams, type JsonObject } from './RequestParams';

type Text = string | null;
type Int = number | null;

/** shop_ids is the JSON text of a list of store ids ("[]" for none). */
export class OrderListFilter extends RequestParams {
  status: Text;
  keyword: Text;
  sort_field: Text;
  sort_dc: Text;
  page: Int;
  page_size: Int;
  shop_ids: Text;

  constructor(
    init: Partial<Pick<OrderListFilter, 'status' | 'keyword' | 'sort_field' | 'sort_dc' | 'page' | 'page_size' | 'shop_ids'>> = {},
  ) {
    super();
    this.status = orNull(init.status);
    this.keyword = orNull(init.keyword);
    this.sort_field = orNull(init.sort_field);
    this.sort_dc = orNull(init.sort_dc);
    this.page = orNull(init.page);
    this.page_size = orNull(init.page_size);
    this.shop_ids = orNull(init.shop_ids);
  }

  toJson(): JsonObject {
    // Unset filters stay in the object as null, so the set of keys is the same for a full filter
    // and for a search that gives just a keyword and a page.
    return {
      status: this.status,
      keyword: this.keyword,
      sort_field: this.sort_field,
      sort_dc: this.sort_dc,
      page: this.page,
      page_size: this.page_size,
      shop_ids: this.shop_ids,
    };
  }
}

export class OrderCountRequest extends RequestParams {
  shop_ids: Text;

  constructor(init: { shop_ids?: Text } = {}) {
    super();
    this.shop_ids = orNull(init.shop_ids);
  }

  toJson(): JsonObject {
    return { shop_ids: this.shop_ids };
  }
}

export class OrderDetailRequest extends RequestParams {
  order_id: Int;

  constructor(init: { order_id?: Int } = {}) {
    super();
    this.order_id = orNull(init.order_id);
  }

  toJson(): JsonObject {
    // A missing id is written as null here, unlike the tracks request, which writes 0.
    return { order_id: this.order_id };
  }
}

/** A missing order id is sent as 0. */
export class OrderTracksRequest extends RequestParams {
  order_id: number | string | null;

  constructor(init: { order_id?: number | string | null } = {}) {
    super();
    this.order_id = orNull(init.order_id);
  }

  toJson(): JsonObject {
    // The conversion waits until writing, so the field keeps what the caller gave: '42' is written
    // as 42 and null as 0.
    return { order_id: toInt(this.order_id) };
  }
}

export class OrderHistoryQuery extends RequestParams {
  type: Text;
  start_date: Text;
  end_date: Text;
  /**
   * The fields with initial values are not accepted by the constructor, and toJson repeats their
   * values as literals.
   */
  filter_time = '';
  filter_stime = '';
  count = 10;
  page: Int;
  page_size = 10;

  constructor(init: Partial<Pick<OrderHistoryQuery, 'type' | 'start_date' | 'end_date' | 'page'>> = {}) {
    super();
    this.type = orNull(init.type);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
    this.page = orNull(init.page);
  }

  toJson(): JsonObject {
    // The constants do not come from the fields: setting count to 99 on the instance still writes
    // 10. Changing one of them means changing both the field's initial value and the literal here.
    return {
      type: this.type,
      start_date: this.start_date,
      end_date: this.end_date,
      filter_time: '',
      filter_stime: '',
      count: 10,
      page: this.page,
      page_size: 10,
    };
  }
}
