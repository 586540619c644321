// Start-up on a fresh profile, each load interleaved with the blank app: the scripts that arrived before the
// start image, the start image, and the consent dialog against the blank app's text, locally and on a
// throttled network.
//   node bench/startup.mjs [--port N] [--runs N] [--throttled-runs N] [--app DIST] [--blank DIST]
//                          [--compare DIST --compare-port N] [--only TEXT]
// Without --app and --blank it builds both; --compare adds a second export of the app (built for
// --compare-port) to the same interleaved rounds; --only runs the series whose name holds TEXT.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { BLANK_TEXT, buildBlankApp } from './blankApp.mjs';
import { ratiosTo, startImageRuns, THROTTLED } from './startImage.mjs';
import { kb, median, spread } from './stats.mjs';
import { startServer } from '../dev/server.mjs';
import { argValue, ensureChromium, findChromium, must } from '../scripts/lib.mjs';

/** The consent dialog's first line of the stand-in's privacy policy. */
export const POLICY_LINE = '我们非常重视您的个人信息和隐私保护';

const verdict = (ok) => (ok ? 'met' : 'NOT met');

/**
 * Runs the four interleaved series against `blankUrl`; `apps` maps a name ("app", "before") to its URL.
 * Returns the figures per series and prints them.
 */
export async function startupFigures(browser, { blankUrl, apps }, { runs = 30, throttledRuns = 16, only = '', skip = [] } = {}) {
  const blank = { kind: 'blank', url: `${blankUrl}/`, probe: 'text', text: BLANK_TEXT };
  const starts = [blank, ...Object.entries(apps).map(([kind, url]) => ({ kind, url: `${url}/`, probe: 'start-image' }))];
  const consents = [blank, ...Object.entries(apps).map(([kind, url]) => ({ kind, url: `${url}/`, probe: 'consent', text: POLICY_LINE }))];
  const series = [
    ['start image, local', starts, runs, undefined],
    ['start image, throttled', starts, throttledRuns, THROTTLED],
    ['consent dialog, local', consents, runs, undefined],
    ['consent dialog, throttled', consents, throttledRuns, THROTTLED],
  ];
  const out = {};
  const picked = series.filter(([name]) => name.includes(only) && !skip.includes(name));
  for (const [name, targets, n, network] of picked) {
    console.log(`   … ${name}: ${n} loads each`);
    out[name] = await startImageRuns(browser, targets, n, { network });
  }

  console.log('\n7. Start-up on a fresh profile, interleaved with the blank app (its text on screen); 150 ms, 1.6 Mbit/s when throttled');
  const throttled = out['start image, throttled'];
  if (throttled) {
    console.log(`   JS that had arrived at the start image, throttled (gzip as sent): blank ${kb(median(throttled.blank.js))}`);
    for (const kind of Object.keys(apps)) console.log(`      ${kind.padEnd(8)} ${spread(throttled[kind].js.map((b) => b / 1024), 0, ' KB')}`);
  }
  for (const [name] of picked) {
    const runsOf = out[name];
    console.log(`   ${name}: blank ${spread(runsOf.blank.ms, 0, ' ms')}`);
    for (const kind of Object.keys(apps)) {
      console.log(`      ${kind.padEnd(8)} ${spread(runsOf[kind].ms, 0, ' ms')}, ratio ${spread(ratiosTo(runsOf, kind), 2, 'x')}`);
    }
  }
  const app = Object.keys(apps)[0];
  const r = (name) => median(ratiosTo(out[name], app));
  const targets = [
    ['start image, throttled', () => `JS at the start image ≤ 120 KB: ${verdict(median(throttled[app].js) <= 120 * 1024)}`],
    ['start image, local', () => `start image ≤ 1.2x local: ${verdict(r('start image, local') <= 1.2)}`],
    ['start image, throttled', () => `≤ 1.2x throttled: ${verdict(r('start image, throttled') <= 1.2)}`],
    ['consent dialog, local', () => `consent ≤ 2.0x local: ${verdict(r('consent dialog, local') <= 2)}`],
    ['consent dialog, throttled', () => `≤ 2.5x throttled: ${verdict(r('consent dialog, throttled') <= 2.5)}`],
  ].filter(([name]) => out[name]);
  if (targets.length) console.log(`   targets (${app}): ${targets.map(([, text]) => text()).join('; ')}`);
  return out;
}

async function cli() {
  ensureChromium();
  const port = Number(argValue('port', 18125));
  const dir = mkdtempSync(path.join(os.tmpdir(), 'app-startup-'));
  const servers = [];
  let browser;
  try {
    let appDist = argValue('app', '');
    if (!appDist) {
      appDist = path.join(dir, 'app');
      must('node', ['scripts/build-web.mjs', '--stand-in', '--port', String(port), '--out', appDist], { stdio: ['ignore', 'ignore', 'inherit'] });
    }
    const blankDist = argValue('blank', '') || buildBlankApp(path.join(dir, 'blank'));
    const quiet = () => {};
    const apps = {};
    const app = await startServer({ port, dist: appDist, log: quiet });
    servers.push(app);
    apps.app = app.url;
    const compare = argValue('compare', '');
    if (compare) {
      const before = await startServer({ port: Number(argValue('compare-port', 0)), dist: compare, log: quiet });
      servers.push(before);
      apps.before = before.url;
    }
    const blank = await startServer({ port: 0, dist: blankDist, log: quiet });
    servers.push(blank);
    browser = await chromium.launch({ executablePath: findChromium() });
    await startupFigures(browser, { blankUrl: blank.url, apps }, {
      runs: Number(argValue('runs', 30)),
      throttledRuns: Number(argValue('throttled-runs', 16)),
      only: argValue('only', ''),
    });
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await cli();
