// Time from navigation to the first frame that shows the start image, each load in a fresh browser context.

/** Marks `window.__shown` with the time of the first frame after `visible` holds. */
function watchFirstFrame({ kind, text }) {
  const visible =
    kind === 'app'
      ? () => {
          const root = document.querySelector('[data-testid="start-image"]');
          const img = root?.querySelector('img');
          return Boolean(root?.querySelector('div[style*="start_page"]') && img?.complete && img.naturalWidth > 0);
        }
      : () => Boolean(document.body?.innerText.includes(text));
  const tick = () => {
    if (visible()) requestAnimationFrame(() => (window.__shown = performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function oneLoad(browser, target) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstFrame, { kind: target.kind, text: target.text ?? '' });
    await page.goto(target.url);
    const handle = await page.waitForFunction(() => window.__shown, null, { timeout: 20_000, polling: 50 });
    const ms = await handle.jsonValue();
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    return { ms, heap };
  } finally {
    await context.close();
  }
}

/** Interleaved loads of each target, after one warm-up load each; the times per target. */
export async function startImageRuns(browser, targets, runs) {
  for (const t of targets) await oneLoad(browser, t);
  const out = Object.fromEntries(targets.map((t) => [t.kind, { ms: [], heap: [] }]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...targets].reverse() : targets;
    for (const t of order) {
      const r = await oneLoad(browser, t);
      out[t.kind].ms.push(r.ms);
      out[t.kind].heap.push(r.heap);
    }
  }
  return out;
}
