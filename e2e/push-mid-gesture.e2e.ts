import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { control, resetStandIn, watchErrors } from './support/standIn';
import { cards, list, listRequests, scrollToEnd, sendPush, signInToOrders, tab } from './support/orderFlow';
import { dragOn, type Hand } from './support/gestures';

// A merchant at a busy hour: pushes arrive while a finger (or the mouse button) is on a list.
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

const HANDS: Hand[] = ['touch', 'mouse'];
/** Orders 6 and 7 wait for a courier; a pushed "created" brings them back to 待接单. */
const PENDING_IDS = [6, 7];
/** Long enough for the reload a push makes (0.2 s + 0.3 s after it) to come in mid-gesture. */
const LONG_STEPS = 60;

function createdPush(orderId: number, msgId: string) {
  return { title: '新订单', alert: '您有新的订单', extra: { event: 'order', status: 'created', msg: '您有新的订单', order_id: orderId }, msgId, apply: true };
}

async function loadsOf(request: APIRequestContext, status: string): Promise<number> {
  return (await listRequests(request)).filter((r) => r.status === status).length;
}

/** The loading indicator drawn over a list kept under the finger. */
function loadingOver(page: Page, status: string): Locator {
  return list(page, status).locator('xpath=following-sibling::*[@data-testid="page-loading-over"]');
}

async function onStatus(page: Page, status: string): Promise<void> {
  await expect(tab(page, status)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
}

/** Slows the next list answers, so a reload is still under way when the finger lifts. */
async function slowLists(request: APIRequestContext, times: number): Promise<void> {
  await control(request, 'scenario', { path: '/order/get_list/', delayMs: 1500, times });
}

interface MidPush {
  /** The steps at which a push is sent, with the order it brings to 待接单. */
  pushes: [step: number, orderId: number][];
  /** The step from which the gesture waits until the last push's reload of this list is answered. */
  answeredBy?: [step: number, status: string];
  /** The step from which the gesture waits until the list under the finger shows the loading indicator. */
  loadingBy?: [step: number, status: string];
}

/** What a drag does at its steps: pushes sent, and waits that put the reload inside the gesture. */
function midPush(page: Page, request: APIRequestContext, { pushes, answeredBy, loadingBy }: MidPush) {
  let loadsBefore = 0;
  return async (step: number) => {
    const push = pushes.find(([at]) => at === step);
    if (push) {
      if (answeredBy && push === pushes[pushes.length - 1]) loadsBefore = await loadsOf(request, answeredBy[1]);
      await sendPush(request, createdPush(push[1], `mid-${step}`));
    }
    if (answeredBy && step === answeredBy[0]) {
      await expect.poll(() => loadsOf(request, answeredBy[1])).toBeGreaterThan(loadsBefore);
      // The answer is drawn under the finger.
      await expect(cards(page, answeredBy[1]).first()).toBeVisible();
    }
    if (loadingBy && step === loadingBy[0]) {
      await expect(loadingOver(page, loadingBy[1])).toBeVisible();
      // The list stays under the finger, the indicator over it.
      await expect(cards(page, loadingBy[1]).first()).toBeVisible();
    }
  };
}

/** A left swipe across the first card of 待接单, one move a frame. */
function swipeCreated(page: Page, hand: Hand, onStep: (step: number) => Promise<void>, beforeRelease?: () => Promise<void>) {
  return dragOn(cards(page, 'created').first(), 0, { hand, dx: -260, steps: LONG_STEPS, at: { x: -20 }, onStep, beforeRelease });
}

/** Back to 待接单 by its tab, once the hand has reached it: it shows the orders its reload brought. */
async function createdShows(page: Page, ids: number[]): Promise<void> {
  await page.waitForTimeout(400);
  await tab(page, 'created').click();
  await onStatus(page, 'created');
  for (const id of ids) await expect(list(page, 'created').getByTestId(`order-card-${id}`)).toBeVisible();
  await expect(cards(page, 'created')).toHaveCount(5 + ids.length);
}

test.describe('a swipe between the status tabs', () => {
  for (const hand of HANDS) {
    test(`by ${hand}: a push in the middle, its reload answered under the finger, still lands on 待抢单`, async ({ page, request }) => {
      await swipeCreated(page, hand, midPush(page, request, { pushes: [[8, 6]], answeredBy: [40, 'created'] }));
      await onStatus(page, 'pending');
      await expect(page.getByTestId('order-detail-page')).toHaveCount(0);
      await createdShows(page, [6]);
    });

    test(`by ${hand}: a push whose reload is still loading when the ${hand === 'touch' ? 'finger lifts' : 'button comes up'} lands on 待抢单`, async ({ page, request }) => {
      const onStep = midPush(page, request, { pushes: [[8, 6]], loadingBy: [40, 'created'] });
      await swipeCreated(page, hand, async (step) => {
        // The push touches 待接单 and 待抢单: both reloads are slow.
        if (step === 8) await slowLists(request, 2);
        await onStep(step);
      });
      await onStatus(page, 'pending');
      await expect(page.getByTestId('page-loading-over')).toHaveCount(0);
      await createdShows(page, [6]);
    });
  }

  for (const hand of HANDS) {
    test(`by ${hand}: a push that ends the order under the ${hand === 'touch' ? 'finger' : 'pointer'} leaves its card until the lift, and the swipe lands`, async ({ page, request }) => {
      const first = cards(page, 'created').first();
      const id = Number((await first.getAttribute('data-testid'))!.replace('order-card-', ''));
      const card = page.getByTestId(`order-card-${id}`);
      await swipeCreated(page, hand, async (step) => {
        if (step === 8) await sendPush(request, { extra: { event: 'order', status: 'canceled', msg: '订单已取消', order_id: id }, msgId: 'gone-1', apply: true });
        if (step === 40) await expect(card).toBeVisible();
      });
      await onStatus(page, 'pending');
      await expect(card).toHaveCount(0);
      await page.waitForTimeout(400);
      await tab(page, 'created').click();
      await expect(cards(page, 'created')).toHaveCount(4);
    });
  }

  test('two pushes during one swipe: it lands on 待抢单 and 待接单 shows both orders', async ({ page, request }) => {
    await swipeCreated(page, 'touch', midPush(page, request, { pushes: [[6, 6], [24, 7]], answeredBy: [50, 'created'] }));
    await onStatus(page, 'pending');
    await createdShows(page, PENDING_IDS);
  });

  // The reload's loading look comes just as the finger lifts: while it is under way, and as it starts.
  for (const [name, settle] of [
    ['under way', async (page: Page) => expect(loadingOver(page, 'created')).toBeVisible()],
    ['about to start', async (page: Page) => page.waitForTimeout(470)],
  ] as const) {
    test(`a push whose reload is ${name} at the lift: the swipe lands on 待抢单`, async ({ page, request }) => {
      await swipeCreated(page, 'touch', async () => {}, async () => {
        await slowLists(request, 2);
        await sendPush(request, createdPush(6, 'at-lift'));
        await settle(page);
      });
      await onStatus(page, 'pending');
      await createdShows(page, [6]);
    });
  }
});

test.describe('a pull on a list', () => {
  for (const hand of HANDS) {
    test(`by ${hand}: a pull-down with a push in the middle still refreshes, and shows the reload's orders`, async ({ page, request }) => {
      const header = list(page, 'created').getByTestId('refresh-header-text');
      const before = await loadsOf(request, 'created');
      await dragOn(cards(page, 'created').first(), 260, {
        hand,
        steps: 52,
        at: { y: 10 },
        onStep: midPush(page, request, { pushes: [[6, 6]], answeredBy: [30, 'created'] }),
        beforeRelease: () => expect(header).toHaveText('松手刷新'),
      });
      await expect(header).toHaveText('刷新成功');
      // The push's reload, then the pull's own.
      expect(await loadsOf(request, 'created')).toBe(before + 2);
      await expect(list(page, 'created').getByTestId('order-card-6')).toBeVisible();
      await expect(cards(page, 'created')).toHaveCount(6);
    });
  }

  test('a pull-down whose push reload is still loading at the lift shows the loading view, then the orders', async ({ page, request }) => {
    await slowLists(request, 1);
    const before = await loadsOf(request, 'created');
    await dragOn(cards(page, 'created').first(), 260, {
      hand: 'touch',
      steps: 52,
      at: { y: 10 },
      onStep: midPush(page, request, { pushes: [[6, 6]], loadingBy: [30, 'created'] }),
      beforeRelease: () => expect(list(page, 'created').getByTestId('refresh-header-text')).toHaveText('松手刷新'),
    });
    await expect(list(page, 'created').getByTestId('order-card-6')).toBeVisible();
    await expect(cards(page, 'created')).toHaveCount(6);
    await expect(page.getByTestId('page-loading-over')).toHaveCount(0);
    expect(await loadsOf(request, 'created')).toBe(before + 2);
  });

  for (const hand of HANDS) {
    test(`by ${hand}: a pull-up with a push in the middle loads the next page of the reloaded list`, async ({ page, request }) => {
      await tab(page, 'pending').click();
      await expect(cards(page, 'pending')).toHaveCount(10);
      await scrollToEnd(page, 'pending');
      await expect(cards(page, 'pending').last()).toBeInViewport();
      await page.waitForTimeout(300);
      const footer = list(page, 'pending').getByTestId('refresh-footer-text');
      await dragOn(cards(page, 'pending').last(), -200, {
        hand,
        steps: 40,
        at: { y: 20 },
        onStep: midPush(page, request, { pushes: [[4, 6]], answeredBy: [24, 'pending'] }),
        beforeRelease: () => expect(footer).toHaveText('松手加载'),
      });
      // Order 6 left the list; the last of the others came with the next page.
      await expect(cards(page, 'pending')).toHaveCount(11);
      await expect(list(page, 'pending').getByTestId('order-card-6')).toHaveCount(0);
    });
  }

  test('a list scrolled by the finger while a push reloads it stays where the finger took it', async ({ page, request }) => {
    await tab(page, 'pending').click();
    await expect(cards(page, 'pending')).toHaveCount(10);
    const scrolled = () =>
      list(page, 'pending').evaluate((el) => Math.max(...[el, ...Array.from(el.querySelectorAll('*'))].map((e) => e.scrollTop)));
    await dragOn(cards(page, 'pending').nth(3), -300, {
      hand: 'touch',
      steps: LONG_STEPS,
      onStep: midPush(page, request, { pushes: [[4, 6]], answeredBy: [30, 'pending'] }),
    });
    await expect(list(page, 'pending').getByTestId('order-card-6')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await scrolled()).toBeGreaterThan(100);
  });
});
