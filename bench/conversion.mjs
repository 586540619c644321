// Typed conversion of one order page on the wire against plain JSON.parse of the same text,
// with the app code compiled for the web and for Android, interleaved in one Chromium.
import { readFileSync } from 'node:fs';

/**
 * Each bundle gets its own page and the rounds alternate between pages, so a slow spell of the
 * machine touches all bundles alike. With warmup 2 and rounds 4, i runs from 0 to 5 and each
 * bundle keeps four ratios.
 */
export async function conversionRuns(browser, bundles, text, { rounds, warmup, times }) {
  const pages = {};
  for (const [name, file] of Object.entries(bundles)) {
    const page = await browser.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    await page.addScriptTag({ content: readFileSync(file, 'utf8') });
    // Script errors don't reject addScriptTag, so both the collected page errors and the presence
    // of the global are checked.
    if (errors.length || !(await page.evaluate(() => Boolean(globalThis.convertBench)))) {
      throw new Error(`the ${name} conversion bundle failed to start: ${errors.join('; ')}`);
    }
    pages[name] = page;
  }
  const ratios = Object.fromEntries(Object.keys(bundles).map((n) => [n, []]));
  const typedMs = Object.fromEntries(Object.keys(bundles).map((n) => [n, []]));
  for (let i = 0; i < warmup + rounds; i++) {
    for (const [name, page] of Object.entries(pages)) {
      const { typed, plain } = await page.evaluate(
        ({ text, times, first }) => {
          // This function runs in the page and sees only the values passed as its argument. Even
          // rounds start with plain and odd ones with typed, so neither always profits from
          // running second.
          const b = globalThis.convertBench;
          const run = (k) => b[k](text, times);
          if (first === 'typed') {
            const typed = run('typed');
            return { typed, plain: run('plain') };
          }
          const plain = run('plain');
          return { plain, typed: run('typed') };
        },
        { text, times, first: i % 2 ? 'typed' : 'plain' },
      );
      if (i < warmup) continue;
      // A ratio of 2 means that typed conversion took twice as long as plain parsing.
      ratios[name].push(typed / plain);
      typedMs[name].push(typed);
    }
  }
  for (const page of Object.values(pages)) await page.close();
  return { ratios, typedMs };
}
