import { expect, test, type Locator, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { dragBy, dragOn, FRAME_MS, pinchOut, pointOf, selectedText, touchTap, typeInto, type Hand, type Point } from './support/gestures';
import { cards, listRequests, sendPush, signInToOrders, spokenTexts, tab } from './support/orderFlow';

/**
 * Only the fields these tests read. delivery can be null, which is why the order is taken from a
 * tab whose orders have a courier.
 */
interface ListedOrder {
  id: number;
  order_no: string;
  source_name: string;
  source_sn: string;
  status_text: string;
  receiver: { name: string; phone: string };
  goods_list: unknown[];
  delivery: { courier_name: string; courier_phone: string } | null;
}

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Attached before the sign-in, so errors raised during it fail the test as well.
  errors = watchErrors(page);
  await signInToOrders(page, request);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

/** The first order of the "grabbed" tab (it has a courier), as the platform sent it. */
async function firstGrabbedOrder(page: Page): Promise<ListedOrder> {
  // Waiting begins before the tab is clicked, or a quick answer would be lost. The path does not
  // tell the statuses apart, so the request body is searched for the status; a request without a
  // body counts as empty text.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/order/get_list/') && (r.request().postData() ?? '').includes('grabbed'),
  );
  await tab(page, 'grabbed').click();
  // The envelope's data field is JSON text, so it takes a second parse to reach the orders.
  const envelope = (await (await answer).json()) as { data: string };
  const orders = (JSON.parse(envelope.data) as { data: ListedOrder[] }).data;
  expect(orders.length).toBeGreaterThan(0);
  return orders[0];
}

/**
 * Expects the order page to be in view. The card is looked up inside the search list, because the
 * order page's own lists use the same card ids.
 */
async function searchAndOpen(page: Page, order: ListedOrder): Promise<void> {
  await page.getByTestId('order-search').click();
  await expect(page.getByTestId('order-search-hint')).toBeVisible();
  await typeInto(page.getByTestId('search-field'), order.order_no);
  await page.getByTestId('search-field').press('Enter');
  const card = page.getByTestId('order-search-list').getByTestId(`order-card-${order.id}`);
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByTestId('order-detail-panel')).toBeVisible();
}

const panelTop = async (page: Page) => (await page.getByTestId('order-detail-sliding-panel').boundingBox())!.y;
/** Where the panel's top rests open and shut, as laid out on this screen. */
function restingTops(page: Page): { open: number; shut: number } {
  const height = page.viewportSize()!.height;
  return { open: 130, shut: height - height * 0.4 };
}

/** Drags the detail panel by mouse from a point of it to `toY`, and waits for it to come to rest at `rest`. */
async function dragPanel(page: Page, from: { x: number; y: number }, toY: number, rest: number): Promise<void> {
  await dragBy(page, from, toY - from.y);
  await expect.poll(() => panelTop(page)).toBeCloseTo(rest, 0);
  // The drag has ended: the pointer moving on its own takes the panel nowhere.
  await page.mouse.move(from.x, 400, { steps: 4 });
  await page.waitForTimeout(300);
  expect(await panelTop(page)).toBeCloseTo(rest, 0);
  expect(await selectedText(page)).toBe('');
}

/** Drags the detail panel up to its expanded height from its header, ending over the map. */
async function expandPanel(page: Page): Promise<void> {
  const { open } = restingTops(page);
  await dragPanel(page, await pointOf(page.getByTestId('order-detail-status')), 80, open);
}

test('an order number searched from the order page opens its detail with the map and the track', async ({ page, request }) => {
  const order = await firstGrabbedOrder(page);
  await searchAndOpen(page, order);

  // Filtering by keyword leaves out the requests the tabs made. The search must have been sent
  // once, with no status, sort or shop choice.
  const search = (await listRequests(request)).filter((r) => r.keyword === order.order_no);
  expect(search).toEqual([
    { status: null, keyword: order.order_no, sort_field: null, sort_dc: null, page: 1, page_size: null, shop_ids: null },
  ]);

  const panel = page.getByTestId('order-detail-panel');
  await expect(page.getByTestId('title-bar-title')).toHaveText('订单详情');
  await expect(page.getByTestId('order-detail-status')).toContainText(order.status_text);
  await expect(page.getByTestId('order-detail-courier')).toHaveText(
    `${order.delivery?.courier_name} ${order.delivery?.courier_phone}`,
  );
  // Text matching folds runs of blanks, so finding this element proves nothing about the three
  // blanks; the innerText comparison does.
  const source = panel.getByText(`${order.source_name}   #${order.source_sn}`);
  await expect(source).toBeVisible();
  // As laid out: the three blanks are not folded into one.
  expect(await source.evaluate((el) => (el as HTMLElement).innerText)).toBe(`${order.source_name}   #${order.source_sn}`);
  await expect(page.getByTestId('order-detail-receiver-phone')).toHaveText(order.receiver.phone);
  // Asks only that the line is in the DOM, not that it is visible.
  await expect(panel.getByText(`${order.goods_list.length}件商品`)).toBeAttached();
  await expect(page.getByTestId('order-detail-order-no-value')).toHaveText(order.order_no);

  // The map page gets the three markers with their pictures once it is ready.
  await expect(page.getByTestId('order-detail-map-cover')).toHaveCount(0);
  // The map is a page in its own frame and is searched through that frame.
  const map = page.frameLocator('[data-testid="map-web-view"]');
  for (const id of ['receiver', 'sender', 'rider']) {
    await expect(map.locator(`img[data-id="${id}"]`)).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);
  }

  // The header opens the delivery track.
  await page.getByTestId('order-detail-status').click();
  const sheet = page.getByTestId('order-track-sheet');
  await expect(sheet.getByText('配送跟踪')).toBeVisible();
  await expect(sheet.getByText('已下单', { exact: true })).toBeVisible();
  await expect(sheet.getByText('骑手已接单', { exact: true })).toBeVisible();
  // The prefix also matches the connecting lines and the sheet itself, so both are excluded by
  // their endings. Lines stand between entries: three entries have two lines.
  const entries = await sheet.locator('[data-testid^="order-track-"]:not([data-testid$="line"]):not([data-testid$="sheet"])').count();
  expect(entries).toBeGreaterThanOrEqual(3);
  await expect(sheet.getByTestId('order-track-line')).toHaveCount(entries - 1);
});

test('copying the order number toasts and puts it on the clipboard', async ({ page }) => {
  const order = await firstGrabbedOrder(page);
  await searchAndOpen(page, order);
  await expandPanel(page);
  await page.getByTestId('order-detail-order-no-value').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The toast alone would not prove the copy, so the clipboard is read back.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.order_no);
});

test('the detail panel follows the mouse up and down, from its header and from the receiver row, over the map', async ({ page }) => {
  const order = await firstGrabbedOrder(page);
  await searchAndOpen(page, order);
  await expect(page.getByTestId('order-detail-map-cover')).toHaveCount(0);
  const { open, shut } = restingTops(page);
  expect(await panelTop(page)).toBeCloseTo(shut, 0);
  const header = () => pointOf(page.getByTestId('order-detail-status'));
  const row = () => pointOf(page.getByTestId('order-detail-receiver-phone'));

  await expandPanel(page);
  await dragPanel(page, await header(), 700, shut);
  await dragPanel(page, await row(), 80, open);
  await dragPanel(page, await row(), 760, shut);
  await dragPanel(page, await header(), 80, open);
  // A press after the drags is a tap again: the header opens the delivery track.
  await page.getByTestId('order-detail-status').click();
  await expect(page.getByTestId('order-track-sheet').getByText('配送跟踪')).toBeVisible();
});

test('an empty search asks for a keyword and sends nothing', async ({ page, request }) => {
  await page.getByTestId('order-search').click();
  await page.getByTestId('search-button').click();
  await expect(page.getByText('请输入关键词搜索')).toBeVisible();
  // Leaves time for a request that should not come. Searches are recognised by their null status,
  // as the tabs' requests carry one.
  await page.waitForTimeout(500);
  expect((await listRequests(request)).filter((r) => r.status === null)).toEqual([]);
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('one finger opens the panel from its header and shuts it from the receiver row', async ({ page }) => {
    const order = await firstGrabbedOrder(page);
    await searchAndOpen(page, order);
    const { open, shut } = restingTops(page);
    await dragOn(page.getByTestId('order-detail-status'), -400, { hand: 'touch' });
    await expect.poll(() => panelTop(page)).toBeCloseTo(open, 0);
    await dragOn(page.getByTestId('order-detail-receiver-phone'), 400, { hand: 'touch' });
    await expect.poll(() => panelTop(page)).toBeCloseTo(shut, 0);
  });

  test('two fingers spread on the map zoom the map, never the page', async ({ page }) => {
    const order = await firstGrabbedOrder(page);
    await searchAndOpen(page, order);
    const map = page.frameLocator('[data-testid="map-web-view"]');
    await expect(page.getByTestId('order-detail-map-cover')).toHaveCount(0);
    const apart = async () => {
      const [a, b] = [await map.locator('img[data-id="receiver"]').boundingBox(), await map.locator('img[data-id="sender"]').boundingBox()];
      return Math.hypot(a!.x - b!.x, a!.y - b!.y);
    };
    await page.waitForTimeout(500);
    const before = await apart();
    const frame = (await page.getByTestId('map-web-view').boundingBox())!;
    const panel = (await page.getByTestId('order-detail-sliding-panel').boundingBox())!;
    const middle = { x: frame.x + frame.width / 2, y: (Math.max(frame.y, 60) + panel.y) / 2 };
    await pinchOut(page, middle, { from: 24, to: 120, step: 6 });
    await expect.poll(apart).toBeGreaterThan(before * 1.5);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });
});

/** Opens the first order of the "grabbed" tab (it has a courier) from its card, with the map ready. */
async function openGrabbedOrder(page: Page, hand: Hand): Promise<void> {
  await tab(page, 'grabbed').click();
  const card = cards(page, 'grabbed').first();
  await expect(card).toBeVisible();
  await tapBy(hand, card);
  await expect(page.getByTestId('order-detail-panel')).toBeVisible();
  await expect(page.getByTestId('order-detail-map-cover')).toHaveCount(0);
}

/** A tap by the hand of the test, on a point of an element (its centre when none). */
async function tapBy(hand: Hand, target: Locator, at?: Partial<Point>): Promise<void> {
  if (hand === 'touch') await touchTap(target, { at });
  else {
    const p = await pointOf(target, at);
    await target.page().mouse.click(p.x, p.y);
  }
}

/** The dialler addresses the page tried to open. */
function watchDials(page: Page): string[] {
  const dials: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('tel:')) dials.push(r.url());
  });
  return dials;
}

/** Nothing under a drag was pressed: no track sheet, no dialler, no fee detail, no text selected. */
async function nothingPressed(page: Page, dials: string[], what: string): Promise<void> {
  await page.waitForTimeout(300);
  expect.soft(await page.getByTestId('order-track-sheet').count(), `${what}: the track sheet`).toBe(0);
  expect.soft(await page.getByTestId('fee-detail-text').count(), `${what}: the fee detail`).toBe(0);
  expect.soft(dials, `${what}: the dialler`).toEqual([]);
  expect.soft(await selectedText(page), `${what}: the selection`).toBe('');
}

/** Where a drag of the panel starts: an element of it and a point of that element (its centre when none). */
const GRABS: [string, string, Partial<Point> | undefined][] = [
  ['the top edge of the green header', 'order-detail-panel', { x: 60, y: 4 }],
  ["the status text's first line", 'order-detail-status', { x: 30, y: 4 }],
  ["the courier's dial button", 'order-detail-dial-courier', undefined],
  ["the receiver's dial button", 'order-detail-dial-receiver', undefined],
  ["the receiver's phone in the white card", 'order-detail-receiver-phone', { x: 20 }],
];

for (const hand of ['mouse', 'touch'] as const) {
  test.describe(`the detail panel by ${hand}`, () => {
    test.use({ hasTouch: hand === 'touch' });

    for (const screenHeight of [568, 812]) {
      test(`at ${screenHeight} high, follows a drag from any point of it, up and down, and presses nothing the drag ends on`, async ({ page }) => {
        await page.setViewportSize({ width: 375, height: screenHeight });
        const dials = watchDials(page);
        await openGrabbedOrder(page, hand);
        const { open, shut } = restingTops(page);
        const travel = shut - open;
        // Past what it grabbed: over the map going up (the panel stops at its top), at the screen's foot going down.
        const pastIt = async (up: boolean) => {
          if (!up) return screenHeight - 4;
          const frameTop = Math.max((await page.getByTestId('map-web-view').boundingBox())!.y, 0);
          return (frameTop + open) / 2;
        };
        for (const [where, testId, at] of GRABS) {
          for (const onIt of [true, false]) {
            for (const up of [true, false]) {
              const what = `${up ? 'up' : 'down'} from ${where}, ending ${onIt ? 'on it' : 'past it'}`;
              const from = await pointOf(page.getByTestId(testId), at);
              // The panel's whole travel keeps the pointer over what it grabbed.
              const toY = onIt ? from.y + (up ? -travel : travel) : await pastIt(up);
              await dragBy(page, from, toY - from.y, { hand });
              await expect.poll(() => panelTop(page), what).toBeCloseTo(up ? open : shut, 0);
              await nothingPressed(page, dials, what);
              if (up && onIt && testId === 'order-detail-panel') await page.screenshot({ path: test.info().outputPath('panel-open.png') });
            }
          }
        }
        // A press without a move is a press again: the header opens the track, the button dials.
        await tapBy(hand, page.getByTestId('order-detail-status'));
        await expect(page.getByTestId('order-track-sheet').getByText('配送跟踪')).toBeVisible();
        await tapBy(hand, page.locator('body'), { x: 180, y: 60 });
        await expect(page.getByTestId('order-track-sheet')).toHaveCount(0);
        await tapBy(hand, page.getByTestId('order-detail-dial-receiver'));
        await expect.poll(() => dials.length).toBe(1);
      });
    }

    test('a push arriving in the middle of a drag changes nothing of it', async ({ page, request }) => {
      const dials = watchDials(page);
      await openGrabbedOrder(page, hand);
      const { open, shut } = restingTops(page);
      const status = page.getByTestId('order-detail-status');
      const listsBefore = (await listRequests(request)).length;
      const text = '您有新的订单，请及时处理';
      // Sent a few moves into the drag; the finger stays down until the app has heard it.
      const push = page.waitForTimeout(5 * FRAME_MS).then(() =>
        sendPush(request, { extra: { event: 'order', status: 'created', msg: text, order_id: 1 }, msgId: `mid-drag-${hand}` }),
      );
      await dragBy(page, await pointOf(status), -(shut - open), {
        hand,
        beforeRelease: async () => {
          await push;
          await expect.poll(() => spokenTexts(request)).toEqual([text]);
          // The order page under the detail reloads its list meanwhile.
          await expect.poll(async () => (await listRequests(request)).length).toBeGreaterThan(listsBefore);
        },
      });
      await expect.poll(() => panelTop(page)).toBeCloseTo(open, 0);
      await nothingPressed(page, dials, 'the drag with a push');
      // The next drag is a drag as ever.
      await dragOn(status, shut - open, { hand });
      await expect.poll(() => panelTop(page)).toBeCloseTo(shut, 0);
      await nothingPressed(page, dials, 'the drag after it');
    });
  });
}

test.describe('the detail map', () => {
  for (const height of [568, 667, 812]) {
    test(`at ${height} high, shows every marker whole inside its frame once the view is set`, async ({ page }) => {
      await page.setViewportSize({ width: 375, height });
      await tab(page, 'delivering').click();
      const card = page.getByTestId('order-card-27');
      await expect(card).toBeVisible();
      await card.click();
      await expect(page.getByTestId('order-detail-map-cover')).toHaveCount(0);
      const map = page.frameLocator('[data-testid="map-web-view"]');
      const boxes = async () => {
        const all = [];
        for (const id of ['receiver', 'sender', 'rider']) all.push({ id, ...(await map.locator(`img[data-id="${id}"]`).boundingBox())! });
        return all;
      };
      // The view is set once the markers stop moving.
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await boxes());
          const still = now === last;
          last = now;
          return still;
        }, { intervals: [300] })
        .toBe(true);
      await page.screenshot({ path: test.info().outputPath(`detail-map-${height}.png`) });
      const frame = (await page.getByTestId('map-web-view').boundingBox())!;
      for (const b of await boxes()) {
        expect(b.width, b.id).toBeLessThanOrEqual(48);
        expect(b.height, b.id).toBeLessThanOrEqual(48);
        expect(b.x, b.id).toBeGreaterThanOrEqual(frame.x);
        expect(b.y, b.id).toBeGreaterThanOrEqual(frame.y);
        expect(b.x + b.width, b.id).toBeLessThanOrEqual(frame.x + frame.width);
        expect(b.y + b.height, b.id).toBeLessThanOrEqual(frame.y + frame.height);
      }
    });
  }
});
