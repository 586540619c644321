import { expect, test, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { cards, signInToOrders, tab } from './support/orderFlow';
import { swipeOn, touchTap, type Hand } from './support/gestures';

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
