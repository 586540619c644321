/*
 * Holds the models for settlements, trades, wallet movements and the answers to recharge and
 * withdrawal requests. In each concrete class a static fromJson creates an instance and fills it
 * key by key from a JSON object, and toJson writes the same keys back in a fixed order. Trades and
 * wallet records each share one readInto, which fills an instance supplied by the class that is
 * being read. A new field therefore has to be added in three places: the declaration, the reading
 * code and the writing code. Amounts and states are stored as received; nothing is calculated
 * here.
 */
import { JsonModel, type JsonObject, readCount, readInt, readText } from './reading';

/** One settlement; numbers read through the tolerant conversion. */
export class SettlementRecord extends JsonModel {
  /**
   * Numbers in this class start at 0 and are not nullable, unlike those of the other models here,
   * so a 0 does not tell whether the answer held a value. Texts can still be null.
   */
  id = 0;
  account_id = 0;
  account_rel_id = 0;
  account_type: string | null = null;
  status = 0;
  start_date: string | null = null;
  end_date: string | null = null;
  total_amount = 0;
  settled_amount = 0;
  remark: string | null = null;
  today_settled_amount = 0;
  /**
   * This belongs to one settlement. SettlementListResponse has a field of the same name that is
   * read from the top level of the body, so the two can differ.
   */
  today_pending_settle_amount = 0;
  ctime_fmt: string | null = null;

  static fromJson(json: JsonObject): SettlementRecord {
    const m = new SettlementRecord();
    m.id = readCount(json, 'id');
    m.account_id = readCount(json, 'account_id');
    m.account_rel_id = readCount(json, 'account_rel_id');
    m.account_type = readText(json, 'account_type');
    m.status = readCount(json, 'status');
    m.start_date = readText(json, 'start_date');
    m.end_date = readText(json, 'end_date');
    // readCount accepts number texts, so a total_amount of '100' is stored as the number 100.
    m.total_amount = readCount(json, 'total_amount');
    m.settled_amount = readCount(json, 'settled_amount');
    m.remark = readText(json, 'remark');
    m.today_settled_amount = readCount(json, 'today_settled_amount');
    m.today_pending_settle_amount = readCount(json, 'today_pending_settle_amount');
    m.ctime_fmt = readText(json, 'ctime_fmt');
    return m;
  }

  toJson(): JsonObject {
    // Numbers are written as numbers even if they arrived as texts: '100' read above goes out as
    // 100, so the output need not equal the input.
    return {
      id: this.id,
      account_id: this.account_id,
      account_rel_id: this.account_rel_id,
      account_type: this.account_type,
      status: this.status,
      start_date: this.start_date,
      end_date: this.end_date,
      total_amount: this.total_amount,
      settled_amount: this.settled_amount,
      remark: this.remark,
      today_settled_amount: this.today_settled_amount,
      today_pending_settle_amount: this.today_pending_settle_amount,
      ctime_fmt: this.ctime_fmt,
    };
  }
}

/** One trade of a settlement; amounts in fen. */
export class TradeEntry extends JsonModel {
  /**
   * Fields start as null, which keeps an absent value apart from a real 0. Check for null before
   * calculating, because JavaScript arithmetic silently treats null as 0.
   */
  id: number | null = null;
  team_id: number | null = null;
  account_rel_id: number | null = null;
  account_type: string | null = null;
  biz_id: number | null = null;
  biz_no: string | null = null;
  trade_type: number | null = null;
  type_text: string | null = null;
  isv_tag: string | null = null;
  /**
   * Whole fen, a hundredth of a yuan: 1050 stands for 10.50 yuan, so divide by 100 for display
   * only.
   */
  amount: number | null = null;
  status: number | null = null;
  finish_date: string | null = null;
  ctime_fmt: string | null = null;

  /**
   * Creates the plain base class; TradeRecord overrides this so that its own reader returns a
   * TradeRecord.
   */
  static fromJson(json: JsonObject): TradeEntry {
    return TradeEntry.readInto(new TradeEntry(), json);
  }

  /**
   * Fills the given instance and returns that same object. The type parameter lets a caller get
   * its own class back without a cast, and protected limits the method to this class and its
   * subclasses.
   */
  protected static readInto<T extends TradeEntry>(m: T, json: JsonObject): T {
    m.id = readInt(json, 'id');
    m.team_id = readInt(json, 'team_id');
    m.account_rel_id = readInt(json, 'account_rel_id');
    m.account_type = readText(json, 'account_type');
    m.biz_id = readInt(json, 'biz_id');
    m.biz_no = readText(json, 'biz_no');
    m.trade_type = readInt(json, 'trade_type');
    m.type_text = readText(json, 'type_text');
    m.isv_tag = readText(json, 'isv_tag');
    m.amount = readInt(json, 'amount');
    m.status = readInt(json, 'status');
    m.finish_date = readText(json, 'finish_date');
    m.ctime_fmt = readText(json, 'ctime_fmt');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      team_id: this.team_id,
      account_rel_id: this.account_rel_id,
      account_type: this.account_type,
      biz_id: this.biz_id,
      biz_no: this.biz_no,
      trade_type: this.trade_type,
      type_text: this.type_text,
      isv_tag: this.isv_tag,
      amount: this.amount,
      status: this.status,
      finish_date: this.finish_date,
      ctime_fmt: this.ctime_fmt,
    };
  }
}

/** One trade of a settlement, with its start date. */
export class TradeRecord extends TradeEntry {
  /**
   * Declared here and not in TradeEntry, so code that handles plain entries cannot rely on a start
   * date.
   */
  start_date: string | null = null;

  /**
   * Without this override the inherited fromJson would build a TradeEntry, and the start date
   * would be lost.
   */
  static override fromJson(json: JsonObject): TradeRecord {
    const m = new TradeRecord();
    // The result is ignored because m itself is filled; start_date is then added by hand, since
    // the shared reader does not know it.
    TradeEntry.readInto(m, json);
    m.start_date = readText(json, 'start_date');
    return m;
  }

  override toJson(): JsonObject {
    // The base keys are listed again instead of calling super.toJson(), so a field added to
    // TradeEntry must be added here too or it will be missing from a written TradeRecord.
    return {
      id: this.id,
      team_id: this.team_id,
      account_rel_id: this.account_rel_id,
      account_type: this.account_type,
      biz_id: this.biz_id,
      biz_no: this.biz_no,
      trade_type: this.trade_type,
      type_text: this.type_text,
      isv_tag: this.isv_tag,
      amount: this.amount,
      status: this.status,
      finish_date: this.finish_date,
      ctime_fmt: this.ctime_fmt,
      start_date: this.start_date,
    };
  }
}

/** A journal entry or a recharge; amounts in fen. */
export abstract class WalletRecord extends JsonModel {
  /**
   * The class is abstract and has no fromJson of its own; the two subclasses create the instance
   * and share everything else.
   */
  id: number | null = null;
  wallet_id: number | null = null;
  rel_id: number | null = null;
  role_flag: string | null = null;
  no: string | null = null;
  order_id: number | null = null;
  order_no: string | null = null;
  rel_type: number | null = null;
  rel_type_text: string | null = null;
  dc: number | null = null;
  amount: number | null = null;
  /**
   * The before and current balances are taken as the answer gives them; neither is derived from
   * the other or from amount.
   */
  before_total_amount: number | null = null;
  current_total_amount: number | null = null;
  before_free_amount: number | null = null;
  current_free_amount: number | null = null;
  remark: string | null = null;
  status: number | null = null;
  /**
   * Year, month and day are texts, so comparing them directly compares characters: '10' sorts
   * before '9'. Convert them to numbers before ordering by date.
   */
  year: string | null = null;
  month: string | null = null;
  day: string | null = null;
  utime: number | null = null;
  ctime: number | null = null;
  /**
   * Read as its own text and not formatted from ctime, so changing ctime in code leaves this one
   * unchanged.
   */
  ctime_fmt: string | null = null;

  /**
   * Returns the instance it was given, so each subclass can pass in a new object and return the
   * result as its own type.
   */
  protected static readInto<T extends WalletRecord>(m: T, json: JsonObject): T {
    m.id = readInt(json, 'id');
    m.wallet_id = readInt(json, 'wallet_id');
    m.rel_id = readInt(json, 'rel_id');
    m.role_flag = readText(json, 'role_flag');
    m.no = readText(json, 'no');
    m.order_id = readInt(json, 'order_id');
    m.order_no = readText(json, 'order_no');
    m.rel_type = readInt(json, 'rel_type');
    m.rel_type_text = readText(json, 'rel_type_text');
    m.dc = readInt(json, 'dc');
    m.amount = readInt(json, 'amount');
    m.before_total_amount = readInt(json, 'before_total_amount');
    m.current_total_amount = readInt(json, 'current_total_amount');
    m.before_free_amount = readInt(json, 'before_free_amount');
    m.current_free_amount = readInt(json, 'current_free_amount');
    m.remark = readText(json, 'remark');
    m.status = readInt(json, 'status');
    m.year = readText(json, 'year');
    m.month = readText(json, 'month');
    m.day = readText(json, 'day');
    m.utime = readInt(json, 'utime');
    m.ctime = readInt(json, 'ctime');
    m.ctime_fmt = readText(json, 'ctime_fmt');
    return m;
  }

  /**
   * Inherited by both subclasses, so a journal entry and a recharge write the same keys and the
   * output does not tell which class it came from.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      wallet_id: this.wallet_id,
      rel_id: this.rel_id,
      role_flag: this.role_flag,
      no: this.no,
      order_id: this.order_id,
      order_no: this.order_no,
      rel_type: this.rel_type,
      rel_type_text: this.rel_type_text,
      dc: this.dc,
      amount: this.amount,
      before_total_amount: this.before_total_amount,
      current_total_amount: this.current_total_amount,
      before_free_amount: this.before_free_amount,
      current_free_amount: this.current_free_amount,
      remark: this.remark,
      status: this.status,
      year: this.year,
      month: this.month,
      day: this.day,
      utime: this.utime,
      ctime: this.ctime,
      ctime_fmt: this.ctime_fmt,
    };
  }
}

/** One journal entry. */
export class WalletFlowRecord extends WalletRecord {
  /**
   * This class has the same members as RechargeRecord, so TypeScript accepts one where the other
   * is expected; instanceof is what tells them apart at run time.
   */
  static fromJson(json: JsonObject): WalletFlowRecord {
    return WalletRecord.readInto(new WalletFlowRecord(), json);
  }
}

/** One recharge. */
export class RechargeRecord extends WalletRecord {
  /**
   * Passes its own new instance, so the result is a RechargeRecord although all the reading
   * happens in the base class.
   */
  static fromJson(json: JsonObject): RechargeRecord {
    return WalletRecord.readInto(new RechargeRecord(), json);
  }
}

/** One withdrawal; amounts in fen. */
export class WithdrawRecord extends JsonModel {
  /**
   * Does not extend WalletRecord, so a change to the shared reader or writer there has no effect
   * on withdrawals, and instanceof WalletRecord is false for them.
   */
  id: number | null = null;
  team_id: number | null = null;
  rel_id: number | null = null;
  role_flag: string | null = null;
  wallet_id: number | null = null;
  no: string | null = null;
  amount: number | null = null;
  platform_flag: string | null = null;
  audit_status: number | null = null;
  /**
   * This text and status_text are read separately from the numeric audit_status; none of them is
   * worked out from another, so setting one in code does not update the rest.
   */
  audit_status_text: string | null = null;
  status_text: string | null = null;
  /**
   * A number, while the two _fmt fields below are texts, so the times of one withdrawal cannot be
   * compared directly.
   */
  audit_time: number | null = null;
  auditor_id: number | null = null;
  remark: string | null = null;
  ctime_fmt: string | null = null;
  utime_fmt: string | null = null;

  static fromJson(json: JsonObject): WithdrawRecord {
    const m = new WithdrawRecord();
    m.id = readInt(json, 'id');
    m.team_id = readInt(json, 'team_id');
    m.rel_id = readInt(json, 'rel_id');
    m.role_flag = readText(json, 'role_flag');
    m.wallet_id = readInt(json, 'wallet_id');
    m.no = readText(json, 'no');
    m.amount = readInt(json, 'amount');
    m.platform_flag = readText(json, 'platform_flag');
    m.audit_status = readInt(json, 'audit_status');
    m.audit_status_text = readText(json, 'audit_status_text');
    m.status_text = readText(json, 'status_text');
    m.audit_time = readInt(json, 'audit_time');
    m.auditor_id = readInt(json, 'auditor_id');
    m.remark = readText(json, 'remark');
    m.ctime_fmt = readText(json, 'ctime_fmt');
    m.utime_fmt = readText(json, 'utime_fmt');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      team_id: this.team_id,
      rel_id: this.rel_id,
      role_flag: this.role_flag,
      wallet_id: this.wallet_id,
      no: this.no,
      amount: this.amount,
      platform_flag: this.platform_flag,
      audit_status: this.audit_status,
      audit_status_text: this.audit_status_text,
      status_text: this.status_text,
      audit_time: this.audit_time,
      auditor_id: this.auditor_id,
      remark: this.remark,
      ctime_fmt: this.ctime_fmt,
      utime_fmt: this.utime_fmt,
    };
  }
}

/** A created recharge; apply_time in Unix seconds. */
export class RechargeResult extends JsonModel {
  recharge_no: string | null = null;
  payment_url: string | null = null;
  status: number | null = null;
  payment_type: string | null = null;
  amount: number | null = null;
  /**
   * JavaScript's Date expects milliseconds, so multiply by 1000 first: 60 seconds becomes 60000.
   */
  apply_time: number | null = null;

  static fromJson(json: JsonObject): RechargeResult {
    const m = new RechargeResult();
    m.recharge_no = readText(json, 'recharge_no');
    m.payment_url = readText(json, 'payment_url');
    m.status = readInt(json, 'status');
    m.payment_type = readText(json, 'payment_type');
    m.amount = readInt(json, 'amount');
    m.apply_time = readInt(json, 'apply_time');
    return m;
  }

  toJson(): JsonObject {
    return {
      recharge_no: this.recharge_no,
      payment_url: this.payment_url,
      status: this.status,
      payment_type: this.payment_type,
      amount: this.amount,
      apply_time: this.apply_time,
    };
  }
}

/** A withdrawal application; apply_time in Unix seconds. */
export class RefundResult extends JsonModel {
  /**
   * Close to RechargeResult, but with its own number key and no payment_url, so the two readers
   * cannot stand in for each other.
   */
  refund_no: string | null = null;
  status: number | null = null;
  payment_type: string | null = null;
  amount: number | null = null;
  apply_time: number | null = null;

  static fromJson(json: JsonObject): RefundResult {
    const m = new RefundResult();
    m.refund_no = readText(json, 'refund_no');
    m.status = readInt(json, 'status');
    m.payment_type = readText(json, 'payment_type');
    m.amount = readInt(json, 'amount');
    m.apply_time = readInt(json, 'apply_time');
    return m;
  }

  toJson(): JsonObject {
    return {
      refund_no: this.refund_no,
      status: this.status,
      payment_type: this.payment_type,
      amount: this.amount,
      apply_time: this.apply_time,
    };
  }
}

/** The polled state of a recharge: above 1 is paid. */
export class RechargeStatus extends JsonModel {
  /**
   * The comparison is left to the caller: 1 is still unpaid and 2 is paid. A null status also
   * counts as unpaid, because null > 1 is false in JavaScript.
   */
  status: number | null = null;

  static fromJson(json: JsonObject): RechargeStatus {
    const m = new RechargeStatus();
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
    };
  }
}

/** The merchant's wallet; amounts in fen. */
export class WalletBalance extends JsonModel {
  id: number | null = null;
  rel_id: number | null = null;
  role_flag: string | null = null;
  /**
   * Each amount is read on its own key. total_amount below is the value received, not a sum made
   * here, so changing one amount in code leaves the total as it was.
   */
  free_amount: number | null = null;
  frozen_amount: number | null = null;
  receivable_amount: number | null = null;
  withdraw_amount: number | null = null;
  total_amount: number | null = null;
  settle_type: number | null = null;
  team_name: string | null = null;

  static fromJson(json: JsonObject): WalletBalance {
    const m = new WalletBalance();
    m.id = readInt(json, 'id');
    m.rel_id = readInt(json, 'rel_id');
    m.role_flag = readText(json, 'role_flag');
    m.free_amount = readInt(json, 'free_amount');
    m.frozen_amount = readInt(json, 'frozen_amount');
    m.receivable_amount = readInt(json, 'receivable_amount');
    m.withdraw_amount = readInt(json, 'withdraw_amount');
    m.total_amount = readInt(json, 'total_amount');
    m.settle_type = readInt(json, 'settle_type');
    m.team_name = readText(json, 'team_name');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      rel_id: this.rel_id,
      role_flag: this.role_flag,
      free_amount: this.free_amount,
      frozen_amount: this.frozen_amount,
      receivable_amount: this.receivable_amount,
      withdraw_amount: this.withdraw_amount,
      total_amount: this.total_amount,
      settle_type: this.settle_type,
      team_name: this.team_name,
    };
  }
}

/**
 * A bare status number from an answer. It has the same shape as RechargeStatus but is a separate
 * class, and the rule that a value above 1 means paid is not stated for it.
 */
export class StatusResult extends JsonModel {
  status: number | null = null;

  static fromJson(json: JsonObject): StatusResult {
    const m = new StatusResult();
    m.status = readInt(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      status: this.status,
    };
  }
}
