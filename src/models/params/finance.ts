/*
 * Builds the request bodies for the money screens: paged list queries, plus small requests for an
 * amount or a recharge number. Constructors copy the caller's values and turn omitted ones into
 * null, and toJson writes the full key set, nulls included. Some keys are fixed in toJson, and
 * those do not follow the field of the same name. Nothing here checks a date, page or amount.
 */
import { orNull, RequestParams, type JsonObject } from './RequestParams';

type Text = string | null;
type Int = number | null;

// Dates are "yyyy-MM-dd" texts or empty.

export class JournalListQuery extends RequestParams {
  status: Text;
  keyword: Text;
  page: Int;
  /**
   * toJson writes the literal 10 and does not read this field, so another page size needs a change
   * in both places. The same goes for the other queries with a page_size.
   */
  page_size = 10;
  start_date: Text;
  end_date: Text;
  rel_type_text: Text;
  rel_type: Int;

  constructor(
    init: Partial<Pick<JournalListQuery, 'status' | 'keyword' | 'page' | 'start_date' | 'end_date' | 'rel_type_text' | 'rel_type'>> = {},
  ) {
    super();
    // orNull replaces only undefined and null, so an empty text or a 0 given by the caller is
    // kept. Without it an omitted value would stay undefined, and JSON.stringify would drop its
    // key instead of sending null.
    this.status = orNull(init.status);
    this.keyword = orNull(init.keyword);
    // There is no default page: when it is left out, null is written, so callers that want the
    // first page must say so.
    this.page = orNull(init.page);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
    this.rel_type_text = orNull(init.rel_type_text);
    this.rel_type = orNull(init.rel_type);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      keyword: this.keyword,
      page: this.page,
      page_size: 10,
      start_date: this.start_date,
      end_date: this.end_date,
      rel_type_text: this.rel_type_text,
      rel_type: this.rel_type,
    };
  }
}

export class RechargeListQuery extends RequestParams {
  /**
   * Not a constructor option, and toJson writes a literal 0, so this query cannot filter by
   * status.
   */
  status = 0;
  page: Int;
  page_size = 10;
  start_date: Text;
  end_date: Text;

  constructor(init: Partial<Pick<RechargeListQuery, 'page' | 'start_date' | 'end_date'>> = {}) {
    super();
    this.page = orNull(init.page);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
  }

  toJson(): JsonObject {
    return { status: 0, page: this.page, page_size: 10, start_date: this.start_date, end_date: this.end_date };
  }
}

export class RefundListQuery extends RequestParams {
  audit_status: number | string | null = null;
  keyword: Text;
  page: Int;
  page_size = 10;
  start_date: Text;
  end_date: Text;

  constructor(init: Partial<Pick<RefundListQuery, 'keyword' | 'page' | 'start_date' | 'end_date'>> = {}) {
    super();
    this.keyword = orNull(init.keyword);
    this.page = orNull(init.page);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
  }

  toJson(): JsonObject {
    // audit_status is fixed to null in the output, whatever the field of that name holds.
    return {
      audit_status: null,
      keyword: this.keyword,
      page: this.page,
      page_size: 10,
      start_date: this.start_date,
      end_date: this.end_date,
    };
  }
}

/** Amount in fen. */
export class RechargeRequest extends RequestParams {
  amount: Int;

  constructor(init: { amount?: Int } = {}) {
    super();
    // The number is passed on without conversion. For 12.50 yuan the caller must give 1250; giving
    // 12.5 would write 12.5. A given 0 stays 0, and only an omitted amount becomes null.
    this.amount = orNull(init.amount);
  }

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}

/** Amount in fen. */
export class WithdrawRequest extends RequestParams {
  amount: Int;

  constructor(init: { amount?: Int } = {}) {
    super();
    // Follows the same rule as RechargeRequest: the caller converts to fen first, and no balance
    // or lower limit is checked here.
    this.amount = orNull(init.amount);
  }

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}

export class RechargeStatusRequest extends RequestParams {
  recharge_no: Text;

  constructor(init: { recharge_no?: Text } = {}) {
    super();
    this.recharge_no = orNull(init.recharge_no);
  }

  toJson(): JsonObject {
    return { recharge_no: this.recharge_no };
  }
}

export class SettlementListQuery extends RequestParams {
  status: Text;
  keyword: Text;
  page: Int;
  page_size = 10;
  start_date: Text;
  end_date: Text;
  /**
   * This and settlement_id are not offered by the constructor, and toJson writes both as null. Use
   * TradeListQuery, which has the same nine keys, when either must carry a value.
   */
  type_text: Text = null;
  trade_type: Int;
  settlement_id: Int = null;

  constructor(
    init: Partial<Pick<SettlementListQuery, 'status' | 'keyword' | 'page' | 'start_date' | 'end_date' | 'trade_type'>> = {},
  ) {
    super();
    this.status = orNull(init.status);
    this.keyword = orNull(init.keyword);
    this.page = orNull(init.page);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
    this.trade_type = orNull(init.trade_type);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      keyword: this.keyword,
      page: this.page,
      page_size: 10,
      start_date: this.start_date,
      end_date: this.end_date,
      type_text: null,
      trade_type: this.trade_type,
      settlement_id: null,
    };
  }
}

/**
 * Lists the constructor options of TradeListQuery; WalletQuery reuses it without settlement_id. A
 * name added here must also be declared as a field in TradeListQuery, or Pick will not compile,
 * and it becomes an option of WalletQuery as well unless it is excluded there.
 */
type TradeFields = 'status' | 'keyword' | 'page' | 'start_date' | 'end_date' | 'type_text' | 'trade_type' | 'settlement_id';

export class TradeListQuery extends RequestParams {
  status: Text;
  keyword: Text;
  page: Int;
  page_size = 10;
  start_date: Text;
  end_date: Text;
  type_text: Text;
  trade_type: Int;
  settlement_id: Int;

  constructor(init: Partial<Pick<TradeListQuery, TradeFields>> = {}) {
    super();
    this.status = orNull(init.status);
    this.keyword = orNull(init.keyword);
    this.page = orNull(init.page);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
    this.type_text = orNull(init.type_text);
    this.trade_type = orNull(init.trade_type);
    this.settlement_id = orNull(init.settlement_id);
  }

  toJson(): JsonObject {
    // For { page: 2, settlement_id: 7 } this gives page 2, page_size 10 and settlement_id 7, with
    // the other six keys present as null.
    return {
      status: this.status,
      keyword: this.keyword,
      page: this.page,
      page_size: 10,
      start_date: this.start_date,
      end_date: this.end_date,
      type_text: this.type_text,
      trade_type: this.trade_type,
      settlement_id: this.settlement_id,
    };
  }
}

/** The wallet page's query state; copied into the journal, recharge or refund query before sending. */
export class WalletQuery extends RequestParams {
  status: Text;
  keyword: Text;
  page: Int;
  page_size = 10;
  start_date: Text;
  end_date: Text;
  /**
   * JournalListQuery calls its type fields rel_type_text and rel_type, so spreading a wallet query
   * into its constructor would leave those two null. They have to be mapped by name.
   */
  type_text: Text;
  trade_type: Int;

  constructor(init: Partial<Pick<WalletQuery, Exclude<TradeFields, 'settlement_id'>>> = {}) {
    super();
    this.status = orNull(init.status);
    this.keyword = orNull(init.keyword);
    this.page = orNull(init.page);
    this.start_date = orNull(init.start_date);
    this.end_date = orNull(init.end_date);
    this.type_text = orNull(init.type_text);
    this.trade_type = orNull(init.trade_type);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      keyword: this.keyword,
      page: this.page,
      page_size: 10,
      start_date: this.start_date,
      end_date: this.end_date,
      type_text: this.type_text,
      trade_type: this.trade_type,
    };
  }
}
