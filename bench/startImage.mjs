// Time from navigation to the first frame that shows a target's first screen, each load in a fresh browser
// context (a fresh profile: nothing stored, nothing cached), on the local network or a throttled one.

/** A phone on a slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const THROTTLED = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * What a load waits for:
 * - "start-image": the app's start image with its picture decoded;
 * - "text": a text anywhere on the page (the blank app's);
 * - "consent": the consent dialog with the policy's first line laid out.
 */
function watchFirstFrame({ probe, text }) {
  const visible = {
    'start-image': () => {
      const root = document.querySelector('[data-testid="start-image"]');
      const img = root?.querySelector('img');
      return Boolean(root?.querySelector('div[style*="start_page"]') && img?.complete && img.naturalWidth > 0);
    },
    text: () => Boolean(document.body?.innerText.includes(text)),
    consent: () => {
      const policy = document.querySelector('[data-testid="consent-policy"]');
      return Boolean(policy && policy.getBoundingClientRect().height > 0 && policy.innerText.includes(text));
    },
  }[probe];
  const tick = () => {
    if (visible()) requestAnimationFrame(() => (window.__shown = performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Gzip bytes of the scripts that had arrived when the screen showed (the bodies as sent). */
function scriptBytesBefore(shown) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' && e.responseEnd <= shown)
    .reduce((sum, e) => sum + e.encodedBodySize, 0);
}

async function oneLoad(browser, target, network) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(watchFirstFrame, { probe: target.probe ?? (target.text ? 'text' : 'start-image'), text: target.text ?? '' });
    await page.goto(target.url);
    const handle = await page.waitForFunction(() => window.__shown, null, { timeout: 30_000, polling: 50 });
    const ms = await handle.jsonValue();
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    const js = await page.evaluate(scriptBytesBefore, ms);
    return { ms, heap, js };
  } finally {
    await context.close();
  }
}

/**
 * Interleaved loads of each target (the order turned round every run), after one warm-up load each; the
 * times, heaps and script bytes per target. `network` throttles every load (CDP network conditions).
 */
export async function startImageRuns(browser, targets, runs, { network } = {}) {
  for (const t of targets) await oneLoad(browser, t, network);
  const out = Object.fromEntries(targets.map((t) => [t.kind, { ms: [], heap: [], js: [] }]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...targets].reverse() : targets;
    for (const t of order) {
      const r = await oneLoad(browser, t, network);
      out[t.kind].ms.push(r.ms);
      out[t.kind].heap.push(r.heap);
      out[t.kind].js.push(r.js);
    }
  }
  return out;
}

/** Each target's time over the blank app's of the same round. */
export const ratiosTo = (runs, kind, base = 'blank') => runs[kind].ms.map((ms, i) => ms / runs[base].ms[i]);
