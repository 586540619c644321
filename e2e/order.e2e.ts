import { expect, test, type Page } from './support/fixtures';
import { control, resetStandIn, watchErrors } from './support/standIn';
import {
  cards,
  countRequests,
  drag,
  list,
  listRequests,
  scrollToEnd,
  sendPush,
  signInToOrders,
  spokenTexts,
  tab,
} from './support/orderFlow';
import { signInWithPassword } from './support/accountFlow';
import { FRAME_MS, swipeOn } from './support/gestures';

/**
 * Replaced before each test by the array watchErrors returns for that test's page, and read again
 * in afterEach, so one test's errors do not carry over to the next.
 */
let errors: string[];

// The order matters: the reset comes before the sign-in so that the exact request counts below
// start from this sign-in's own loads, and the error watch starts before it so that errors during
// sign-in count too.
test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  errors = watchErrors(page);
  await signInToOrders(page, request);
});

// Makes a test fail on a page error even when its own assertions all passed.
test.afterEach(() => {
  expect(errors).toEqual([]);
});

const label = (page: Page, status: string) => tab(page, status);
const sleep = (page: Page, ms: number) => page.waitForTimeout(ms);

// The counts are independent of what is loaded: 待抢单 shows 12 although that list has not been
// opened. toEqual on the whole array makes a second count request fail the test, and shop_ids is
// the JSON text of an empty list, not an array.
test('the tabs show their counts from one count request', async ({ page, request }) => {
  await expect(label(page, 'created')).toHaveText('待接单(5)');
  await expect(label(page, 'pending')).toHaveText('待抢单(12)');
  await expect(label(page, 'grabbed')).toHaveText('待取货(6)');
  await expect(label(page, 'delivering')).toHaveText('配送中(6)');
  await expect(cards(page, 'created')).toHaveCount(5);
  expect(await countRequests(request)).toEqual([{ shop_ids: '[]' }]);
});

// The 12 pending orders span two pages: 10 cards come first, and the pull-up adds the remaining 2.
// The page numbers [1, 2] prove that the second load continued the list and did not restart it.
test('pull-up loads the next page and ends with "没有更多了"', async ({ page, request }) => {
  await tab(page, 'pending').click();
  await expect(cards(page, 'pending')).toHaveCount(10);
  await scrollToEnd(page, 'pending');
  await drag(page, 'pending', -160);
  await expect(cards(page, 'pending')).toHaveCount(12);
  await expect(list(page, 'pending').getByTestId('refresh-no-more')).toHaveText('没有更多了');
  const pending = (await listRequests(request)).filter((r) => r.status === 'pending');
  expect(pending.map((r) => r.page)).toEqual([1, 2]);

  // At the end nothing more is asked for.
  await scrollToEnd(page, 'pending');
  await drag(page, 'pending', -160);
  // Gives a wrongly sent third request time to be recorded; checking at once could pass before it
  // went out.
  await sleep(page, 500);
  expect((await listRequests(request)).filter((r) => r.status === 'pending')).toHaveLength(2);
});

test('pull-down shows the refresh texts and reloads the first page', async ({ page, request }) => {
  await expect(cards(page, 'created')).toHaveCount(5);
  // The delay keeps 刷新中 on screen long enough for the assertion to see it. It is set after the
  // first five cards are in, so the sign-in load is not slowed.
  await control(request, 'scenario', { path: '/order/get_list/', delayMs: 800 });
  const box = (await list(page, 'created').boundingBox())!;
  const x = box.x + box.width / 2;
  const header = list(page, 'created').getByTestId('refresh-header-text');
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // Four moves of 10 px take the pointer from 30 to 70 px below the list's top, a pull of 40 px,
  // which is still too short to refresh on release. The button stays down through the text check
  // that follows.
  for (let i = 1; i <= 4; i++) {
    await sleep(page, FRAME_MS);
    await page.mouse.move(x, box.y + 30 + i * 10);
  }
  await expect(header).toHaveText('下拉刷新');
  // Carries on from the 70 px where the first loop stopped: ten moves of 20 px end at 270, a pull
  // of 240 px in all, past the point where letting go refreshes.
  for (let i = 1; i <= 10; i++) {
    await sleep(page, FRAME_MS);
    await page.mouse.move(x, box.y + 70 + i * 20);
  }
  await expect(header).toHaveText('松手刷新');
  await page.mouse.up();
  await expect(header).toHaveText('刷新中');
  await expect(header).toHaveText('刷新成功');
  await expect(list(page, 'created').getByTestId('refresh-header-time')).toContainText('更新于');
  await expect(cards(page, 'created')).toHaveCount(5);
  // One load from the sign-in and one from the pull; a third would mean that the pull refreshed
  // twice.
  expect((await listRequests(request)).filter((r) => r.status === 'created')).toHaveLength(2);
});

test('a sort confirmation changes what the lists ask for and reloads the tab it was made on', async ({ page, request }) => {
  await expect(cards(page, 'created')).toHaveCount(5);
  await page.getByTestId('order-sort').click();
  await page.getByTestId('sort-option-ctime-desc').click();
  await page.getByTestId('sort-confirm').click();
  // The sign-in load is the first request, so a length of 2 means the sort's reload has been
  // recorded and index 1 below is that reload.
  await expect.poll(async () => (await listRequests(request)).length).toBe(2);
  expect((await listRequests(request))[1]).toMatchObject({ status: 'created', sort_field: 'ctime', sort_dc: 'desc', page: 1 });
  // Newest first, where the ids went the other way before.
  await expect(cards(page, 'created').first()).toHaveAttribute('data-testid', 'order-card-1');

  // The third tab's sort status touches no list by the tables; its own list reloads all the same.
  await tab(page, 'grabbed').click();
  await expect(cards(page, 'grabbed')).toHaveCount(6);
  // Taken after the six cards are shown, so this tab's first load is already counted. The old
  // length is then also the index of the next request: with 3 on record, the reload is entry [3].
  const before = (await listRequests(request)).length;
  await page.getByTestId('order-sort').click();
  // Confirmed without picking an option, so the request carries the sort this tab already had, not
  // the ctime choice made on the first tab.
  await page.getByTestId('sort-confirm').click();
  await expect.poll(async () => (await listRequests(request)).length).toBe(before + 1);
  expect((await listRequests(request))[before]).toMatchObject({ status: 'grabbed', sort_field: 'user_distance', sort_dc: 'asc' });
});

test('the store filter names the choice and reloads the counts and the lists at once', async ({ page, request }) => {
  await expect(cards(page, 'created')).toHaveCount(5);
  await page.getByTestId('order-store-title').click();
  const filter = page.getByTestId('store-filter');
  await expect(filter.getByText('全部门店', { exact: true })).toBeVisible();
  const shops = filter.locator('[data-testid^="store-filter-shop-"]');
  await expect(shops).toHaveCount(3);
  // Kept as numbers, so that JSON.stringify gives the form the requests use: shops 3 and 9 would
  // become [3,9], without quotes around the ids. The ids are collected in click order, and the
  // comparison below depends on that order.
  const ids: number[] = [];
  // The first and third of the three shops, leaving one out, so the choice differs from having all
  // of them ticked.
  for (const i of [0, 2]) {
    ids.push(Number((await shops.nth(i).getAttribute('data-testid'))!.replace('store-filter-shop-', '')));
    await shops.nth(i).click();
  }
  await page.getByTestId('store-filter-confirm').click();
  await expect(page.getByTestId('order-store-title')).toContainText('已选择2个门店');
  const chosen = JSON.stringify(ids);
  // Waits for the second count request and at the same time rules out one per ticked shop: the two
  // clicks may send nothing before the confirmation.
  await expect.poll(async () => (await countRequests(request)).map((r) => r.shop_ids)).toEqual(['[]', chosen]);
  const lists = await listRequests(request);
  expect(lists.map((r) => [r.status, r.shop_ids])).toEqual([
    ['created', '[]'],
    ['created', chosen],
  ]);
  await expect(page.getByTestId('store-filter')).toHaveAttribute('aria-hidden', 'true');
});

test('a pushed "delivered" removes the card at once, reloads the touched list once and is spoken; the same message again is only spoken', async ({ page, request }) => {
  await tab(page, 'delivering').click();
  await expect(cards(page, 'delivering')).toHaveCount(6);
  const first = cards(page, 'delivering').first();
  const id = Number((await first.getAttribute('data-testid'))!.replace('order-card-', ''));
  // Baselines taken before the push. Slicing the later record at this length leaves just the
  // requests the push caused.
  const requestsBefore = await listRequests(request);
  const countsBefore = (await countRequests(request)).length;

  // order_id is a number taken from the card itself, so the push names an order that is on screen.
  // The msgId is fixed because the second half of the test sends the same message again.
  const push = {
    title: '订单状态',
    alert: '订单已送达',
    extra: { event: 'order', status: 'delivered', msg: `订单${id}已送达`, order_id: id, source: 'suda', order_sn: String(id) },
    msgId: 'e2e-delivered-1',
    apply: true,
  };
  await sendPush(request, push);
  // The tight limit is what checks "at once": the card has to go within a second of the push.
  await expect(page.getByTestId(`order-card-${id}`)).toHaveCount(0, { timeout: 1000 });
  // Leaves time for a duplicate reload to show up before the requests are counted.
  await sleep(page, 1500);
  const after = (await listRequests(request)).slice(requestsBefore.length);
  expect(after.map((r) => r.status)).toEqual(['delivering']);
  expect((await countRequests(request)).length).toBe(countsBefore + 1);
  await expect(cards(page, 'delivering')).toHaveCount(5);
  await expect(label(page, 'delivering')).toHaveText('配送中(5)');
  await expect.poll(() => spokenTexts(request)).toEqual([`订单${id}已送达`]);

  // The same message again (say, opened from the tray): spoken again, nothing published.
  await sleep(page, 1500);
  // The spread keeps the same msgId and extra, so the app gets a message it has already handled.
  // Both request totals must stay at one above their baselines while the spoken list grows from
  // one text to two.
  await sendPush(request, { ...push, kind: 'opened', apply: false });
  await expect.poll(() => spokenTexts(request)).toEqual([`订单${id}已送达`, `订单${id}已送达`]);
  await sleep(page, 1500);
  expect((await listRequests(request)).length).toBe(requestsBefore.length + 1);
  expect((await countRequests(request)).length).toBe(countsBefore + 1);
});

test('a malformed push changes nothing', async ({ page, request }) => {
  await tab(page, 'delivering').click();
  await expect(cards(page, 'delivering')).toHaveCount(6);
  const lists = (await listRequests(request)).length;
  const counts = (await countRequests(request)).length;
  // A sound payload that each push below spoils in one way. Each has its own msgId, so none can be
  // passed over merely as a repeat of another.
  const extra = { event: 'order', status: 'delivered', msg: '订单已送达', order_id: 29 };
  // Here extra arrives as text in place of an object.
  await sendPush(request, { extra, msgId: 'bad-1', extraAsText: true });
  // Here order_id is the text '29' where a number is expected.
  await sendPush(request, { extra: { ...extra, order_id: '29' }, msgId: 'bad-2' });
  // Here msg is left out, so there is nothing to speak.
  await sendPush(request, { extra: { event: 'order', status: 'delivered', order_id: 29 }, msgId: 'bad-3' });
  await sleep(page, 1500);
  await expect(cards(page, 'delivering')).toHaveCount(6);
  expect((await listRequests(request)).length).toBe(lists);
  expect((await countRequests(request)).length).toBe(counts);
  expect(await spokenTexts(request)).toEqual([]);
});

test('leaving the main tabs closes every list: after logout and a new sign-in only the new page loads', async ({ page, request }) => {
  await expect(cards(page, 'created')).toHaveCount(5);
  await tab(page, 'delivering').click();
  await expect(cards(page, 'delivering')).toHaveCount(6);
  // A push whose reloads are still pending when the merchant logs out.
  await sendPush(request, { extra: { event: 'order', status: 'canceled', msg: '订单已取消', order_id: 1 }, msgId: 'late-1' });
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('personal-logout').click();
  await page.getByText('确认退出', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read once the login page is up, so requests sent before the logout finished are not blamed on
  // the closed lists. None may be added during the following sleep.
  const before = (await listRequests(request)).length;
  await sleep(page, 1500);
  expect((await listRequests(request)).length).toBe(before);

  await signInWithPassword(page);
  await expect(cards(page, 'created')).toHaveCount(5);
  await sleep(page, 1500);
  const after = (await listRequests(request)).slice(before);
  // 配送中 was the selected tab before the logout. A lone 'created' load shows that the new page
  // starts on its first tab and that the old lists did not wake up with the new session.
  expect(after.map((r) => r.status)).toEqual(['created']);
  await expect(label(page, 'created')).toHaveText('待接单(5)');
});

test('switching to 个人中心 and back keeps the order page as it was, without a new load', async ({ page, request }) => {
  await tab(page, 'pending').click();
  await expect(cards(page, 'pending')).toHaveCount(10);
  const lists = (await listRequests(request)).length;
  const counts = (await countRequests(request)).length;
  // The personal centre is built when it is first shown.
  const detail = async () => ((await control(request, 'journal?path=/vender/get_detail/')) as { entries: unknown[] }).entries.length;
  // Without this zero, the single request seen after the switch could have been made earlier, at
  // sign-in.
  expect(await detail()).toBe(0);
  await page.getByTestId('main-tab-1').click();
  await expect(page.getByTestId('personal-page')).toBeVisible();
  await expect.poll(detail).toBe(1);
  await page.getByTestId('main-tab-0').click();
  await expect(cards(page, 'pending')).toHaveCount(10);
  // The pending page is the one in view.
  const box = await list(page, 'pending').boundingBox();
  // The card count holds for a page that is off screen too, so position is checked as well: a page
  // moved off to the left has a negative x.
  expect(box && box.x >= 0 && box.x < 375).toBe(true);
  await sleep(page, 500);
  expect((await listRequests(request)).length).toBe(lists);
  expect((await countRequests(request)).length).toBe(counts);
});

test.describe('swipes between the pages', () => {
  test.use({ hasTouch: true });
  // Reads the attribute once, without the retries of toHaveAttribute, so a test can check the
  // state at the very moment a swipe ends. A missing element gives undefined, which fails a
  // comparison with 'true'.
  const selected = (page: Page, testId: string) =>
    page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected'), testId);
  // Also a single reading: a list that has no box, or whose left edge lies outside 0 to 375,
  // counts as out of view.
  const inView = async (page: Page, status: string) => {
    const box = await list(page, status).boundingBox();
    return !!box && box.x >= 0 && box.x < 375;
  };

  test('a left swipe on a card of 待接单 selects 待抢单 and stays on 订单; a right swipe comes back', async ({ page }) => {
    await expect(cards(page, 'created')).toHaveCount(5);
    await swipeOn(cards(page, 'created').first(), -250);
    await expect(tab(page, 'pending')).toHaveAttribute('aria-selected', 'true');
    expect(await selected(page, 'main-tab-0')).toBe('true');
    await expect(cards(page, 'pending')).toHaveCount(10);
    expect(await inView(page, 'pending')).toBe(true);
    // A swipe that starts on a card does not open it.
    await expect(page.getByText('订单详情')).toHaveCount(0);

    await swipeOn(cards(page, 'pending').first(), 250);
    await expect(tab(page, 'created')).toHaveAttribute('aria-selected', 'true');
    expect(await inView(page, 'created')).toBe(true);

    // The same by mouse.
    await swipeOn(cards(page, 'created').first(), -250, { hand: 'mouse' });
    await expect(tab(page, 'pending')).toHaveAttribute('aria-selected', 'true');
    expect(await selected(page, 'main-tab-0')).toBe('true');
    await expect(page.getByText('订单详情')).toHaveCount(0);
  });

  test('a swipe that starts in the gap between two cards moves the status tabs too, by touch and by mouse', async ({ page }) => {
    await expect(cards(page, 'created')).toHaveCount(5);
    const [first, second] = [await cards(page, 'created').nth(0).boundingBox(), await cards(page, 'created').nth(1).boundingBox()];
    // Halfway between the first card's bottom and the second card's top, as an offset from the
    // first card's top. With the first card at y 100 and 150 high, and the second at 262, the
    // middle is 256 and the offset 156, 6 px below the card's edge.
    const gapY = (first!.y + first!.height + second!.y) / 2 - first!.y;
    await swipeOn(cards(page, 'created').first(), -250, { at: { y: gapY } });
    await expect(tab(page, 'pending')).toHaveAttribute('aria-selected', 'true');
    expect(await selected(page, 'main-tab-0')).toBe('true');
    await expect(cards(page, 'pending')).toHaveCount(10);
    const [p0, p1] = [await cards(page, 'pending').nth(0).boundingBox(), await cards(page, 'pending').nth(1).boundingBox()];
    // The gap is measured afresh because these are other cards, whose heights need not match those
    // of 待接单.
    await swipeOn(cards(page, 'pending').first(), 250, { hand: 'mouse', at: { y: (p0!.y + p0!.height + p1!.y) / 2 - p0!.y } });
    await expect(tab(page, 'created')).toHaveAttribute('aria-selected', 'true');
  });

  test('only a swipe past the last status tab moves to 个人中心, and the bottom bar follows as the swipe ends', async ({ page }) => {
    await tab(page, 'delivering').click();
    await expect(cards(page, 'delivering')).toHaveCount(6);
    await swipeOn(cards(page, 'delivering').first(), -250);
    // Read at the moment the finger lifts, without waiting.
    expect(await selected(page, 'main-tab-1')).toBe('true');
    await expect(page.getByTestId('personal-page')).toBeInViewport();

    // The way back must lead to 配送中, the tab that was left, and not to the first status tab.
    await swipeOn(page.getByTestId('personal-page'), 250);
    expect(await selected(page, 'main-tab-0')).toBe('true');
    await expect(tab(page, 'delivering')).toHaveAttribute('aria-selected', 'true');
    expect(await inView(page, 'delivering')).toBe(true);
  });

  test('a right swipe on the first tab moves nothing and the page does not overscroll into a back navigation', async ({ page }) => {
    await expect(cards(page, 'created')).toHaveCount(5);
    const url = page.url();
    await swipeOn(cards(page, 'created').first(), 250);
    await expect(tab(page, 'created')).toHaveAttribute('aria-selected', 'true');
    expect(await selected(page, 'main-tab-0')).toBe('true');
    expect(page.url()).toBe(url);
    // The unchanged URL covers just this one swipe. The computed style on both the root element
    // and the body checks that the browser's own sideways overscroll is turned off for the page.
    const overscroll = await page.evaluate(() => [
      getComputedStyle(document.documentElement).overscrollBehaviorX,
      getComputedStyle(document.body).overscrollBehaviorX,
    ]);
    expect(overscroll).toEqual(['none', 'none']);
  });
});

test('after a page pushed over the main tabs closes, the order page is still there: no new load, the same cards', async ({ page, request }) => {
  await tab(page, 'pending').click();
  await expect(cards(page, 'pending')).toHaveCount(10);
  await scrollToEnd(page, 'pending');
  await drag(page, 'pending', -160);
  await expect(cards(page, 'pending')).toHaveCount(12);
  const stores = async () => ((await control(request, 'journal?path=/vender/gets_all_shop/')) as { entries: unknown[] }).entries.length;
  // Taken after the second page is in, so the later comparison covers lists, counts and stores
  // together; one extra request of any of the three kinds breaks the equality.
  const before = { lists: (await listRequests(request)).length, counts: (await countRequests(request)).length, stores: await stores() };
  // Takes the largest scrollTop among the list and all its descendants, so the test need not know
  // which element scrolls; those that do not scroll give 0.
  const scrolled = () =>
    list(page, 'pending').evaluate((el) => {
      const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
      return Math.max(...all.map((e) => e.scrollTop));
    });
  const offset = await scrolled();
  // At offset 0, a list rebuilt at its top would pass the later comparison, so the test first
  // makes sure that it has really scrolled.
  expect(offset).toBeGreaterThan(0);

  await page.getByTestId('main-tab-1').click();
  await page.getByText('关于我们', { exact: true }).click();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.getByTestId('about-page').getByTestId('title-bar-back').click();
  await expect(page.getByTestId('about-page')).toHaveCount(0);
  await page.getByTestId('main-tab-0').click();

  await expect(cards(page, 'pending')).toHaveCount(12);
  expect(await scrolled()).toBe(offset);
  await sleep(page, 500);
  expect({ lists: (await listRequests(request)).length, counts: (await countRequests(request)).length, stores: await stores() }).toEqual(before);
});

test('the courier block keeps its status on one line beside a long distance text', async ({ page }) => {
  // The same lists with a long distance text on every order.
  const firstStatus: Record<string, string> = {};
  // Must be in place before the 待取货 tab is clicked, since that click triggers the load to be
  // altered. The answer is fetched from the server and then changed, so everything but the
  // distance text stays as served.
  await page.route('**/order/get_list/', async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: string };
    // The envelope's data field is itself JSON text, so it is parsed a second time here and turned
    // back into text before the answer is passed on.
    const listed = JSON.parse(envelope.data) as { data: { distance_fmt: string; status_text: string }[] };
    for (const o of listed.data) o.distance_fmt = `12345.6km ${'骑手 正在 赶往 门店 '.repeat(4)}`;
    // Remembers the status text of the first grabbed order, to find it on the card later. postData
    // can be null, hence the empty fallback.
    if ((route.request().postData() ?? '').includes('grabbed') && listed.data[0]) firstStatus.grabbed = listed.data[0].status_text;
    await route.fulfill({ response, json: { ...envelope, data: JSON.stringify(listed) } });
  });
  await tab(page, 'grabbed').click();
  const card = cards(page, 'grabbed').first();
  await expect(card).toBeVisible();
  // The card being visible means its answer has passed through the route, so the remembered status
  // is set by now.
  const status = card.locator('[data-testid^="order-courier-"]').getByText(firstStatus.grabbed, { exact: true });
  // Height stands in for the number of lines: text that wraps makes its element taller.
  const [statusHeight, distanceHeight] = await Promise.all([
    status.evaluate((el) => el.getBoundingClientRect().height),
    card.getByText('12345.6km', { exact: false }).evaluate((el) => el.getBoundingClientRect().height),
  ]);
  expect(statusHeight).toBeLessThan(30);
  // The distance text is the one that wraps.
  expect(distanceHeight).toBeGreaterThan(20);
});
