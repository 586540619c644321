// Server markup on the web: 1 MB of nested unclosed <b> and 1 MB of <p>x</p> through the app's
// sanitiser in Chromium, then onto the page; the sanitiser bounds nesting and length first.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildBundle } from './buildBundle.mjs';
import { spread } from './stats.mjs';

const MB = 1024 * 1024;
const CASES = {
  'nested <b>': `${'<b>'.repeat(Math.floor(MB / 3))}x`,
  '<p>x</p>': '<p>x</p>'.repeat(MB / 8),
};

/** Builds the sanitiser bundle, times each case `runs` times and prints the figures. */
export async function htmlBoundFigures(browser, dir, runs = 5) {
  const bundle = path.join(dir, 'html-bound-web.js');
  await buildBundle('bench/htmlBoundEntry.ts', bundle, 'web');
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    await page.addScriptTag({ content: readFileSync(bundle, 'utf8') });
    console.log('\n5. Server markup on the web: 1 MB through the sanitiser, then on the page (Chromium)');
    for (const [name, html] of Object.entries(CASES)) {
      const rows = [];
      for (let i = 0; i < runs + 1; i++) rows.push(await page.evaluate((h) => globalThis.htmlBench.run(h), html));
      const measured = rows.slice(1);
      const total = measured.map((r) => r.clean + r.render);
      console.log(
        `   ${name.padEnd(11)} clean ${spread(measured.map((r) => r.clean), 0, ' ms')}, on the page ${spread(measured.map((r) => r.render), 0, ' ms')}; ${measured[0].length} characters kept`,
      );
      console.log(`   target under 1 s in all: ${Math.max(...total) < 1000 ? 'met' : 'NOT met'}`);
    }
  } finally {
    await page.close();
  }
}
