// The stand-in's seeded data: the same every reset (times count back from the clock).
import { seeded } from './seeded.mjs';
import { formatClock, formatDateTime, formatDay, monthStartOf } from './time.mjs';

/**
 * Both seeded accounts take this value, while the login tests type it in as a literal, so a change
 * here has to be made there too.
 */
export const DEMO_PASSWORD = '123456';
/**
 * Maps an invite code to a team id: 8 is the team that the first account and the three shops
 * carry. The numeric key becomes a string key, so a code typed as text finds it.
 */
export const INVITE_CODES = { 888888: 8 };

/**
 * Pads with zeros on the left and never cuts: pad(11, 6) gives '000011', while a number wider than
 * width keeps its digits.
 */
const pad = (n, width) => String(n).padStart(width, '0');
/**
 * Coordinates travel as text with six decimals, so 34.2598 becomes '34.259800'. The decimal point
 * is there even for a whole number, which the tests' digits-dot-digits pattern needs.
 */
const coord = (n) => n.toFixed(6);

/**
 * The values are text, whereas the records below hold rel_type and trade_type as numbers. No
 * seeded record uses '0', the entry for all types.
 */
export const TRADE_TYPES = [
  { name: '全部', value: '0' },
  { name: '充值', value: '1' },
  { name: '配送费', value: '2' },
  { name: '提现', value: '3' },
  { name: '退款', value: '4' },
  { name: '小费', value: '5' },
];
/**
 * String() bridges numeric types and the textual values, so tradeName(5) gives '小费'. An unknown
 * type gives an empty text instead of throwing.
 */
const tradeName = (type) => TRADE_TYPES.find((t) => t.value === String(type))?.name ?? '';

// status word -> [number, text]; lists and counts group the words by tab.
export const ORDER_STATUSES = {
  created: [0, '待发布'],
  pending: [10, '待接单'],
  grabbed: [20, '待取货'],
  re_grabbed: [20, '待取货'],
  at_shop: [30, '已到店'],
  picked_up: [40, '已取货'],
  delivering: [50, '配送中'],
  delivered: [60, '已送达'],
  canceled: [70, '已取消'],
  delivery_canceled: [80, '配送已取消'],
  close: [90, '已关闭'],
};

/**
 * Keys are tab names and values are ORDER_STATUSES words. The two name sets overlap but differ:
 * the delivering tab also takes picked_up, and closed is a tab while close is a status word.
 */
export const TAB_GROUPS = {
  created: ['created'],
  pending: ['pending'],
  grabbed: ['grabbed', 're_grabbed', 'at_shop'],
  delivering: ['picked_up', 'delivering'],
  closed: ['close', 'canceled'],
};

/**
 * orders() picks a courier by id modulo the length, so adding one reassigns couriers across the
 * seeded orders.
 */
const COURIERS = [
  { id: 501, name: '刘强', phone: '15800000501' },
  { id: 502, name: '陈伟', phone: '15800000502' },
  { id: 503, name: '赵磊', phone: '15800000503' },
];

const SOURCES = [
  ['suda', '速达外卖'],
  ['linli', '邻里到家'],
  ['xianfeng', '鲜丰优选'],
];

/**
 * Name, phone, address, detail, longitude, latitude, read by position. Order ids divisible by six
 * get the first row, which is 7 of the 42 orders; the phone search test counts on that 7.
 */
const RECEIVERS = [
  ['王先生', '13912341234', '陕西省西安市雁塔区长安南路 88 号', '3 号楼 2 单元 501', 108.9478, 34.2173],
  ['李女士', '13655556677', '陕西省西安市雁塔区小寨西路 23 号', '6 楼 602', 108.9392, 34.2236],
  ['周先生', '18700001111', '陕西省西安市莲湖区西大街 120 号', '东门', 108.9367, 34.2598],
  ['吴女士', '15122223333', '陕西省西安市新城区解放路 99 号', '1 单元 1101', 108.9601, 34.2655],
  ['郑先生', '13398765432', '陕西省西安市雁塔区科技路 48 号', 'A 座 1508', 108.8894, 34.2331],
  ['孙女士', '17744448888', '陕西省西安市碑林区南关正街 66 号', '南门保安亭', 108.9452, 34.2501],
];

/**
 * Name, weight and unit price. Prices are whole hundredths of a yuan, like the other amounts here,
 * so 1290 is ¥12.90 and sums stay exact integers.
 */
const GOODS = [
  ['红心火龙果', 500, 1290],
  ['阳光玫瑰葡萄', 500, 2990],
  ['海南香蕉', 1000, 890],
  ['精品草莓礼盒', 750, 5990],
  ['冰鲜椰青', 1200, 1590],
  ['鲜切西瓜', 800, 1990],
];

// [word, how many] in id order; at least one list pages beyond ten orders.
const ORDER_PLAN = [
  ['created', 5], ['pending', 12], ['grabbed', 4], ['at_shop', 2], ['picked_up', 2], ['delivering', 4],
  ['delivered', 7], ['canceled', 2], ['delivery_canceled', 2], ['close', 2],
];

/**
 * Two contrasting merchants: 101 belongs to team 8, 102 has team_id 0 and the other settlement
 * type. Their ids are the keys of the wallets and finance lists built in finance(), so both places
 * must change together.
 */
function accounts() {
  return [
    {
      id: 101, account_id: 1001, vender_id: 101, username: '13800000001', mobile: '13800000001', password: DEMO_PASSWORD,
      team_id: 8, team_name: '鲜到家配送团队', name: '鲜果时光', real_name: '张明', contact: '张明', phone: '13800000001',
      settlement_type: 1, deleted: false,
    },
    {
      id: 102, account_id: 1002, vender_id: 102, username: '13800000002', mobile: '13800000002', password: DEMO_PASSWORD,
      team_id: 0, team_name: '', name: '街角咖啡', real_name: '李娜', contact: '李娜', phone: '13800000002',
      settlement_type: 2, deleted: false,
    },
  ];
}

/**
 * Fields common to the shops sit in base, and each entry spreads it first so that its own fields
 * win. The final map derives the shop number from the id: 11 becomes MD000011.
 */
function shops() {
  const base = {
    team_id: 8, vender_id: 101, status: 1, brand_id: 5, brand_name: '鲜果时光', courier_num: 3,
    province_code: '610000', city_code: '610100', subDistrict_code: '', opening_time: '08:00', closing_time: '22:00',
    contact: '张明',
  };
  return [
    { ...base, id: 11, name: '鲜果时光（小寨店）', district_code: '610113', region_id: 610113, region_name: '雁塔区',
      address: '陕西省西安市雁塔区小寨东路 1 号', address_detail: '赛格广场 B1 层', longitude: '108.947021', latitude: '34.223701', phone: '13900000011' },
    { ...base, id: 12, name: '鲜果时光（钟楼店）', district_code: '610104', region_id: 610104, region_name: '莲湖区',
      address: '陕西省西安市莲湖区北大街 18 号', address_detail: '1 层 102', longitude: '108.942314', latitude: '34.261012', phone: '13900000012' },
    { ...base, id: 13, name: '鲜果时光（高新店）', district_code: '610113', region_id: 610113, region_name: '雁塔区',
      address: '陕西省西安市雁塔区高新路 56 号', address_detail: '高新大都荟 1 层', longitude: '108.887036', latitude: '34.230021', phone: '13900000013' },
  ].map((s) => ({ ...s, no: `MD${pad(s.id, 6)}` }));
}

/**
 * Status, title and description in the order an order passes through them. orderTracks takes a
 * prefix of this list by count, so inserting or moving a row means recounting its table.
 */
const TRACK_STEPS = [
  [0, '已下单', '商家已创建订单'],
  [10, '已发单', '订单已发布，等待骑手接单'],
  [20, '骑手已接单', '骑手已接单，正在前往门店'],
  [30, '骑手已到店', '骑手已到达门店，等待取货'],
  [40, '骑手已取货', '骑手已取货，正在配送'],
  [60, '已送达', '订单已送达，感谢使用'],
];

/**
 * Builds an order's history from its current status: the steps reached so far, five minutes apart,
 * then one closing entry for a canceled or closed order.
 */
function orderTracks(order, courier) {
  // How many leading TRACK_STEPS rows each status has passed. 50 shares the count of 40 because it
  // has no row of its own; 70 and 80 stop after the courier's acceptance, 90 after publishing. A
  // new status needs an entry here, or slice(0, undefined) would return the whole list.
  const reached = { 0: 1, 10: 2, 20: 3, 30: 4, 40: 5, 50: 5, 60: 6, 70: 3, 80: 3, 90: 2 }[order.status];
  const tracks = TRACK_STEPS.slice(0, reached).map(([status, title, description], i) => {
    const ctime = order.ctime + i * 300;
    return {
      status, ctime, description, title,
      courierName: status >= 20 && courier ? courier.name : '',
      courierPhone: status >= 20 && courier ? courier.phone : '',
      ctime_fmt: formatDateTime(ctime),
    };
  });
  // The closing entry takes the next five-minute slot: a canceled order has passed 3 steps, at 0,
  // 300 and 600 seconds, so this one falls at ctime + 900.
  if (order.status >= 70) {
    const ctime = order.ctime + reached * 300;
    tracks.push({ status: order.status, ctime, description: order.status_text, title: order.status_text,
      courierName: '', courierPhone: '', ctime_fmt: formatDateTime(ctime) });
  }
  return tracks;
}

/**
 * Nearly everything about an order follows from its running id by modulo, and the distance from a
 * generator with a fixed seed. Ids run on across the plan's words, so changing a count in the
 * middle of ORDER_PLAN shifts the shops, receivers and distances of the orders after it.
 */
function orders(now, shopList) {
  const rand = seeded(20240601);
  const list = [];
  const tracks = {};
  let id = 0;
  for (const [word, count] of ORDER_PLAN) {
    for (let k = 0; k < count; k += 1) {
      id += 1;
      const [status, statusText] = ORDER_STATUSES[word];
      const finished = status >= 60;
      // Finished orders lie 1 to 12 days back plus ten minutes per id; open ones are 17 minutes
      // apart. Order 30 was created 7 days and 5 hours ago, order 6 only 102 minutes ago. Among
      // open orders a higher id is therefore older, so sorting by id and by ctime give opposite
      // results.
      const ctime = finished ? now - 86400 * (1 + ((id * 7) % 12)) - id * 600 : now - id * 17 * 60;
      const shop = shopList[id % shopList.length];
      const [rName, rPhone, rAddress, rDetail, rLng, rLat] = RECEIVERS[id % RECEIVERS.length];
      const [sourceTag, sourceName] = SOURCES[id % SOURCES.length];
      const preOrder = id % 7 === 3;
      // Pre-orders, ids 3, 10, 17 and so on, are expected three hours after creation, others after
      // 45 minutes.
      const expect = ctime + (preOrder ? 3 * 3600 : 45 * 60);
      // Odd ids get two goods, even ids one. The step of 2 keeps the pair different: order 1 takes
      // GOODS[1] twice and GOODS[3] three times, 2 × 2990 + 3 × 5990 = 23950.
      const goods = [0, 1].slice(0, 1 + (id % 2)).map((j) => {
        const [name, weight, price] = GOODS[(id + j * 2) % GOODS.length];
        const quantity = 1 + ((id + j) % 3);
        return { name, cover: '', weight, quantity, price, total_fee: price * quantity };
      });
      const totalFee = goods.reduce((s, g) => s + g.total_fee, 0);
      // The single random draw per order. Another draw in this loop would change the distances of
      // the orders that follow.
      const distance = 800 + Math.floor(rand() * 4200);
      // Statuses 20 to 60 have a courier. Before and after that range delivery is null, and the
      // track shows empty courier fields even for its acceptance step.
      const courier = status >= 20 && status <= 60 ? COURIERS[id % COURIERS.length] : null;
      // A base of 500 plus 100 per kilometre, rounded to the nearest: 2600 m counts as 3 km and
      // costs 800, which vender_fee_fmt splits into ¥5.0 and ¥3.0.
      const venderFee = 500 + Math.round(distance / 1000) * 100;
      // A zero time means the step has not happened. confirm_time and pickup_time, at ctime + 600
      // and + 1200, agree with where orderTracks places steps 20 and 40, so change them together.
      // word stays beside status because grabbed and re_grabbed share number and text.
      const order = {
        id,
        vender_id: 101,
        shop_id: shop.id,
        order_no: `PS${formatDay(ctime).replaceAll('-', '')}${pad(id, 6)}`,
        source_order_no: `${sourceTag.toUpperCase()}${pad(880000 + id * 37, 10)}`,
        source_sn: String(id),
        source_tag: sourceTag,
        source_name: sourceName,
        sender: { name: shop.name, phone: shop.phone, address: shop.address, address_detail: shop.address_detail,
          longitude: shop.longitude, latitude: shop.latitude },
        receiver: { name: rName, phone: rPhone, address: rAddress, address_detail: rDetail,
          longitude: coord(rLng), latitude: coord(rLat) },
        order_date: formatDay(ctime),
        is_pre_order: preOrder,
        delay_publish_time: 0,
        expect_delivery_time: expect,
        expect_delivery_time_fmt: preOrder
          ? `预约 <span style="color:#FF6A00">${formatClock(expect)}</span> 送达`
          : `${formatClock(expect)}前送达`,
        delivery_time: expect,
        delivery_time_fmt: formatDateTime(expect).slice(0, 16),
        total_fee: totalFee,
        remark: id % 4 === 0 ? '请尽快配送，谢谢' : '',
        distance,
        distance_fmt: `${(distance / 1000).toFixed(1)}km`,
        confirm_time: status >= 20 ? ctime + 600 : 0,
        pickup_time: status >= 40 && status <= 60 ? ctime + 1200 : 0,
        finish_time: status >= 60 ? ctime + 2400 : 0,
        status,
        status_text: statusText,
        ctime,
        ctime_fmt: formatDateTime(ctime),
        goods_list: goods,
        pickup_distance: Math.round(distance * 0.3),
        destination_distance: Math.round(distance * 0.7),
        pickup_distance_fmt: `${((distance * 0.3) / 1000).toFixed(1)}km`,
        destination_distance_fmt: `${((distance * 0.7) / 1000).toFixed(1)}km`,
        delivery: courier
          ? {
            delivery_id: 7000 + id,
            order_dispatch_record_id: 9000 + id,
            delivery_left_time: status >= 60 ? 0 : 1500,
            courier_id: courier.id,
            distance: Math.round(distance * 0.4),
            delivery_no: `DL${pad(7000 + id, 8)}`,
            delivery_left_time_fmt: status >= 60 ? '已送达' : '25分钟',
            courier_name: courier.name,
            courier_phone: courier.phone,
            distance_fmt: `${((distance * 0.4) / 1000).toFixed(1)}km`,
            courier_latitude: coord((Number(shop.latitude) + rLat) / 2),
            courier_longitude: coord((Number(shop.longitude) + rLng) / 2),
          }
          : null,
        vender_fee: venderFee,
        vender_fee_fmt: `基础配送费 ¥5.0 + 距离加价 ¥${((venderFee - 500) / 100).toFixed(1)}`,
        settle_type: id % 3 === 0 ? 2 : 1,
        word,
        user_distance: distance,
      };
      list.push(order);
      // Tracks are kept apart from the orders, keyed by order id, so the list rows do not carry
      // their history.
      tracks[id] = orderTracks(order, courier);
    }
  }
  return { list, tracks };
}

/**
 * Shared shape of journal rows and recharges. One before/after pair fills both the total and the
 * free balance, since nothing is frozen in the seed. The date parts are cut from formatDay's text:
 * '2026-12-16' gives '2026', '12' and '16'.
 */
function walletRecord(fields) {
  return {
    id: fields.id, wallet_id: 1, rel_id: 101, role_flag: 'vender', no: fields.no, order_id: fields.order_id ?? 0,
    order_no: fields.order_no ?? '', rel_type: fields.rel_type, rel_type_text: tradeName(fields.rel_type), dc: fields.dc,
    amount: fields.amount, before_total_amount: fields.before, current_total_amount: fields.after,
    before_free_amount: fields.before, current_free_amount: fields.after, remark: fields.remark ?? '', status: 1,
    year: formatDay(fields.ctime).slice(0, 4), month: formatDay(fields.ctime).slice(5, 7), day: formatDay(fields.ctime).slice(8, 10),
    utime: fields.ctime, ctime: fields.ctime, ctime_fmt: formatDateTime(fields.ctime),
  };
}

function finance(now, orderList) {
  const wallets = {
    101: { id: 1, rel_id: 101, role_flag: 'vender', free_amount: 128850, frozen_amount: 0, receivable_amount: 23500,
      withdraw_amount: 128850, total_amount: 128850, settle_type: 1, team_name: '鲜到家配送团队' },
    102: { id: 2, rel_id: 102, role_flag: 'vender', free_amount: 0, frozen_amount: 0, receivable_amount: 0,
      withdraw_amount: 0, total_amount: 0, settle_type: 2, team_name: '' },
  };

  // "This month" holds the recent records whatever the day: near a month's start they crowd into its first hours.
  const sinceMonthStart = now - monthStartOf(now);
  // Far enough into the month the age is used as it is; earlier it is scaled to fit. Five minutes
  // in, an age of 497400 with span 497401 becomes floor(299.99) = 299 seconds, still inside the
  // month. span must exceed the largest age for this to hold.
  const recent = (ago, span) => (sinceMonthStart >= span ? now - ago : now - Math.floor((ago * sinceMonthStart) / span));
  const RECENT_JOURNAL_S = 23 * 6 * 3600 + 600 + 1;

  // Journal, newest first, balances counted back from the current one.
  const journal = [];
  let balance = wallets[101].free_amount;
  // 24 rows, six hours apart, go through recent(); the last six lie 35 to 40 days back, further
  // than the longest month, so they fall outside the current one.
  for (let k = 0; k < 30; k += 1) {
    const ctime = k < 24 ? recent(k * 6 * 3600 + 600, RECENT_JOURNAL_S) : now - 86400 * (35 + k - 24);
    const order = orderList[k % orderList.length];
    // The first matching test wins: row 22 fits both the recharge and the tip rule and becomes a
    // recharge, row 7 a refund rather than a tip. Everything else is a delivery fee.
    const relType = k % 9 === 4 ? 1 : k % 11 === 7 ? 4 : k % 5 === 2 ? 5 : 2;
    const dc = relType === 1 || relType === 4 ? 1 : 2;
    const amount = relType === 1 ? 50000 : relType === 5 ? 200 : order.vender_fee;
    // dc 1 is money in, 2 money out. Walking back in time reverses the sign: before a tip of 200
    // was paid, the balance was 200 higher.
    const before = dc === 1 ? balance - amount : balance + amount;
    journal.push(walletRecord({
      id: 3000 - k, no: relType === 1 ? `CZ${pad(6000 - k, 10)}` : order.order_no, order_id: relType === 1 ? 0 : order.id,
      order_no: relType === 1 ? '' : order.order_no, rel_type: relType, dc, amount, before, after: balance, ctime,
    }));
    // This row's opening balance is the closing balance of the next, older row, so the chain has
    // no gaps.
    balance = before;
  }

  const recharges = [];
  // Twelve recharges, five days apart from two days back. Their balances start at 0 and are not
  // linked to the journal's chain, and their numbers count down from 5000 where the journal's own
  // recharges start at 6000. Status 2 marks them as paid.
  for (let k = 0; k < 12; k += 1) {
    const ctime = now - 86400 * (2 + k * 5) - 3600;
    const amount = [50000, 20000, 100000, 30000][k % 4];
    recharges.push({
      ...walletRecord({ id: 4000 - k, no: `CZ${pad(5000 - k, 10)}`, rel_type: 1, dc: 1, amount, before: 0, after: amount, ctime }),
      status: 2,
    });
  }

  const withdrawals = [
    [1, '审核通过', '提现成功', 88000, 9],
    [2, '审核驳回', '提现失败', 30000, 21],
    [1, '审核通过', '提现成功', 45600, 40],
  ].map(([audit, auditText, statusText, amount, days], i) => {
    // the first one always falls in this month
    const ctime = i === 0 ? recent(86400 * days, 86400 * days + 1) : now - 86400 * days;
    return {
      id: 800 - i, team_id: 8, rel_id: 101, role_flag: 'vender', wallet_id: 1, no: `TX${pad(700 - i, 10)}`, amount,
      platform_flag: 'vorpa', audit_status: audit, audit_status_text: auditText, status_text: statusText,
      audit_time: ctime + 7200, auditor_id: 1, remark: audit === 2 ? '账户信息有误' : '', ctime,
      ctime_fmt: formatDateTime(ctime), utime_fmt: formatDateTime(ctime + 7200),
    };
  });

  // Weekly settlements: two pending, fourteen settled; each with its trades.
  const settlements = [];
  const trades = [];
  let tradeId = 60000;
  for (let w = 0; w < 16; w += 1) {
    const pending = w < 2;
    // Periods are seven calendar days long and do not overlap: the newest runs from six days ago
    // to now, and the next one ends seven days ago.
    const end = now - w * 7 * 86400;
    const start = end - 6 * 86400;
    const id = 900 - w;
    let total = 0;
    // Between 6 and 12 trades per period. The twelfth comes 223600 seconds after start, about 2.6
    // days, so all stay within the period.
    for (let t = 0; t < 6 + (w % 7); t += 1) {
      const ctime = start + t * 20000 + 3600;
      const order = orderList[(w * 3 + t) % orderList.length];
      const type = t % 5 === 3 ? 5 : t % 7 === 6 ? 4 : 2;
      const amount = type === 5 ? 200 : order.vender_fee;
      total += amount;
      tradeId += 1;
      trades.push({
        id: tradeId, team_id: 8, account_rel_id: 101, account_type: 'vender', biz_id: order.id, biz_no: order.order_no,
        trade_type: type, type_text: tradeName(type), isv_tag: 'vorpa', amount, status: 1,
        finish_date: formatDay(ctime), ctime_fmt: formatDateTime(ctime), start_date: formatDay(start),
        settlement_id: id, ctime,
      });
    }
    // total_amount is the sum of the amounts pushed just above, and trades point back through
    // settlement_id. A pending settlement has nothing settled yet.
    settlements.push({
      id, account_id: 1001, account_rel_id: 101, account_type: 'vender', status: pending ? 0 : 1,
      start_date: formatDay(start), end_date: formatDay(end), total_amount: total, settled_amount: pending ? 0 : total,
      remark: '', today_settled_amount: 0, today_pending_settle_amount: pending && w === 0 ? 3650 : 0,
      ctime_fmt: formatDateTime(end + 3600), owner: 101,
    });
  }

  // Journal, recharges and withdrawals are keyed by account id, with empty lists for 102 so that a
  // lookup finds a list. Settlements and trades are flat and name their account in a field
  // instead.
  return { wallets, journal: { 101: journal, 102: [] }, recharges: { 101: recharges, 102: [] },
    withdrawals: { 101: withdrawals, 102: [] }, settlements, trades };
}

/** A fresh copy of the seeded data, times counted back from `now` (Unix seconds). */
export function createSeed(now) {
  const shopList = shops();
  // Orders come before finance(), which borrows their fees, ids and numbers for its journal and
  // trades.
  const { list, tracks } = orders(now, shopList);
  // The objects are built anew on each call, so changes made to one seed do not reach the next.
  // nextShopId must stay above the highest id in shops(), which is 13.
  return {
    accounts: accounts(),
    shops: shopList,
    nextShopId: 14,
    orders: list,
    tracks,
    ...finance(now, list),
    nextNumber: 1,
  };
}
