import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { agreeOnFirstStart, signInWithPassword } from './support/accountFlow';
import { cards, list, listRequests, signInToOrders } from './support/orderFlow';
import { accepted, openSettlements, openWallet, signInToPersonal } from './support/financeFlow';
import { dragBy, dragOn, pointOf, selectedText, type Hand, type Point } from './support/gestures';

// Pulls, swipes and typing as a hand does them: from blank space, placeholders and rows, by mouse and by touch.
test.use({ hasTouch: true });

/**
 * Refilled for each test by beforeEach and checked in afterEach, so a page error fails a test that
 * never mentions errors itself.
 */
let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Has to be in place before the test opens the app, or errors during loading would be missed.
  errors = watchErrors(page);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * Pull distance in pixels, long enough to reach the "release to refresh" text. Negated, it serves
 * for pulling up.
 */
const PULL = 220;

/** Pulls a list down from a point, checks the texts on the way, and waits for the one request it makes. */
async function pullDownFrom(page: Page, listView: Locator, from: Point, hand: Hand, requests: () => Promise<number>): Promise<void> {
  // A count relative to this start lets callers pull several times in one test.
  const before = await requests();
  const header = listView.getByTestId('refresh-header-text');
  // The text is checked with the press still held, since it is the state just before letting go
  // that promises a reload.
  await dragBy(page, from, PULL, { hand, beforeRelease: () => expect(header).toHaveText('松手刷新') });
  await expect.poll(requests).toBe(before + 1);
  await expect(header).toHaveText('刷新成功');
  // The indicator closes before the next pull.
  await expect(header).toHaveCount(0);
}

test.describe('login form', () => {
  test('a mouse click then typing fills each field, a touch tap too; a click on blank space takes the focus', async ({ page }) => {
    await agreeOnFirstStart(page);
    const account = page.getByTestId('login-username-field');
    const password = page.getByTestId('login-password-field');
    await account.click();
    await page.keyboard.type('13800000001');
    await expect(account).toHaveValue('13800000001');
    await expect(account).toBeFocused();

    // touchscreen.tap works on page coordinates, so the field has to be turned into a point first.
    const field = await pointOf(password);
    await page.touchscreen.tap(field.x, field.y);
    await page.keyboard.type('123456');
    await expect(password).toHaveValue('123456');

    // Below the form there is nothing to tap.
    const blank = await pointOf(page.getByTestId('login-page'), { y: -30 });
    await page.mouse.click(blank.x, blank.y);
    await expect(password).not.toBeFocused();
    await expect(password).toHaveValue('123456');
    await expect(account).toHaveValue('13800000001');
  });
});

test.describe('order lists', () => {
  // Returns a counter bound to the request context, in the form pullDownFrom takes and polls.
  const orderRequests = (request: APIRequestContext) => async () => (await listRequests(request)).length;

  test('a pull-down from the gap between two cards reloads once, by mouse and by touch', async ({ page, request }) => {
    await signInToOrders(page, request);
    await expect(cards(page, 'created')).toHaveCount(5);
    const first = (await cards(page, 'created').nth(0).boundingBox())!;
    const second = (await cards(page, 'created').nth(1).boundingBox())!;
    // Makes sure there is a real gap: with a few pixels or none, the point below could land on a
    // card and the test would prove nothing.
    expect(second.y - (first.y + first.height)).toBeGreaterThan(4);
    // Halfway between the first card's bottom and the second card's top. With a top of 100, a
    // height of 150 and the next card at 262, y is (250 + 262) / 2 = 256.
    const gap = { x: first.x + first.width / 2, y: (first.y + first.height + second.y) / 2 };
    // Alternating the hands also checks a touch pull straight after a mouse pull, and the reverse.
    for (const hand of ['mouse', 'touch', 'mouse', 'touch'] as const) {
      await pullDownFrom(page, list(page, 'created'), gap, hand, orderRequests(request));
    }
    // A mouse drag across a page normally selects text; the pulls must not.
    expect(await selectedText(page)).toBe('');
  });

  test('a pull-down on an empty list\'s placeholder reloads it', async ({ page, request }) => {
    await agreeOnFirstStart(page);
    // This account has no created orders, so its list shows the placeholder.
    await signInWithPassword(page, { account: '13800000002', password: '123456' });
    const placeholder = list(page, 'created').getByText('暂无数据');
    await expect(placeholder).toBeVisible();
    for (const hand of ['touch', 'mouse'] as const) {
      await pullDownFrom(page, list(page, 'created'), await pointOf(placeholder), hand, orderRequests(request));
    }
  });

  test('after an offline moment, a pull-down on the network placeholder brings the orders back', async ({ page, request, context }) => {
    await signInToOrders(page, request);
    await expect(cards(page, 'created')).toHaveCount(5);
    await context.setOffline(true);
    // Uses dragOn, as pullDownFrom would wait for a request and a success text that cannot come
    // while offline.
    await dragOn(cards(page, 'created').nth(0), PULL, { hand: 'touch' });
    const placeholder = list(page, 'created').getByText('糟糕！网络信号不好！');
    await expect(placeholder).toBeVisible();
    await expect(cards(page, 'created')).toHaveCount(0);
    await context.setOffline(false);
    // Counted after the offline pull, so the expected single request belongs to the second pull
    // alone.
    const before = (await listRequests(request)).length;
    await dragOn(placeholder, PULL, { hand: 'touch' });
    await expect(cards(page, 'created')).toHaveCount(5);
    expect((await listRequests(request)).length).toBe(before + 1);
  });
});

test.describe('order panels', () => {
  // Waits until the panel is both marked as shown and fully opaque, so a swipe does not start
  // during the opening animation.
  async function opened(panel: Locator): Promise<void> {
    await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
    await expect(panel).toHaveCSS('opacity', '1');
  }

  test('the sort panel closes on a downward swipe from its blank area', async ({ page, request }) => {
    await signInToOrders(page, request);
    const panel = page.getByTestId('sort-panel');
    for (const hand of ['touch', 'mouse'] as const) {
      await page.getByTestId('order-sort').click();
      await opened(panel);
      // Right of the two options, above the button.
      await dragOn(panel, 120, { hand, at: { x: -30, y: 60 } });
      await expect(panel).toHaveAttribute('aria-hidden', 'true');
    }
  });

  test('a sideways swipe on an open panel moves neither the status tabs nor the main tabs', async ({ page, request }) => {
    await signInToOrders(page, request);
    const panel = page.getByTestId('sort-panel');
    for (const hand of ['touch', 'mouse'] as const) {
      await page.getByTestId('order-sort').click();
      await opened(panel);
      // No vertical movement, 250 px to the left: a swipe that would change tabs if it got through
      // the panel.
      await dragOn(panel, 0, { hand, dx: -250, at: { x: -30, y: 60 } });
      await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
      // The same button that opened the panel closes it, which leaves the next round a closed
      // panel to start from.
      await page.getByTestId('order-sort').click();
      await expect(panel).toHaveAttribute('aria-hidden', 'true');
      // The status tabs come back on the same tab.
      await expect(page.getByTestId('order-tab-created')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the store filter closes on a downward swipe from a store row, and a mouse drag selects no text', async ({ page, request }) => {
    await signInToOrders(page, request);
    const filter = page.getByTestId('store-filter');
    for (const hand of ['touch', 'mouse'] as const) {
      await page.getByTestId('order-store-title').click();
      await opened(filter);
      // The test id sits on an element inside the row; the parent step widens the target to the
      // whole row.
      const row = filter.locator('[data-testid^="store-filter-shop-"]').nth(1).locator('xpath=..');
      // Mostly sideways and always by mouse, since this is the drag that would select text. Its 20
      // px downward must leave the filter open for the closing swipe that follows.
      await dragOn(row, 20, { hand: 'mouse', dx: 120, at: { x: 20 } });
      expect(await selectedText(page)).toBe('');
      await dragOn(row, 120, { hand, at: { x: 40 } });
      await expect(filter).toHaveAttribute('aria-hidden', 'true');
    }
  });
});

test.describe('order search', () => {
  test('a pull-down on "暂无数据" searches again', async ({ page, request }) => {
    await signInToOrders(page, request);
    await page.getByTestId('order-search').click();
    await page.getByTestId('search-field').click();
    await page.keyboard.type('无此订单');
    await page.getByTestId('search-button').click();
    const results = page.getByTestId('order-search-list');
    const placeholder = results.getByText('暂无数据');
    await expect(placeholder).toBeVisible();
    // The order lists use the same request, so only those with this keyword count as searches.
    const searches = async () => (await listRequests(request)).filter((r) => r.keyword === '无此订单').length;
    expect(await searches()).toBe(1);
    await pullDownFrom(page, results, await pointOf(placeholder), 'touch', searches);
  });
});

test.describe('wallet', () => {
  const journalPages = async (request: APIRequestContext) =>
    (await accepted<{ page: number }>(request, '/finance/get_journal_list/')).map((r) => r.page);

  test('a pull-down on a wallet row reloads the journal; a pull-up at its end loads page 2', async ({ page, request }) => {
    await signInToPersonal(page);
    await openWallet(page);
    const wallet = page.getByTestId('wallet-list');
    for (const hand of ['touch', 'mouse'] as const) {
      await pullDownFrom(page, wallet, await pointOf(page.getByTestId('wallet-row-1')), hand, async () => (await journalPages(request)).length);
    }
    // One load from opening the wallet and one for each of the two pulls; a reload starts again at
    // page 1.
    expect(await journalPages(request)).toEqual([1, 1, 1]);

    await expect(page.getByTestId('wallet-row-9')).toBeAttached();
    const middle = await pointOf(wallet);
    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await page.mouse.move(middle.x, middle.y);
    // Far more than the list is long, so it stops at the end, where a pull-up can load more.
    await page.mouse.wheel(0, 5000);
    await expect(page.getByTestId('wallet-row-9')).toBeInViewport();
    // The negative distance pulls upward, and the footer text is checked before release as the
    // header is for a pull-down.
    await dragOn(page.getByTestId('wallet-row-9'), -PULL, { hand: 'touch', beforeRelease: () => expect(wallet.getByTestId('refresh-footer-text')).toHaveText('松手加载') });
    await expect.poll(() => journalPages(request)).toEqual([1, 1, 1, 2]);
    // Row 10 is the first row of page 2; its presence shows that the new page was appended and not
    // only requested.
    await expect(page.getByTestId('wallet-row-10')).toBeAttached();
  });
});

test.describe('recharge sheet', () => {
  test('a click then typing fills the amount; a click on blank space in the sheet takes the focus', async ({ page }) => {
    await signInToPersonal(page);
    await openWallet(page);
    await page.getByTestId('wallet-recharge').click();
    const amount = page.getByTestId('recharge-amount-field');
    await amount.click();
    await page.keyboard.type('12');
    await expect(amount).toHaveValue('12');
    await expect(amount).toBeFocused();
    // The label is plain text in the sheet: clicking it must take the focus from the field without
    // closing the sheet or clearing the amount.
    await page.getByTestId('bottom-sheet').getByText('充值金额', { exact: true }).click();
    await expect(amount).not.toBeFocused();
    await expect(page.getByTestId('recharge-sheet')).toBeVisible();
    await expect(amount).toHaveValue('12');
  });
});

test.describe('settlement detail', () => {
  test('a pull-down on a trade row reloads the trades', async ({ page, request }) => {
    await signInToPersonal(page);
    await openSettlements(page);
    await page.getByTestId('settle-card-0').click();
    await expect(page.getByTestId('trade-row-1')).toBeVisible();
    const trades = async () => (await accepted(request, '/finance/get_trade_list/')).length;
    // Opening the detail has made one request, so a second one can only come from the pull.
    expect(await trades()).toBe(1);
    const before = await trades();
    const detail = page.getByTestId('settle-detail-list');
    // The header is looked up inside the detail list, so that another list's refresh header cannot
    // answer for it.
    await dragOn(page.getByTestId('trade-row-1'), PULL, { hand: 'touch', beforeRelease: () => expect(detail.getByTestId('refresh-header-text')).toHaveText('松手刷新') });
    await expect.poll(trades).toBe(before + 1);
    await expect(page.getByTestId('trade-row-1')).toBeVisible();
  });
});
