// Pages of orders shaped like the stand-in's answers, for the benchmark.
import { createSeed, ORDER_STATUSES } from '../dev/seed.mjs';
import { orderJson } from '../dev/ops/order.mjs';

/** `count` orders from the seed with ids from `firstId`, all of one status word. */
export function benchOrders(count, firstId = 1, word = null) {
  const seed = createSeed(Math.floor(Date.UTC(2026, 0, 15, 4) / 1000)).orders.map(orderJson);
  return Array.from({ length: count }, (_, i) => {
    const o = structuredClone(seed[i % seed.length]);
    o.id = firstId + i;
    o.source_sn = String(firstId + i);
    if (word) [o.status, o.status_text] = ORDER_STATUSES[word];
    return o;
  });
}

/** An order page on the wire: the envelope with "data" as a JSON text, as the platform sends it. */
export function wireOrderPage(orders, page = 1, totalPage = 1) {
  const data = { page, total: orders.length * totalPage, totalPage, isLast: page >= totalPage, data: orders };
  return { code: 1, message: 'ok', data: JSON.stringify(data) };
}
