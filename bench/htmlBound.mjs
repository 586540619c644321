// Server markup: each shape of bench/htmlBoundShapes.mjs through the app's sanitiser in Chromium and then onto
// the page, and through the native reader in Hermes' command-line engine when its binary is installed.
// `node bench/htmlBound.mjs [--runs N]` runs this part alone.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { argValue, findChromium } from '../scripts/lib.mjs';
import { buildBundle } from './buildBundle.mjs';
import { hermesBinary, hermesVersion } from './hermesConversion.mjs';
import { HTML_SHAPES } from './htmlBoundShapes.mjs';
import { median, spread } from './stats.mjs';

/**
 * Compared with the slowest single run of sanitise plus render, not with a median; the native
 * reader's times don't count towards it.
 */
const LIMIT_MS = 1000;

/**
 * Times every shape in one shared page and returns, per shape name, the list of results that the
 * bundle's `run` gave. The clock runs inside the page, so handing the markup over is not part of
 * the figures.
 */
async function webRows(browser, bundle, runs) {
  const page = await browser.newPage();
  try {
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    await page.addScriptTag({ content: readFileSync(bundle, 'utf8') });
    const rows = {};
    for (const [name, html] of Object.entries(HTML_SHAPES)) {
      const measured = [];
      // One run more than asked for: with `runs` at 5, six are made and the slice below drops the
      // first as a warm-up.
      for (let i = 0; i < runs + 1; i++) measured.push(await page.evaluate((h) => globalThis.htmlBench.run(h), html));
      rows[name] = measured.slice(1);
    }
    return rows;
  } finally {
    await page.close();
  }
}

/**
 * Needs an installed binary, so the caller checks `hermesBinary()` first. Each shape gets its own
 * engine process, and `workFile` is overwritten for each, so the warm-up run is repeated per
 * shape.
 */
function hermesRows(bundle, runs, workFile) {
  const rows = {};
  for (const [name, html] of Object.entries(HTML_SHAPES)) {
    // `JSON.stringify` turns the markup into a string literal, quotes and line breaks escaped. The
    // leading semicolon keeps the opening parenthesis from being read as a call on the bundle's
    // last expression.
    const driver = `
;(function () {
  var b = globalThis.htmlNativeBench, html = ${JSON.stringify(html)}, out = [];
  for (var i = 0; i < ${runs + 1}; i++) out.push(b.run(html));
  print(JSON.stringify(out.slice(1)));
})();
`;
    writeFileSync(workFile, readFileSync(bundle, 'utf8') + driver);
    const res = spawnSync(hermesBinary(), ['-O', '-w', workFile], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (res.status !== 0) throw new Error(`hermes failed: ${res.stderr}`);
    // The driver prints its JSON last, so anything the bundle printed before it is ignored.
    rows[name] = JSON.parse(res.stdout.trim().split('\n').pop());
  }
  return rows;
}

/** Builds the sanitiser and reader bundles, times each shape `runs` times and prints the table. */
export async function htmlBoundFigures(browser, dir, runs = 5) {
  const webBundle = path.join(dir, 'html-bound-web.js');
  await buildBundle('bench/htmlBoundEntry.ts', webBundle, 'web');
  const web = await webRows(browser, webBundle, runs);
  // Stays null without a binary; the table then shows "-" for the native read.
  let native = null;
  if (hermesBinary()) {
    const nativeBundle = path.join(dir, 'html-bound-android.js');
    await buildBundle('bench/htmlBoundNativeEntry.ts', nativeBundle, 'android');
    native = hermesRows(nativeBundle, runs, path.join(dir, 'html-bound-hermes.js'));
  }

  console.log(`\n5. Server markup: sanitise, then on the page (Chromium); read by the native reader (${native ? `Hermes ${hermesVersion()}, -O` : 'no Hermes binary'})`);
  const cols = [28, 22, 22, 16, 22, 12];
  const row = (cells) => console.log(`   ${cells.map((c, i) => String(c).padEnd(cols[i])).join(' ')}`);
  row(['shape', 'sanitise', 'on the page', 'kept', 'native read', 'native runs']);
  let worst = 0;
  for (const name of Object.keys(HTML_SHAPES)) {
    const rows = web[name];
    // Both steps of the same run are added before taking the maximum: 300 ms and 200 ms count as
    // 500.
    worst = Math.max(worst, ...rows.map((r) => r.clean + r.render));
    const nat = native?.[name];
    row([
      name,
      spread(rows.map((r) => r.clean), 0, ' ms'),
      spread(rows.map((r) => r.render), 0, ' ms'),
      `${rows[0].length}${rows[0].cut ? ' …' : ''}`,
      nat ? spread(nat.map((r) => r.read), 0, ' ms') : '-',
      nat ? `${median(nat.map((r) => r.runs))}${nat[0].cut ? ' …' : ''}` : '',
    ]);
  }
  console.log('   (kept: characters of clean markup; "…": cut by a bound)');
  // The comparison is strict, so exactly 1000 ms is "NOT met". A miss is only printed; nothing is
  // thrown.
  console.log(`   target every shape on the page within ${LIMIT_MS / 1000} s: ${worst < LIMIT_MS ? 'met' : 'NOT met'} (slowest ${worst.toFixed(0)} ms)`);
}

// True only when started directly; an importer passes its own browser and folder.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'html-bench-'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    await htmlBoundFigures(browser, dir, Number(argValue('runs', 5)));
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
