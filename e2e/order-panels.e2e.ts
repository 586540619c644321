import { expect, test, type Locator, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { cards, listRequests, signInToOrders, tab } from './support/orderFlow';
import { dragOn, swipeOn, touchTap, type Hand } from './support/gestures';

// Both hands: the finger and the mouse.
test.use({ hasTouch: true });

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  errors = watchErrors(page);
  await signInToOrders(page, request);
  await expect(cards(page, 'created')).toHaveCount(5);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

const titleBar = (page: Page) => page.getByTestId('order-store-title').locator('xpath=../..');

/** The panels of the order page and the title-bar control that opens each. */
const PANELS = [
  ['the sort panel', 'order-sort', 'sort-panel'],
  ['the store filter', 'order-store-title', 'store-filter'],
] as const;

/** Sideways drags on the title bar: from near its right edge across it, or a short one that stays on the store title. */
const SWIPES: [Hand, string, 'bar' | 'title', number][] = [
  ['touch', 'a left swipe across the bar', 'bar', -260],
  ['mouse', 'a left drag across the bar', 'bar', -260],
  ['mouse', 'a short left drag that ends on the store title', 'title', -30],
];

async function swipeTitle(page: Page, [hand, , where, dx]: (typeof SWIPES)[number]): Promise<void> {
  if (where === 'bar') await swipeOn(titleBar(page), dx, { hand, at: { x: -20 } });
  else await swipeOn(page.getByTestId('order-store-title'), dx, { hand, steps: 6 });
}

test('with a panel open, a sideways swipe on the title bar moves nothing and leaves the panel open', async ({ page }) => {
  for (const [name, opener, panelId] of PANELS) {
    const panel = page.getByTestId(panelId);
    await touchTap(page.getByTestId(opener));
    await expect(panel).toHaveCSS('opacity', '1');
    for (const swipe of SWIPES) {
      await swipeTitle(page, swipe);
      await page.waitForTimeout(400);
      const what = `${name}, ${swipe[1]} by ${swipe[0]}`;
      await expect(page.getByTestId('main-tab-0'), what).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('personal-page'), what).not.toBeInViewport();
      await expect(panel, what).toHaveCSS('opacity', '1');
      await expect(panel, what).not.toHaveAttribute('aria-hidden', 'true');
    }
    await touchTap(page.getByTestId(opener));
    await expect(panel).toHaveAttribute('aria-hidden', 'true');
  }
  // With the panels shut the title bar's swipe moves the status tabs again.
  await swipeTitle(page, SWIPES[0]);
  await expect(tab(page, 'pending')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
});

/** A tap by the hand of the test. */
async function tapBy(hand: Hand, target: Locator): Promise<void> {
  if (hand === 'touch') await touchTap(target);
  else await target.click();
}

async function opened(panel: Locator): Promise<void> {
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  await expect(panel).toHaveCSS('opacity', '1');
}

for (const hand of ['touch', 'mouse'] as const) {
  test(`by ${hand}, a drag on an open panel that ends on the tick box or the option it began on presses nothing`, async ({ page, request }) => {
    // A store's tick box: a slip sideways across it, then a swipe down from it that closes the filter.
    const filter = page.getByTestId('store-filter');
    const box = filter.locator('[data-testid^="store-filter-shop-"]').first();
    await tapBy(hand, page.getByTestId('order-store-title'));
    await opened(filter);
    const ticked = await box.locator('svg').count();
    await dragOn(box, 0, { hand, dx: 14, at: { x: 3 }, steps: 4 });
    await page.waitForTimeout(300);
    expect(await box.locator('svg').count(), 'a slip across the tick box').toBe(ticked);
    await dragOn(box, 120, { hand });
    await expect(filter).toHaveAttribute('aria-hidden', 'true');
    await tapBy(hand, page.getByTestId('order-store-title'));
    await opened(filter);
    expect(await box.locator('svg').count(), 'a swipe down from the tick box').toBe(ticked);
    await tapBy(hand, page.getByTestId('order-store-title'));
    await expect(filter).toHaveAttribute('aria-hidden', 'true');

    // The sort option not chosen: a slip along it and a swipe down from it choose nothing.
    const panel = page.getByTestId('sort-panel');
    const confirmed = async () => {
      await opened(panel);
      const before = (await listRequests(request)).length;
      await tapBy(hand, page.getByTestId('sort-confirm'));
      await expect.poll(async () => (await listRequests(request)).length).toBeGreaterThan(before);
      const sent = (await listRequests(request)).at(-1)!;
      return `${sent.sort_field}-${sent.sort_dc}`;
    };
    await tapBy(hand, page.getByTestId('order-sort'));
    const chosen = await confirmed();
    const other = page.getByTestId(chosen === 'ctime-desc' ? 'sort-option-ctime-asc' : 'sort-option-ctime-desc');
    await tapBy(hand, page.getByTestId('order-sort'));
    await opened(panel);
    await dragOn(other, 0, { hand, dx: 60, at: { x: 20 }, steps: 6 });
    await page.waitForTimeout(300);
    await dragOn(other, 120, { hand });
    await expect(panel).toHaveAttribute('aria-hidden', 'true');
    await tapBy(hand, page.getByTestId('order-sort'));
    expect(await confirmed()).toBe(chosen);
    // A tap is a tap: the other option is chosen.
    await tapBy(hand, page.getByTestId('order-sort'));
    await opened(panel);
    await tapBy(hand, other);
    expect(await confirmed()).not.toBe(chosen);
  });
}
