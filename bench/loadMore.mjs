// One load-more of 10 orders at 4x CPU throttling, driven like a person pulling the list up with the mouse
// (a move every frame): the frames from the press to shortly after the last new card, long tasks while the
// pull moves and after its release, and the times from release to the first and the last new card.
import { displayInterval, frameFigures, recordFrames, stopFrames } from './frames.mjs';
import { benchOrders, wireOrderPage } from './orders.mjs';
import { control, FRAME_MS, signIn, THROTTLE } from './session.mjs';

const FIRST_NEW_ID = 9001;
const NEW_CARDS = 10;
/** How long after the last new card its frames still count: what the new cards cost once they landed counts too. */
const SETTLE_MS = 700;

/** Watches for the pull, its release and the first and last new cards; collects long tasks. */
function watchLoadMore({ firstNewId, lastNewId }) {
  // `landings`: how many new cards each DOM change left on the page, when that number changed.
  const w = { longTasks: [], down: null, up: null, card: null, lastCard: null, landings: [] };
  window.__loadMore = w;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  window.addEventListener('pointerdown', (e) => (w.down ??= e.timeStamp), true);
  window.addEventListener('pointerup', (e) => (w.up ??= e.timeStamp), true);
  const seen = (id) => document.querySelector(`[data-testid="order-card-${id}"]`);
  const newCards = () => {
    let n = 0;
    for (let id = firstNewId; id <= lastNewId; id++) if (seen(id)) n++;
    return n;
  };
  // The time of the frame that first shows the card.
  const observer = new MutationObserver(() => {
    const n = newCards();
    if (n !== (w.landings.at(-1) ?? 0)) w.landings.push(n);
    if (w.card === null && seen(firstNewId)) requestAnimationFrame(() => (w.card ??= performance.now()));
    if (!seen(lastNewId)) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.lastCard ??= performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function oneLoadMore(page, cdp, origin, interval) {
  await page.reload();
  await page.getByTestId('order-tab-pending').click();
  const list = page.getByTestId('order-list-pending');
  await list.locator('[data-testid^="order-card-"]').nth(9).waitFor();
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
  await page.waitForTimeout(300);

  const page2 = wireOrderPage(benchOrders(NEW_CARDS, FIRST_NEW_ID, 'pending'), 2, 3);
  await control(origin, 'scenario', { path: '/order/get_list/', envelope: page2 });
  await page.evaluate(watchLoadMore, { firstNewId: FIRST_NEW_ID, lastNewId: FIRST_NEW_ID + NEW_CARDS - 1 });
  await page.evaluate(recordFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    const y = box.y + box.height - 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await page.waitForTimeout(FRAME_MS);
      await page.mouse.move(x, y - (160 * i) / 12);
    }
    await page.waitForTimeout(FRAME_MS);
    await page.mouse.up();
    await page.waitForFunction(() => window.__loadMore.lastCard !== null, null, { timeout: 20_000, polling: 100 });
    await page.waitForTimeout(SETTLE_MS + 100);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const times = await page.evaluate(stopFrames);
  const w = await page.evaluate(() => window.__loadMore);
  const during = (t) => t.start >= w.down && t.start < w.up;
  const after = (t) => t.start >= w.up;
  return {
    releaseToCard: w.card - w.up,
    releaseToLastCard: w.lastCard - w.up,
    /** All new cards came with one change of the page. */
    together: w.landings.length === 1 && w.landings[0] === NEW_CARDS,
    pullTasks: w.longTasks.filter(during),
    loadTasks: w.longTasks.filter(after),
    frames: frameFigures(times, w.down, w.lastCard + SETTLE_MS, interval),
  };
}

/** A signed-in page for load-more runs; `run()` makes one. */
export async function loadMoreSession(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: origin, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page);
  const interval = await displayInterval(page);
  return { page, interval, run: () => oneLoadMore(page, cdp, origin, interval), close: () => context.close() };
}

export async function loadMoreRuns(browser, origin, runs) {
  await control(origin, 'reset', {});
  const session = await loadMoreSession(browser, origin);
  try {
    const out = [];
    for (let i = 0; i < runs; i++) out.push(await session.run());
    return out;
  } finally {
    await session.close();
  }
}
