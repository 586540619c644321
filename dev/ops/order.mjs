// Order lists, counts, detail, tracks and history.
import { SCHEMAS } from '../protocol.mjs';
import { TAB_GROUPS } from '../seed.mjs';
import { dayStart, formatDay } from '../time.mjs';
import { Refusal, inRange, omit, page, range, text } from './common.mjs';

/**
 * Sort keys a request may name, where the empty string means the default, id. sorter subtracts the
 * named property directly, so a key added here must be a number on the order.
 */
const SORT_FIELDS = ['', 'id', 'ctime', 'user_distance'];

/**
 * Drops the two fields that exist for filtering and sorting. List, history and detail answers all
 * pass orders through here.
 */
export const orderJson = (o) => omit(o, ['word', 'user_distance']);

/**
 * Returns null for "no restriction", which a missing value and "[]" both give, and a Set
 * otherwise. "[11,12]" gives a Set of 11 and 12, while a list of texts such as ["11"] is refused.
 */
function shopFilter(shopIds) {
  if (shopIds === null || shopIds === undefined) return null;
  let ids;
  try {
    ids = JSON.parse(shopIds);
  } catch {
    // Sends malformed JSON into the same refusal as a value of the wrong shape.
    ids = undefined;
  }
  if (!Array.isArray(ids) || !ids.every(Number.isSafeInteger)) {
    throw new Refusal('shop_ids 应为门店 id 列表的 JSON 文本，如 "[]" 或 "[11,12]"');
  }
  return ids.length ? new Set(ids) : null;
}

/**
 * filter returns a new array, so callers can sort it in place without reordering world.db.orders.
 * The vender_id test applies even when shop ids are given, so another merchant's shop id matches
 * nothing.
 */
function ownOrders(world, account, shopIds) {
  const shops = shopFilter(shopIds);
  return world.db.orders.filter((o) => o.vender_id === account.vender_id && (!shops || shops.has(o.shop_id)));
}

/**
 * A tab name widens to its group and another word matches itself: "grabbed" finds grabbed,
 * re_grabbed and at_shop, but "at_shop" finds that word alone.
 */
const statusMatches = (status) => {
  const s = text(status);
  if (!s) return () => true;
  const words = TAB_GROUPS[s] ?? [s];
  return (o) => words.includes(o.word);
};

/**
 * The phone matches on its last digits and source_sn on its whole value, so "1" does not pick up
 * serial number 10 through source_sn. The other fields match on any part.
 */
function keywordMatches(keyword) {
  const kw = text(keyword);
  if (!kw) return () => true;
  return (o) =>
    o.order_no.includes(kw) || o.source_order_no.includes(kw) || o.source_sn === kw ||
    o.receiver.phone.endsWith(kw) || o.receiver.address.includes(kw) || o.receiver.name.includes(kw);
}

function sorter(field, direction) {
  const f = field ?? '';
  const dc = direction ?? '';
  if (!SORT_FIELDS.includes(f)) throw new Refusal(`sort_field 应为 ${SORT_FIELDS.filter(Boolean).join('、')} 或空`);
  if (!['', 'asc', 'desc'].includes(dc)) throw new Refusal('sort_dc 应为 asc、desc 或空');
  const key = f || 'id';
  // Without a direction, user_distance runs nearest first and the other keys run from high to low.
  const sign = (dc || (key === 'user_distance' ? 'asc' : 'desc')) === 'asc' ? 1 : -1;
  // Equal keys give zero, so the larger id comes first in either direction and the paging order
  // stays fixed.
  return (a, b) => sign * (a[key] - b[key]) || b.id - a.id;
}

/**
 * An unknown id and another merchant's order get the same refusal.
 */
function ownOrder(world, account, id) {
  const order = world.db.orders.find((o) => o.id === id && o.vender_id === account.vender_id);
  if (!order) throw new Refusal('订单不存在');
  return order;
}

// History range types; "9999" and any dates given use start_date / end_date.
function historyRange(type, startDate, endDate, now) {
  // A single given date is enough to override the type.
  if (startDate || endDate) return range(startDate, endDate);
  const today = dayStart(formatDay(now));
  switch (type) {
    case '1': return { from: today, to: today + 86400 };
    case '2': return { from: today - 86400, to: today };
    // Six days back plus today makes seven calendar days; type 4 makes thirty in the same way.
    case '3': return { from: today - 6 * 86400, to: today + 86400 };
    case '4': return { from: today - 29 * 86400, to: today + 86400 };
    default: return { from: -Infinity, to: Infinity };
  }
}

const pageOf = (list, data) => {
  const p = page(list, data.page, data.page_size);
  return { ...p, data: p.data.map(orderJson) };
};

export const orderOps = {
  '/order/get_list/': {
    auth: true,
    schema: SCHEMAS.orderList,
    handle: ({ world, account, data }) => {
      const list = ownOrders(world, account, data.shop_ids)
        .filter(statusMatches(data.status))
        .filter(keywordMatches(data.keyword))
        .sort(sorter(data.sort_field, data.sort_dc));
      return { data: pageOf(list, data) };
    },
  },

  '/order/get_order_count/': {
    auth: true,
    schema: SCHEMAS.orderCount,
    handle: ({ world, account, data }) => {
      const list = ownOrders(world, account, data.shop_ids);
      // Counts overlap: an at_shop order is counted under both grabbed and at_shop, so the numbers
      // need not add up to the list length.
      const count = (words) => list.filter((o) => words.includes(o.word)).length;
      return {
        data: {
          created: count(TAB_GROUPS.created),
          pending: count(TAB_GROUPS.pending),
          grabbed: count(TAB_GROUPS.grabbed),
          at_shop: count(['at_shop']),
          delivering: count(TAB_GROUPS.delivering),
          delivery_canceled: count(['delivery_canceled']),
          delivered: count(['delivered']),
          closed: count(TAB_GROUPS.closed),
        },
      };
    },
  },

  '/order/get_detail/': {
    auth: true,
    schema: SCHEMAS.orderDetail,
    handle: ({ world, account, data }) => ({ data: orderJson(ownOrder(world, account, data.order_id)) }),
  },

  '/order/get_tracks/': {
    auth: true,
    schema: SCHEMAS.orderTracks,
    handle: ({ world, account, data }) => {
      const order = ownOrder(world, account, data.order_id);
      // Tracks are keyed by order id alone, so the ownership check in ownOrder has to come first.
      return { data: world.db.tracks[order.id] ?? [] };
    },
  },

  '/order/queryHistory/': {
    auth: true,
    schema: SCHEMAS.orderHistory,
    handle: ({ world, account, data, now }) => {
      const r = historyRange(text(data.type), text(data.start_date), text(data.end_date), now);
      // The history schema has no shop_ids, so null asks for all the merchant's stores.
      const list = ownOrders(world, account, null)
        .filter((o) => inRange(r, o.ctime))
        .sort((a, b) => b.ctime - a.ctime || b.id - a.id);
      return { data: pageOf(list, data) };
    },
  },
};
