// A page of orders shaped like the stand-in's answers, for the benchmark.
import { createSeed } from '../dev/seed.mjs';
import { orderJson } from '../dev/ops/order.mjs';

/** The envelope of one page of `count` orders, as the app converts it. */
export function orderPageEnvelope(count = 200) {
  const seed = createSeed(Math.floor(Date.UTC(2026, 0, 15, 4) / 1000)).orders.map(orderJson);
  const data = Array.from({ length: count }, (_, i) => {
    const o = structuredClone(seed[i % seed.length]);
    o.id = i + 1;
    o.source_sn = String(i + 1);
    return o;
  });
  return { code: 1, message: 'ok', data: { page: 1, total: count, totalPage: 1, isLast: true, data } };
}
