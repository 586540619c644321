// Wallet, journal, recharges, withdrawals, settlements and trades.
import { SCHEMAS } from '../protocol.mjs';
import { formatDateTime, formatDay } from '../time.mjs';
import { Refusal, inRange, omit, page, range, text } from './common.mjs';

/**
 * The limit itself is allowed. In fen, 100000000 is 1,000,000 yuan.
 */
const MAX_RECHARGE_FEN = 100000000;
export const RECHARGE_PENDING = 1;
export const RECHARGE_PAID = 2;

/**
 * Hands out the stored wallet itself, not a copy: the withdrawal handler changes it in place, and
 * get_wallet_info spreads it before answering.
 */
const walletOf = (world, account) => world.db.wallets[account.id];
const recordTime = (r) => r.ctime;

/**
 * Only builds the record; changing the wallet and storing the entry are left to the caller, who
 * must pass the balance from before and after the change. The date parts are cut from a yyyy-MM-dd
 * text: "2024-03-09" gives "2024", "03" and "09".
 */
function journalEntry(world, account, { no, relType, relTypeText, dc, amount, before, after, now }) {
  const day = formatDay(now);
  return {
    id: world.nextNumber(), wallet_id: walletOf(world, account).id, rel_id: account.id, role_flag: 'vender', no,
    order_id: 0, order_no: '', rel_type: relType, rel_type_text: relTypeText, dc, amount,
    before_total_amount: before, current_total_amount: after, before_free_amount: before, current_free_amount: after,
    remark: '', status: 1, year: day.slice(0, 4), month: day.slice(5, 7), day: day.slice(8, 10), utime: now, ctime: now,
    ctime_fmt: formatDateTime(now),
  };
}

/**
 * With the prefix CZ, the day 2024-03-09 and the next number 42 this gives "CZ20240309000042". A
 * number of more than six digits is kept whole. Record ids draw on the same counter, so a record's
 * id and the number in its no differ.
 */
function serial(world, prefix, now) {
  return `${prefix}${formatDay(now).replaceAll('-', '')}${String(world.nextNumber()).padStart(6, '0')}`;
}

/** Finds a recharge of any merchant by its number. */
export function findRecharge(world, no) {
  for (const [owner, list] of Object.entries(world.db.recharges)) {
    const record = list.find((r) => r.no === no);
    // Object keys are texts, so the owner is turned back into a number; the strict comparisons
    // with account ids depend on it.
    if (record) return { owner: Number(owner), record };
  }
  return undefined;
}

/** Marks a recharge paid and credits the wallet once. Returns false for an unknown number. */
export function payRecharge(world, no, now) {
  const found = findRecharge(world, no);
  if (!found) return false;
  const { owner, record } = found;
  // A repeated call for a paid recharge still answers true but stops here, before the wallet is
  // touched. That is what keeps the credit to a single time.
  if (record.status >= RECHARGE_PAID) return true;
  const account = world.db.accounts.find((a) => a.id === owner);
  const wallet = world.db.wallets[owner];
  // Must be read before the addition below. With 5000 free, 2000 frozen and a recharge of 1000,
  // before is 5000, then free and withdrawable become 6000 and the total 8000.
  const before = wallet.free_amount;
  wallet.free_amount += record.amount;
  wallet.withdraw_amount = wallet.free_amount;
  wallet.total_amount = wallet.free_amount + wallet.frozen_amount;
  record.status = RECHARGE_PAID;
  // The recharge was stored with the balance at the time of the request. Other bookings may have
  // changed it since, so both sides are rewritten with the values at payment. ctime stays, so the
  // recharge keeps its place in lists by date.
  record.before_total_amount = record.before_free_amount = before;
  record.current_total_amount = record.current_free_amount = wallet.free_amount;
  record.utime = now;
  // A recharge enters the journal only here, once paid, and with the time of payment. A pending
  // one appears in the recharge list alone.
  world.db.journal[owner].unshift(journalEntry(world, account, {
    no: record.no, relType: 1, relTypeText: '充值', dc: 1, amount: record.amount, before, after: wallet.free_amount, now,
  }));
  return true;
}

/**
 * Filters, sorts and then pages, so the totals count only matching rows. Newest come first, and
 * the higher id wins within the same second. filter() makes a new array, so sorting leaves the
 * stored list in its order.
 */
function listPage(list, data, filter) {
  const r = range(text(data.start_date), text(data.end_date));
  const rows = list.filter((x) => inRange(r, recordTime(x)) && filter(x)).sort((a, b) => b.ctime - a.ctime || b.id - a.id);
  return page(rows, data.page, data.page_size);
}

/**
 * An empty keyword matches every row. Empty or missing fields are skipped, so includes() is not
 * called on undefined.
 */
const keywordIn = (kw, ...fields) => !kw || fields.some((f) => f && f.includes(kw));

/**
 * Unlike listPage, which tests one moment per record, this keeps a settlement when its period
 * overlaps the requested range, even partly.
 */
function settlementPage(world, account, data, status) {
  const r = range(text(data.start_date), text(data.end_date));
  const all = world.db.settlements.filter((s) => s.owner === account.id);
  const rows = all
    .filter((s) => s.status === status)
    .filter((s) => {
      const start = Date.parse(`${s.start_date}T00:00:00+08:00`) / 1000;
      // The end date counts as a full day, hence the extra 86400 seconds. A period from 1 to 7
      // March ends at 00:00 on 8 March, +08:00: a range starting on 7 March includes it, one
      // starting at that midnight does not, as the comparison is strict.
      const end = Date.parse(`${s.end_date}T00:00:00+08:00`) / 1000 + 86400;
      return end > r.from && start < r.to;
    });
  const p = page(rows, data.page, data.page_size);
  // Summed over all of the merchant's rows with status 0, whatever the dates, page or status asked
  // for, so both settlement lists report the same figure.
  const pendingToday = all.filter((s) => s.status === 0).reduce((sum, s) => sum + s.today_pending_settle_amount, 0);
  return { data: { ...p, data: p.data.map((s) => omit(s, ['owner'])) }, extra: { today_pending_settle_amount: pendingToday } };
}

export const financeOps = {
  '/finance/get_wallet_info/': { auth: true, handle: ({ world, account }) => ({ data: { ...walletOf(world, account) } }) },

  '/finance/get_journal_list/': {
    auth: true,
    schema: SCHEMAS.journalList,
    handle: ({ world, account, data }) => {
      const kw = text(data.keyword);
      // 0 or a missing type means every type.
      const type = data.rel_type ?? 0;
      return {
        data: listPage(world.db.journal[account.id] ?? [], data,
          (j) => (!type || j.rel_type === type) && keywordIn(kw, j.no, j.order_no)),
      };
    },
  },

  '/finance/get_recharge_list/': {
    auth: true,
    schema: SCHEMAS.rechargeList,
    handle: ({ world, account, data }) => ({ data: listPage(world.db.recharges[account.id] ?? [], data, () => true) }),
  },

  '/finance/get_refund_list/': {
    auth: true,
    schema: SCHEMAS.refundList,
    handle: ({ world, account, data }) => {
      const kw = text(data.keyword);
      // Filtering and sorting need ctime, so it is removed only from the finished page; ctime_fmt
      // stays in the answer.
      const p = listPage(world.db.withdrawals[account.id] ?? [], data, (w) => keywordIn(kw, w.no));
      return { data: { ...p, data: p.data.map((w) => omit(w, ['ctime'])) } };
    },
  },

  '/finance/recharge/': {
    auth: true,
    schema: SCHEMAS.amount,
    handle: ({ world, account, data, now, origin }) => {
      const amount = data.amount;
      if (amount === null || amount <= 0 || amount > MAX_RECHARGE_FEN) throw new Refusal('充值金额无效');
      const wallet = walletOf(world, account);
      const no = serial(world, 'CZ', now);
      // No money moves yet, so the balance before and after is the same. payRecharge credits the
      // wallet later, finding this record by its number. The status follows the spread so that it
      // replaces the one set by journalEntry.
      world.db.recharges[account.id].unshift({
        ...journalEntry(world, account, {
          no, relType: 1, relTypeText: '充值', dc: 1, amount, before: wallet.free_amount, after: wallet.free_amount, now,
        }),
        status: RECHARGE_PENDING,
      });
      return {
        data: {
          recharge_no: no, payment_url: `${origin}/pay/recharge/${no}`, status: RECHARGE_PENDING,
          payment_type: 'online', amount, apply_time: now,
        },
      };
    },
  },

  '/finance/refund/': {
    auth: true,
    schema: SCHEMAS.amount,
    handle: ({ world, account, data, now }) => {
      const wallet = walletOf(world, account);
      // Tested first so that an empty wallet gets its own message. Past both checks, amount is the
      // whole withdrawable sum and above zero.
      if (wallet.withdraw_amount <= 0) throw new Refusal('暂无可提现金额');
      if (data.amount !== wallet.withdraw_amount) throw new Refusal('当前仅支持全部提现，不可部分提现');
      const amount = data.amount;
      const before = wallet.free_amount;
      // The money moves from free to frozen, so the total stays the same: 6000 free and 2000
      // frozen become 0 and 8000, with a total of 8000 both times.
      wallet.free_amount -= amount;
      wallet.withdraw_amount = 0;
      wallet.frozen_amount += amount;
      wallet.total_amount = wallet.free_amount + wallet.frozen_amount;
      const no = serial(world, 'TX', now);
      world.db.withdrawals[account.id].unshift({
        id: world.nextNumber(), team_id: account.team_id, rel_id: account.id, role_flag: 'vender', wallet_id: wallet.id, no,
        amount, platform_flag: 'vorpa', audit_status: 0, audit_status_text: '待审核', status_text: '提现中', audit_time: 0,
        auditor_id: 0, remark: '', ctime: now, ctime_fmt: formatDateTime(now), utime_fmt: formatDateTime(now),
      });
      // Carries the same number as the withdrawal, so a keyword search for it finds the record in
      // both lists.
      world.db.journal[account.id].unshift(journalEntry(world, account, {
        no, relType: 3, relTypeText: '提现', dc: 2, amount, before, after: wallet.free_amount, now,
      }));
      return { data: { refund_no: no, status: 0, payment_type: 'original', amount, apply_time: now } };
    },
  },

  '/finance/get_recharge_status/': {
    auth: true,
    schema: SCHEMAS.rechargeStatus,
    handle: ({ world, account, data }) => {
      const found = findRecharge(world, data.recharge_no ?? '');
      // Another merchant's recharge is answered just like an unknown number.
      if (!found || found.owner !== account.id) throw new Refusal('充值单不存在');
      return { data: { status: found.record.status } };
    },
  },

  '/finance/get_settlement_list/': {
    auth: true,
    schema: SCHEMAS.settlementList,
    // Status 1 picks the settled rows; the pending list below passes 0.
    handle: ({ world, account, data }) => settlementPage(world, account, data, 1),
  },

  '/finance/get_pending_settlement/': {
    auth: true,
    schema: SCHEMAS.settlementList,
    handle: ({ world, account, data }) => settlementPage(world, account, data, 0),
  },

  '/finance/get_trade_list/': {
    auth: true,
    schema: SCHEMAS.tradeList,
    handle: ({ world, account, data }) => {
      const kw = text(data.keyword);
      const type = data.trade_type ?? 0;
      const settlement = data.settlement_id ?? 0;
      // Trades of all merchants share one list, unlike the journal, so they are narrowed to this
      // account first. A settlement or type of 0 switches that filter off.
      const p = listPage(world.db.trades.filter((t) => t.account_rel_id === account.id), data,
        (t) => (!settlement || t.settlement_id === settlement) && (!type || t.trade_type === type) && keywordIn(kw, t.biz_no));
      // settlement_id and ctime serve the filter and the sort above, so they can be dropped only
      // after paging.
      return { data: { ...p, data: p.data.map((t) => omit(t, ['settlement_id', 'ctime'])) } };
    },
  },
};
