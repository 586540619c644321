import { expect, test, type Locator, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { cards, list, listRequests, signInToOrders, tab } from './support/orderFlow';
import { dragBy, dragOn, FRAME_MS, pinchOut, pointOf, swipeOn, touchTap, withFinger } from './support/gestures';

// Touch at a finger's pace: one gesture after another, each by finger 0.
test.use({ hasTouch: true });

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The listeners hear only what happens after they are attached, so this comes before the sign-in
  // opens the page.
  errors = watchErrors(page);
  await signInToOrders(page, request);
  await expect(cards(page, 'created')).toHaveCount(5);
});

test.afterEach(() => {
  // A page error fails the test even when its own checks passed.
  expect(errors).toEqual([]);
});

/**
 * The order is that of the tabs from left to right; the walk below takes the next entry as the
 * result of a left swipe.
 */
const STATUSES = ['created', 'pending', 'grabbed', 'delivering'] as const;

/** A left swipe from near the right edge, as a thumb does it. */
const swipeLeft = (target: Locator) => swipeOn(target, -260, { at: { x: -20 } });
/**
 * On an element that begins at x 0 this runs from 20 to 280, so a screen at least 282 wide does
 * not cut it short.
 */
const swipeRight = (target: Locator) => swipeOn(target, 260, { at: { x: 20 } });

async function onStatus(page: Page, status: string): Promise<void> {
  await expect(tab(page, status)).toHaveAttribute('aria-selected', 'true');
  // The status tab can stay selected while the personal page is in front, so the main tab is
  // checked too.
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
}

async function onPersonal(page: Page): Promise<void> {
  await expect(page.getByTestId('main-tab-1')).toHaveAttribute('aria-selected', 'true');
  // Being in the document is not enough: the page has to overlap the visible area.
  await expect(page.getByTestId('personal-page')).toBeInViewport();
}

test('four left swipes in a row walk the status tabs and then reach 个人中心', async ({ page }) => {
  for (const [i, status] of STATUSES.entries()) {
    await expect(cards(page, status).first()).toBeVisible();
    await swipeLeft(cards(page, status).first());
    // After the last status there is no next entry; that swipe is checked by `onPersonal` below
    // the loop.
    if (i < STATUSES.length - 1) await onStatus(page, STATUSES[i + 1]);
  }
  await onPersonal(page);
  // And back the same way.
  await swipeRight(page.getByTestId('personal-page'));
  await onStatus(page, 'delivering');
  await swipeRight(cards(page, 'delivering').first());
  await onStatus(page, 'grabbed');
});

test('swipes and taps on the status tabs take turns', async ({ page }) => {
  await swipeLeft(cards(page, 'created').first());
  await onStatus(page, 'pending');
  await touchTap(tab(page, 'created'));
  await onStatus(page, 'created');
  await swipeLeft(cards(page, 'created').first());
  await onStatus(page, 'pending');

  await touchTap(tab(page, 'delivering'));
  await onStatus(page, 'delivering');
  await expect(cards(page, 'delivering').first()).toBeVisible();
  await swipeLeft(cards(page, 'delivering').first());
  await onPersonal(page);
  await swipeRight(page.getByTestId('personal-page'));
  await onStatus(page, 'delivering');
  await touchTap(tab(page, 'pending'));
  await onStatus(page, 'pending');
  await swipeRight(cards(page, 'pending').first());
  await onStatus(page, 'created');
});

test('a pull-down right after a swipe refreshes on the first attempt', async ({ page, request }) => {
  // The swipe low on the list, the pull from its top.
  await swipeOn(list(page, 'created'), -260, { at: { x: -20, y: -60 } });
  await onStatus(page, 'pending');
  await expect(cards(page, 'pending').first()).toBeVisible();
  // Counted once a card is showing, so the list's first load is in the baseline and is not taken
  // for the refresh.
  const before = (await listRequests(request)).filter((r) => r.status === 'pending').length;
  const header = list(page, 'pending').getByTestId('refresh-header-text');
  // A slow start, a few points a frame, as a careful pull begins.
  await dragOn(cards(page, 'pending').first(), 260, { hand: 'touch', steps: 52, at: { y: 10 }, beforeRelease: () => expect(header).toHaveText('松手刷新') });
  // The header was checked with the finger still down; the request is polled for after the
  // release.
  await expect.poll(async () => (await listRequests(request)).filter((r) => r.status === 'pending').length).toBe(before + 1);
  await expect(header).toHaveText('刷新成功');
});

test('the sort panel closes on the first swipe down right after a sideways swipe on it', async ({ page }) => {
  const panel = page.getByTestId('sort-panel');
  await touchTap(page.getByTestId('order-sort'));
  await expect(panel).toHaveCSS('opacity', '1');
  // Across the panel's foot, then down from its head.
  await swipeOn(panel, -260, { at: { x: -20, y: -30 } });
  // Shows that the sideways swipe left the panel open, so the closing below is the work of the
  // downward drag.
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  await dragOn(panel, 120, { hand: 'touch', steps: 24, at: { x: -30, y: 40 } });
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
  await onStatus(page, 'created');
});

test('a list still scrolls under the finger between swipes', async ({ page }) => {
  await touchTap(tab(page, 'pending'));
  await expect(cards(page, 'pending')).toHaveCount(10);
  // The element that scrolls has no test id here, so the largest scrollTop among the list and all
  // its descendants is taken; those that have not scrolled give 0.
  const scrolled = () =>
    list(page, 'pending').evaluate((el) => Math.max(...[el, ...Array.from(el.querySelectorAll('*'))].map((e) => e.scrollTop)));
  await dragOn(cards(page, 'pending').nth(2), -300, { hand: 'touch' });
  await expect.poll(scrolled).toBeGreaterThan(100);
  // `pointOf` does not scroll its target into view, so the swipe uses a card further down, as the
  // first ones may have moved off the top.
  await swipeLeft(cards(page, 'pending').nth(3));
  await onStatus(page, 'grabbed');
});

test('a tap on a card right after a swipe opens it', async ({ page }) => {
  // Once there and back, so that the list is loaded when the swipe ends.
  await swipeLeft(cards(page, 'created').first());
  await expect(cards(page, 'pending').first()).toBeVisible();
  await swipeRight(cards(page, 'pending').first());
  await onStatus(page, 'created');
  // The finger rests a moment before it lifts: the swipe leaves the browser nothing to fling.
  await swipeOn(cards(page, 'created').first(), -260, { at: { x: -20 }, beforeRelease: () => page.waitForTimeout(6 * FRAME_MS) });
  await onStatus(page, 'pending');
  // The tap comes after 150 ms instead of the usual 400, which the 96 ms rest before lifting makes
  // possible.
  await touchTap(cards(page, 'pending').first(), { at: { x: 40, y: 20 }, reachMs: 150 });
  await expect(page.getByTestId('order-detail-page')).toBeVisible();
});

test('a sideways swipe on the status tab bar or the title bar moves the status tabs, and past the last one the main tabs', async ({ page }) => {
  const bar = page.getByTestId('order-status-tabs');
  await swipeLeft(bar);
  await onStatus(page, 'pending');
  // Goes two levels up from the title to reach the bar around it, so a change in that nesting
  // changes what is swiped.
  await swipeLeft(page.getByTestId('order-store-title').locator('xpath=../..'));
  await onStatus(page, 'grabbed');
  await swipeRight(bar);
  await onStatus(page, 'pending');
  await touchTap(tab(page, 'delivering'));
  await onStatus(page, 'delivering');
  await swipeLeft(bar);
  await onPersonal(page);
});

test.describe('an open panel', () => {
  /** A point on the strip between the mask's bottom and the bottom bar. */
  async function strip(page: Page): Promise<{ x: number; y: number }> {
    const bottomBar = (await page.getByTestId('main-bottom-bar').boundingBox())!;
    const veil = (await page.getByTestId('order-mask-veil').boundingBox())!;
    // The strip must be tall enough to hit: with the mask ending at 640 and the bar starting at
    // 700, the point is at y 670, 30 from either side.
    expect(bottomBar.y - (veil.y + veil.height)).toBeGreaterThan(20);
    return { x: 60, y: (veil.y + veil.height + bottomBar.y) / 2 };
  }

  test('takes every touch behind it: a tap on the strip below the mask closes it, a swipe there moves nothing', async ({ page }) => {
    const panel = page.getByTestId('sort-panel');
    await touchTap(page.getByTestId('order-sort'));
    await expect(panel).toHaveCSS('opacity', '1');
    const p = await strip(page);
    // Runs from x 355 to 55 at one height, first by finger and then by mouse, as the two send
    // different events.
    await dragBy(page, { x: 355, y: p.y }, 0, { hand: 'touch', dx: -300 });
    await dragBy(page, { x: 355, y: p.y }, 0, { hand: 'mouse', dx: -300 });
    await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(panel).not.toHaveAttribute('aria-hidden', 'true');

    // The strip is a bare point with no locator of its own, so `touchTap` cannot aim at it and the
    // finger is driven directly.
    await withFinger(page, async (touch) => {
      await touch('touchStart', p);
      await page.waitForTimeout(4 * FRAME_MS);
      await touch('touchEnd');
    });
    await expect(panel).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
    await onStatus(page, 'created');

    // Over a card the same: the tap closes the panel and opens nothing.
    await touchTap(page.getByTestId('order-sort'));
    await expect(panel).toHaveCSS('opacity', '1');
    // The touch is sent to the card's coordinates and lands on whatever is on top there, with no
    // check that the card itself can be reached.
    await touchTap(cards(page, 'created').nth(3));
    await expect(panel).toHaveAttribute('aria-hidden', 'true');
    // A count of 0 passes at once, so the pause gives a wrongly opened detail page time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('order-detail-page')).toHaveCount(0);

    // By mouse, the store filter the same.
    const filter = page.getByTestId('store-filter');
    await page.getByTestId('order-store-title').click();
    await expect(filter).toHaveCSS('opacity', '1');
    // Reuses the point measured while the sort panel was open; the second round clicks at the same
    // x but at height 600.
    await page.mouse.click(p.x, p.y);
    await expect(filter).toHaveAttribute('aria-hidden', 'true');
    await page.getByTestId('order-store-title').click();
    await expect(filter).toHaveCSS('opacity', '1');
    await page.mouse.click(p.x, 600);
    await expect(filter).toHaveAttribute('aria-hidden', 'true');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
  });
});

test('a pinch keeps the page at scale 1', async ({ page }) => {
  const middle = await pointOf(list(page, 'created'));
  // The fingers go from 40 to 300 apart, 7.5 times as far, in 13 moves, plenty for a zoom to show
  // if the page allowed one.
  await pinchOut(page, middle, { from: 20, to: 150, step: 10 });
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  const viewport = await page.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute('content'));
  expect(viewport).toContain('user-scalable=no');
});
