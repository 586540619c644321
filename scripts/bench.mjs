// `npm run bench`: the performance figures of the web build, each as a ratio measured in one run,
// with the median and the range over its runs. Nothing is downloaded; takes a few minutes.
//   1. JS size of the web export, raw and gzip, against a blank Expo app of the same SDK;
//   2. time to the start image, fresh browser context per load, interleaved with the blank app;
//   3. typed conversion of an order page on the wire against JSON.parse, web and Android transforms;
//   4. one load-more of 10 orders at 4x CPU throttling: frames, long tasks, release to the first and to the last new card;
//   5. server markup: hostile shapes and a long valid policy through the sanitiser onto the page, and through the
//      native reader in Hermes (bench/htmlBound.mjs);
//   6. a swipe by finger to a status tab's first visit at 4x CPU throttling: frames;
//   7. start-up on a fresh profile: the start image throttled, the consent dialog locally and throttled;
//   8. the Android bundle's size as a release build makes it.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { androidBundle } from '../bench/androidBundle.mjs';
import { buildBlankApp, BLANK_TEXT } from '../bench/blankApp.mjs';
import { buildBundle } from '../bench/buildBundle.mjs';
import { conversionRuns } from '../bench/conversion.mjs';
import { hermesBinary, hermesConversionRuns, hermesVersion } from '../bench/hermesConversion.mjs';
import { htmlBoundFigures } from '../bench/htmlBound.mjs';
import { jsSize } from '../bench/jsSize.mjs';
import { loadMoreRuns } from '../bench/loadMore.mjs';
import { benchOrders, wireOrderPage } from '../bench/orders.mjs';
import { startImageRuns } from '../bench/startImage.mjs';
import { swipeRuns } from '../bench/swipe.mjs';
import { startupFigures } from '../bench/startup.mjs';
import { kb, median, spread } from '../bench/stats.mjs';
import { startServer } from '../dev/server.mjs';
import { argValue, ensureChromium, findChromium, must } from './lib.mjs';

const PORT = Number(argValue('port', 18125));
const START_RUNS = Number(argValue('start-runs', 40));
const LOAD_MORE_RUNS = Number(argValue('load-more-runs', 5));
const SWIPE_RUNS = Number(argValue('swipe-runs', 5));
const CONSENT_RUNS = Number(argValue('consent-runs', 30));
const THROTTLED_RUNS = Number(argValue('throttled-runs', 16));
const CONVERSION = { rounds: 15, warmup: 3, times: 300 };

// Earlier figures, for comparison: the size and conversion from the issue that asked for this bench, the start
// and the load-more from the one that asked for the start image first and a load-more in one long task.
const BEFORE = {
  gzip: '635 KB',
  raw: '2,645 KB',
  start: '2.29x',
  conversionAndroid: '12.9x',
  loadMore: '2 long tasks, first card 200–370 ms',
};
// Frames as this bench measured them before the order lists drew their pages between frames.
const BEFORE_FRAMES = {
  loadMore: 'longest 100 ms (83–150), 9 dropped (7–13)',
  swipe: 'longest 50 ms (33–200), 2 dropped (1–13)',
};

const step = (text) => console.log(`\n▶ ${text}`);
const verdict = (ok) => (ok ? 'met' : 'NOT met');
const x = (r) => `${r.toFixed(2)}x`;

ensureChromium();
const dir = mkdtempSync(path.join(os.tmpdir(), 'app-bench-'));
const servers = [];
let browser;
try {
  step('web export of the app (stand-in settings)');
  const appDist = path.join(dir, 'app');
  must('node', ['scripts/build-web.mjs', '--stand-in', '--port', String(PORT), '--out', appDist], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  step('web export of a blank Expo app of the installed SDK');
  const blankDist = buildBlankApp(path.join(dir, 'blank'));
  step('conversion bundles: web and Android transforms');
  const bundles = { web: path.join(dir, 'convert-web.js'), android: path.join(dir, 'convert-android.js') };
  for (const [platform, out] of Object.entries(bundles)) await buildBundle('bench/convertEntry.ts', out, platform);
  step('Android export of the app, as a release build makes it');
  const android = androidBundle(path.join(dir, 'android'), PORT);

  const quiet = () => {};
  const app = await startServer({ port: PORT, dist: appDist, log: quiet });
  servers.push(app);
  const blank = await startServer({ port: 0, dist: blankDist, log: quiet });
  servers.push(blank);
  browser = await chromium.launch({ executablePath: findChromium() });

  // 1. size
  const appSize = jsSize(appDist);
  const blankSize = jsSize(blankDist);
  // 2. start image
  step(`start image: ${START_RUNS} loads each, interleaved`);
  const start = await startImageRuns(
    browser,
    [
      { kind: 'blank', url: `${blank.url}/`, probe: 'text', text: BLANK_TEXT },
      { kind: 'app', url: `${app.url}/`, probe: 'start-image' },
    ],
    START_RUNS,
  );
  const startRatios = start.app.ms.map((ms, i) => ms / start.blank.ms[i]);
  // 3. conversion
  step('typed conversion against JSON.parse');
  const wire = JSON.stringify(wireOrderPage(benchOrders(10)));
  const conversion = await conversionRuns(browser, bundles, wire, CONVERSION);
  const hermes = hermesBinary() ? hermesConversionRuns(bundles.android, wire, CONVERSION, path.join(dir, 'hermes-run.js')) : null;
  // 4. load-more
  step(`load-more at 4x CPU throttling: ${LOAD_MORE_RUNS} runs`);
  const loads = await loadMoreRuns(browser, app.url, LOAD_MORE_RUNS);
  // 5. swipe
  step(`swipe to a first visit at 4x CPU throttling: ${SWIPE_RUNS} runs`);
  const swipes = await swipeRuns(browser, app.url, SWIPE_RUNS);

  const gzipOk = appSize.all.gzip <= 450 * 1024;
  const startRatio = median(startRatios);
  const webRatio = median(conversion.ratios.web);
  const androidRatio = median(conversion.ratios.android);
  const loadTaskCounts = loads.map((l) => l.loadTasks.length);
  const pullTaskCounts = loads.map((l) => l.pullTasks.length);
  const longest = loads.map((l) => Math.max(0, ...l.loadTasks.map((t) => t.duration)));
  const pullLongest = loads.map((l) => Math.max(0, ...l.pullTasks.map((t) => t.duration)));
  const toCard = loads.map((l) => l.releaseToCard);
  const toLastCard = loads.map((l) => l.releaseToLastCard);
  const loadFrameLongest = loads.map((l) => l.frames.longest);
  const loadDropped = loads.map((l) => l.frames.dropped);
  const together = loads.filter((l) => l.together).length;
  const swipeLongest = swipes.map((s) => s.frames.longest);
  const swipeDropped = swipes.map((s) => s.frames.dropped);

  console.log('\n════ Figures (median, min–max over runs) ════');
  console.log('\n1. JS of the web export');
  console.log(`   app    ${kb(appSize.all.raw)} raw, ${kb(appSize.all.gzip)} gzip in ${appSize.all.files} files; at start ${kb(appSize.start.raw)} raw, ${kb(appSize.start.gzip)} gzip`);
  console.log(`   blank  ${kb(blankSize.all.raw)} raw, ${kb(blankSize.all.gzip)} gzip`);
  console.log(`   ratio  ${x(appSize.all.gzip / blankSize.all.gzip)} gzip, ${x(appSize.all.raw / blankSize.all.raw)} raw (before: ${BEFORE.raw} raw, ${BEFORE.gzip} gzip)`);
  console.log(`   target gzip ≤ 450 KB: ${verdict(gzipOk)}`);
  console.log('\n2. Start image, fresh context per load, 375x812');
  console.log(`   blank  ${spread(start.blank.ms, 0, ' ms')}, JS heap ${spread(start.blank.heap.map((b) => b / 2 ** 20), 1, ' MB')}`);
  console.log(`   app    ${spread(start.app.ms, 0, ' ms')}, JS heap ${spread(start.app.heap.map((b) => b / 2 ** 20), 1, ' MB')}`);
  console.log(`   ratio  ${spread(startRatios, 2, 'x')} (before: ${BEFORE.start})`);
  console.log(`   target ≤ 1.2x: ${verdict(startRatio <= 1.2)}`);
  console.log(`\n3. Typed conversion of a page of 10 orders on the wire / JSON.parse of the same text (V8, Chromium)`);
  console.log(`   web transform      ${spread(conversion.ratios.web, 2, 'x')}, ${spread(conversion.typedMs.web.map((m) => m * 1000), 0, ' µs')} a page`);
  console.log(`   Android transform  ${spread(conversion.ratios.android, 2, 'x')}, ${spread(conversion.typedMs.android.map((m) => m * 1000), 0, ' µs')} a page (before: ${BEFORE.conversionAndroid})`);
  console.log(`   target web ≤ 2x: ${verdict(webRatio <= 2)}; Android ≤ 4x: ${verdict(androidRatio <= 4)}`);
  if (hermes) {
    console.log(`   Android transform in Hermes ${hermesVersion()} (hermes-engine-cli, -O)  ${spread(hermes.ratios, 2, 'x')}, ${spread(hermes.typedMs.map((m) => m * 1000), 0, ' µs')} a page`);
  } else {
    console.log('   (no Hermes engine binary for this machine: measured in V8 only)');
  }
  console.log('\n4. Load-more of 10 orders at 4x CPU throttling');
  console.log(`   release to first new card  ${spread(toCard, 0, ' ms')}`);
  console.log(`   release to last new card   ${spread(toLastCard, 0, ' ms')}`);
  console.log(`   long tasks after release   ${spread(loadTaskCounts, 0)}, longest ${spread(longest, 0, ' ms')}`);
  console.log(`   long tasks while pulling   ${spread(pullTaskCounts, 0)}, longest ${spread(pullLongest, 0, ' ms')} (before: ${BEFORE.loadMore})`);
  console.log(`   target all ten new cards ≤ 500 ms after the release: ${verdict(median(toLastCard) <= 500)}`);
  console.log(`   target ≤ 1 long task: ${verdict(median(loadTaskCounts) <= 1)}; ≤ 250 ms: ${verdict(median(toCard) <= 250)}; none while pulling: ${verdict(Math.max(...pullTaskCounts) === 0)}`);
  console.log(`   frames, press to 700 ms after the last new card: longest ${spread(loadFrameLongest, 0, ' ms')}, dropped ${spread(loadDropped, 0)} (before: ${BEFORE_FRAMES.loadMore})`);
  console.log(`   all ten new cards in one change of the page: ${together} of ${loads.length} runs`);
  console.log(`   target longest frame ≤ 50 ms: ${verdict(median(loadFrameLongest) <= 50)}; ≤ 2 dropped: ${verdict(median(loadDropped) <= 2)}; ten in one commit: ${verdict(together === loads.length)}`);
  await htmlBoundFigures(browser, dir);
  console.log('\n6. A swipe by finger (a move every 16 ms) to a status tab shown for the first time, at 4x CPU throttling');
  console.log(`   frames, touch to 500 ms after the new list's cards: longest gap ${spread(swipeLongest, 0, ' ms')}, dropped ${spread(swipeDropped, 0)} (before: ${BEFORE_FRAMES.swipe})`);
  console.log(`   new list's cards after the finger's release ${spread(swipes.map((s) => s.upToCards), 0, ' ms')}`);
  console.log(`   target ≤ 1 dropped: ${verdict(median(swipeDropped) <= 1)}; longest gap ≤ 34 ms: ${verdict(median(swipeLongest) <= 34)}`);
  step(`start-up on a fresh profile: ${CONSENT_RUNS} local and ${THROTTLED_RUNS} throttled loads each`);
  await startupFigures(browser, { blankUrl: blank.url, apps: { app: app.url } }, {
    runs: CONSENT_RUNS,
    throttledRuns: THROTTLED_RUNS,
    skip: ['start image, local'],
  });
  console.log('\n8. The Android bundle, as a release APK carries it');
  console.log(`   ${android.bytecode ? 'Hermes bytecode' : 'JS'} ${kb(android.bytes)}, ${kb(android.deflated)} deflated in the APK`);
} finally {
  await browser?.close();
  for (const s of servers) await s.close();
  rmSync(dir, { recursive: true, force: true });
}
