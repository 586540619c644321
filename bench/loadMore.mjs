// One load-more of 10 orders at 4x CPU throttling, driven like a person pulling the list up with the mouse:
// long tasks while the pull moves and after its release, and the times from release to the first and the last
// new card.
import { benchOrders, wireOrderPage } from './orders.mjs';

const FIRST_NEW_ID = 9001;
const NEW_CARDS = 10;
const THROTTLE = 4;

async function control(origin, path, body) {
  const res = await fetch(`${origin}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
  return res.json();
}

async function signIn(page) {
  await page.goto('/');
  const dialog = page.getByTestId('dialog-frame').filter({ hasText: '温馨提示' });
  await dialog.getByText('同意', { exact: true }).click();
  await page.getByTestId('login-username-field').fill('13800000001');
  await page.getByTestId('login-password-field').fill('123456');
  await page.getByTestId('agreement-box').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('order-status-tabs').waitFor();
}

/** Watches for the pull, its release and the first and last new cards; collects long tasks. */
function watchLoadMore({ firstNewId, lastNewId }) {
  const w = { longTasks: [], down: null, up: null, card: null, lastCard: null };
  window.__loadMore = w;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  window.addEventListener('pointerdown', (e) => (w.down ??= e.timeStamp), true);
  window.addEventListener('pointerup', (e) => (w.up ??= e.timeStamp), true);
  const seen = (id) => document.querySelector(`[data-testid="order-card-${id}"]`);
  // The time of the frame that first shows the card.
  const observer = new MutationObserver(() => {
    if (w.card === null && seen(firstNewId)) requestAnimationFrame(() => (w.card ??= performance.now()));
    if (!seen(lastNewId)) return;
    observer.disconnect();
    requestAnimationFrame(() => (w.lastCard ??= performance.now()));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function oneLoadMore(page, cdp, origin) {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    const y = box.y + box.height - 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y - (160 * i) / 12);
    await page.mouse.up();
    await page.waitForFunction(() => window.__loadMore.lastCard !== null, null, { timeout: 20_000, polling: 100 });
    await page.waitForTimeout(800);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const w = await page.evaluate(() => window.__loadMore);
  const during = (t) => t.start >= w.down && t.start < w.up;
  const after = (t) => t.start >= w.up;
  return {
    releaseToCard: w.card - w.up,
    releaseToLastCard: w.lastCard - w.up,
    pullTasks: w.longTasks.filter(during),
    loadTasks: w.longTasks.filter(after),
  };
}

export async function loadMoreRuns(browser, origin, runs) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: origin, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await control(origin, 'reset', {});
    await signIn(page);
    const out = [];
    for (let i = 0; i < runs; i++) out.push(await oneLoadMore(page, cdp, origin));
    return out;
  } finally {
    await context.close();
  }
}
