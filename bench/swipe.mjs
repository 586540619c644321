// A swipe by one finger (a move every frame) from the first status tab to the second, whose list has not
// been shown yet, at 4x CPU throttling: the frames from the touch to shortly after the new list's cards.
import { displayInterval, frameFigures, recordFrames, stopFrames } from './frames.mjs';
import { FRAME_MS, THROTTLE, control, signIn } from './session.mjs';

const FROM = 'created';
const TO = 'pending';
const STEPS = 10;
const DX = -260;
/** How long after the new list's cards, or after the release when they come first, frames still count. */
const SETTLE_MS = 500;

/** Watches for the touch, its end and the frame that first shows a card of the new list. */
function watchSwipe(to) {
  const w = { down: null, up: null, cards: null };
  window.__swipe = w;
  window.addEventListener('touchstart', (e) => (w.down ??= e.timeStamp), true);
  window.addEventListener('touchend', (e) => (w.up ??= e.timeStamp), true);
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="order-list-${to}"] [data-testid^="order-card-"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.cards ??= performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function oneSwipe(page, cdp, interval) {
  await page.reload();
  const first = page.getByTestId(`order-list-${FROM}`).locator('[data-testid^="order-card-"]').first();
  await first.waitFor();
  await page.waitForTimeout(500);
  const box = await first.boundingBox();
  const from = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ ...p, id: 0 }] : [] });

  await page.evaluate(watchSwipe, TO);
  await page.evaluate(recordFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await touch('touchStart', from);
    for (let i = 1; i <= STEPS; i++) {
      await page.waitForTimeout(FRAME_MS);
      await touch('touchMove', { x: from.x + (DX * i) / STEPS, y: from.y });
    }
    await page.waitForTimeout(FRAME_MS);
    await touch('touchEnd');
    await page.waitForFunction(() => window.__swipe.cards !== null && window.__swipe.up !== null, null, { timeout: 20_000, polling: 100 });
    await page.waitForTimeout(SETTLE_MS + 100);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const times = await page.evaluate(stopFrames);
  const w = await page.evaluate(() => window.__swipe);
  const selected = await page.getByTestId(`order-tab-${TO}`).getAttribute('aria-selected');
  if (selected !== 'true') throw new Error('the swipe did not reach the second tab');
  return {
    upToCards: w.cards - w.up,
    frames: frameFigures(times, w.down, Math.max(w.up, w.cards) + SETTLE_MS, interval),
  };
}

/** A signed-in touch page for first-visit swipes; `run()` reloads it and makes one. */
export async function swipeSession(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    baseURL: origin,
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page);
  const interval = await displayInterval(page);
  return { page, interval, run: () => oneSwipe(page, cdp, interval), close: () => context.close() };
}

export async function swipeRuns(browser, origin, runs) {
  await control(origin, 'reset', {});
  const session = await swipeSession(browser, origin);
  try {
    const out = [];
    for (let i = 0; i < runs; i++) out.push(await session.run());
    return out;
  } finally {
    await session.close();
  }
}
