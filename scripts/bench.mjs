// Benchmark of the order list in the web build: converting and rendering 200 orders as cards,
// against the same orders rendered as plain texts, in one Chromium run. Also the virtualised
// list's first window and the frame times of scrolling it to the end.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWebBundle } from '../bench/buildBundle.mjs';
import { orderPageEnvelope } from '../bench/orders.mjs';
import { ensureChromium, findChromium } from './lib.mjs';

const ORDERS = 200;
const WARMUP = 5;
const ROUNDS = 25;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))];
const ms = (x) => `${x.toFixed(2)} ms`;

ensureChromium();
const dir = mkdtempSync(path.join(os.tmpdir(), 'order-bench-'));
const bundle = path.join(dir, 'bench.js');
process.env.EXPO_OFFLINE = '1';
console.log('Bundling bench/benchEntry.tsx for the web…');
await buildWebBundle('bench/benchEntry.tsx', bundle);

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setContent('<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0"></body></html>');
  await page.addScriptTag({ content: readFileSync(bundle, 'utf8') });
  if (errors.length) throw new Error(`the bench bundle failed to start: ${errors.join('; ')}`);
  const text = JSON.stringify(orderPageEnvelope(ORDERS));

  const result = await page.evaluate(
    async ({ text, warmup, rounds }) => {
      const b = globalThis.orderBench;
      const out = { cards: [], texts: [], lists: [], converts: [] };
      for (let i = 0; i < warmup + rounds; i++) {
        // Every round runs each case once, in a rotating order.
        const cases = ['cards', 'texts', 'list', 'convert'];
        const order = cases.slice(i % 4).concat(cases.slice(0, i % 4));
        const round = {};
        for (const name of order) round[name] = b[name](text);
        if (i < warmup) continue;
        out.cards.push(round.cards);
        out.texts.push(round.texts);
        out.lists.push(round.list);
        out.converts.push(round.convert);
      }
      out.frames = await b.scroll(text);
      return out;
    },
    { text, warmup: WARMUP, rounds: ROUNDS },
  );
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);

  const cards = median(result.cards);
  const texts = median(result.texts);
  console.log(`\nOrder list, ${ORDERS} orders, web build in Chromium (median of ${ROUNDS} rounds after ${WARMUP} warm-up):`);
  console.log(`  convert + render as order cards   ${ms(cards)}`);
  console.log(`  render as plain texts (no models) ${ms(texts)}`);
  console.log(`  ratio cards / texts               ${(cards / texts).toFixed(2)}`);
  console.log(`  of which converting alone           ${ms(median(result.converts))}`);
  console.log(`  convert + first window of the virtualised list ${ms(median(result.lists))}`);
  const f = result.frames;
  if (f.length) {
    console.log(`  scrolling the list to its end: ${f.length} frames, median ${ms(median(f))}, p95 ${ms(pct(f, 95))}, max ${ms(Math.max(...f))}`);
  }
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}
