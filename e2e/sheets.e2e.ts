/*
 * Drives the app in a browser to its dialogs and bottom sheets, and checks that they fit the
 * screen, treat taps outside as intended and scroll long contents. The first group repeats its
 * tests at each height; the later two use only the shortest screen, for drags by mouse and finger
 * and for overlong texts and lists. A typical test signs in, opens an overlay, takes a screenshot,
 * measures boxes and then acts on it. Tests that need special server answers install them through
 * `control` before the app asks for them. The hooks reset the server and collect page errors
 * around each test, so a test can fail on an error although its own steps passed.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { consentDialog } from './support/accountFlow';
import { openWallet, signInToPersonal } from './support/financeFlow';
import { cards, signInToOrders, tab } from './support/orderFlow';
import { openShopList } from './support/shopFlow';
import { control, resetStandIn, watchErrors } from './support/standIn';
import { dragBy, pointOf, selectedText, touchTap, type Hand } from './support/gestures';

/**
 * Each height multiplies the first group: six tests at four heights make 24 runs. The groups for
 * the shortest screen write 568 themselves, so changing this list does not move them.
 */
const HEIGHTS = [568, 640, 667, 812];
const HANDS: Hand[] = ['mouse', 'touch'];
/**
 * The browser reports a computed colour in this exact form, spaces included, so a hex value would
 * not match in toHaveCSS.
 */
const BRAND = 'rgb(46, 203, 112)';

/**
 * Replaced before each test and read after it. The tests must therefore not run side by side
 * within one worker.
 */
let errors: string[];

// Holds for all tests here, so one browser context takes both mouse clicks and finger taps.
test.use({ hasTouch: true });

test.beforeEach(async ({ page, request }) => {
  // Tests here withdraw the balance, confirm a store deletion and install their own answers, so
  // each has to begin from a reset server.
  await resetStandIn(request);
  // Runs before the test loads its first page, so that errors raised during loading count as well.
  errors = watchErrors(page);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

/**
 * Gives the box in viewport coordinates, as laid out: parts that a scroll view cuts off still
 * count towards it. An element without a box throws here, which spares the callers a null check.
 */
async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on the page`);
  return box;
}

/** Every element lies wholly on the screen and inside `frame` (the box that would cut it). */
async function expectWhole(page: Page, frame: Locator, ...parts: Locator[]): Promise<void> {
  // Null only where the viewport is switched off; all groups here set one.
  const screen = page.viewportSize()!;
  const f = await boxOf(frame);
  // Fractional layout can put an edge slightly over a border. On a 568-high screen a bottom edge
  // at 568.4 passes and one at 568.6 fails.
  const slack = 0.5;
  // The frame goes through the loop too, which is how it gets compared with the screen. Its own
  // box is read once, before the loop, so it must stand still while the parts are measured.
  for (const target of [frame, ...parts]) {
    const b = await boxOf(target);
    const inside = (o: { x: number; y: number; width: number; height: number }) =>
      b.x >= o.x - slack && b.y >= o.y - slack && b.x + b.width <= o.x + o.width + slack && b.y + b.height <= o.y + o.height + slack;
    // Soft expectations let the loop go on, so one run reports all the parts that are cut, not
    // just the first.
    expect.soft(inside({ x: 0, y: 0, ...screen }), `${target} on the ${screen.height}-high screen: ${JSON.stringify(b)}`).toBe(true);
    // Being on the screen is not enough: a line scrolled out of a scroll view can have its box on
    // the screen and still be hidden by the frame.
    expect.soft(inside(f), `${target} inside ${frame}: ${JSON.stringify(b)} in ${JSON.stringify(f)}`).toBe(true);
  }
}

/** A dialog card is this wide. */
async function expectWidth(frame: Locator, width: number): Promise<void> {
  // Zero digits means a difference below 0.5: for 320, a width of 320.4 passes and 320.6 fails.
  expect.soft((await boxOf(frame)).width, `the width of ${frame}`).toBeCloseTo(width, 0);
}

/** The screenshot of one screen at this height, for a look after the run. */
async function snap(page: Page, name: string): Promise<void> {
  // Gives a motion still running time to settle. Callers measure boxes right after this call, so
  // the pause serves those readings as well as the picture.
  await page.waitForTimeout(250);
  // The output folder belongs to the single test, and the height in the name tells apart the
  // pictures of one screen.
  await page.screenshot({ path: test.info().outputPath(`${name}-${page.viewportSize()!.height}.png`) });
}

/** A tap by `hand` on the dimmed screen above the frame. */
async function tapOutside(page: Page, hand: Hand): Promise<void> {
  // Overlays may lie on top of each other; the last barrier in the document is the one to hit.
  const barrier = page.getByTestId('overlay-barrier').last();
  // The point counts from the barrier's corner: halfway across a 375-wide screen and 12 px down,
  // above any sheet or centred dialog. A click also fails if something else covers that point, so
  // a frame reaching up there would be noticed.
  if (hand === 'mouse') await barrier.click({ position: { x: 187, y: 12 } });
  else await touchTap(barrier, { at: { x: 187, y: 12 } });
}

/** A tap by `hand` on the middle of an element. */
async function tapOn(target: Locator, hand: Hand): Promise<void> {
  if (hand === 'mouse') await target.click();
  else await touchTap(target);
}

/** Whether a scroll view shows its last pixel. */
function atEnd(scroller: Locator): Promise<boolean> {
  // scrollTop can be fractional while the two heights are rounded, so exact equality might never
  // come. With 900 px of content in a 300 px view this holds from scrollTop 599. Content that fits
  // its view is at its end from the start.
  return scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
}

/** Drags a scroll view up by one finger from its middle, or rolls the mouse wheel there, until its end shows. */
async function scrollToEnd(page: Page, scroller: Locator, by: 'finger' | 'wheel'): Promise<void> {
  // The end is tested before each move, so a view already there is not touched. Thirty moves of
  // about 120 px cover some 3600 px; longer content needs a higher limit.
  for (let i = 0; i < 30 && !(await atEnd(scroller)); i++) {
    const p = await pointOf(scroller);
    // The finger starts 60 px below the middle and ends 60 px above it, so the view must be at
    // least 120 px high for the whole drag to stay inside.
    if (by === 'finger') await dragBy(page, { x: p.x, y: p.y + 60 }, -120, { hand: 'touch', steps: 10 });
    else {
      // Wheel events go to whatever lies under the pointer, so it must be over the view first.
      await page.mouse.move(p.x, p.y);
      await page.mouse.wheel(0, 120);
    }
    // The wheel call returns before the page has scrolled; without the pause the next test of the
    // end could read the old position.
    await page.waitForTimeout(100);
  }
  // Turns running out of moves into a failure instead of a silent return.
  expect(await atEnd(scroller)).toBe(true);
}

for (const height of HEIGHTS) {
  test.describe(`on a ${height}-high screen`, () => {
    test.use({ viewport: { width: 375, height } });

    test('the privacy consent and its exit confirmation show whole and take no tap outside', async ({ page }) => {
      await page.goto('/');
      const consent = consentDialog(page);
      // The exact match matters: "同意" is also part of "不同意", and a locator that finds both buttons
      // is rejected as ambiguous.
      await expect(consent.getByText('同意', { exact: true })).toBeVisible();
      await snap(page, 'consent');
      const policy = consent.getByTestId('consent-policy');
      const paragraphs = policy.locator('p');
      await expect(paragraphs.first()).toContainText('我们非常重视您的个人信息和隐私保护');
      await expect(paragraphs.last()).toContainText('您的权利');
      await expectWidth(consent, 320);
      await expectWhole(page, consent, consent.getByText('温馨提示'), consent.getByText('不同意'), consent.getByText('同意', { exact: true }));
      // With the policy itself as the frame, this demands that the usual text fits without
      // scrolling, from first to last paragraph.
      await expectWhole(page, policy, paragraphs.first(), paragraphs.last());

      for (const hand of HANDS) await tapOutside(page, hand);
      // A check that something stays open would pass at once, before a closing had time to happen.
      // The pause gives a wrong reaction time to show; the same pattern returns after the other
      // taps outside.
      await page.waitForTimeout(300);
      await expect(consent).toBeVisible();

      await tapOn(consent.getByText('不同意'), 'touch');
      // Dialogs share one test id, so each is told apart by a text it contains.
      const exit = page.getByTestId('dialog-frame').filter({ hasText: '确认退出' });
      await expect(exit).toBeVisible();
      await snap(page, 'consent-exit');
      // The confirmation takes the consent's place instead of lying over it; reconsidering brings
      // the consent back below.
      await expect(consent).toHaveCount(0);
      await expectWidth(exit, 320);
      await expectWhole(page, exit, exit.getByText('确认退出', { exact: true }), exit.getByText('确定要退出吗'), exit.getByText('退出应用'), exit.getByText('重新考虑'));
      for (const hand of HANDS) await tapOutside(page, hand);
      await page.waitForTimeout(300);
      await expect(exit).toBeVisible();

      await exit.getByText('重新考虑').click();
      await expect(consent.getByText('同意', { exact: true })).toBeVisible();
      await tapOn(consent.getByText('同意', { exact: true }), 'touch');
      await expect(page.getByTestId('login-page')).toBeVisible();
    });

    test('the wallet\'s recharge, withdraw and trade-type sheets show whole, answer their taps and close on a tap outside', async ({ page }) => {
      await signInToPersonal(page);
      await openWallet(page);
      const sheet = page.getByTestId('bottom-sheet');

      await page.getByTestId('wallet-recharge').click();
      await expect(sheet.getByText('充值金额')).toBeVisible();
      const field = page.getByTestId('recharge-amount-field');
      await field.click();
      await page.keyboard.type('500');
      await expect(field).toBeFocused();
      // Typing 500 by hand must mark the matching preset, just as if it had been chosen.
      await expect(page.getByTestId('recharge-preset-500').getByText('500元')).toHaveCSS('color', BRAND);
      await snap(page, 'recharge');
      await expectSheetSize(page, sheet);
      await expectWhole(
        page,
        sheet,
        sheet.getByText('充值金额'),
        page.getByTestId('sheet-close'),
        page.getByTestId('recharge-preset-100'),
        page.getByTestId('recharge-preset-20000'),
        field,
        page.getByTestId('recharge-agreement-box'),
        page.getByTestId('recharge-agreement-link'),
        page.getByTestId('sheet-confirm'),
      );
      await page.getByTestId('recharge-agreement-box').click();
      await expect(page.getByTestId('recharge-agreement-box')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('recharge-agreement-link').click();
      await expect(page.getByTestId('agreement-page')).toBeVisible();
      await page.getByTestId('agreement-page').getByTestId('title-bar-back').click();
      // Reading the agreement must not cost the user the open sheet: going back lands on it again.
      await expect(page.getByTestId('recharge-sheet')).toBeVisible();
      await page.getByTestId('sheet-close').click();
      await expect(sheet).toHaveCount(0);
      await page.getByTestId('wallet-recharge').click();
      // The sheet opened anew has forgotten the 500 typed before it was closed, so confirming asks
      // for an amount. It also stays open, as the tap outside that follows has to close it.
      await page.getByTestId('sheet-confirm').click();
      await expect(page.getByTestId('toast')).toHaveText('请输入充值金额');
      await tapOutside(page, 'touch');
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('wallet-withdraw').click();
      // The sheet allows only a withdrawal of the whole balance, so the amount is expected to be
      // filled in without typing.
      await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
      await snap(page, 'withdraw');
      await expectSheetSize(page, sheet);
      await expectWhole(
        page,
        sheet,
        sheet.getByText('申请提现').first(),
        page.getByTestId('sheet-close'),
        sheet.getByText('可提现金额'),
        page.getByTestId('withdraw-amount-field'),
        sheet.getByText('1.当前仅支持全部提现，不可部分提现'),
        sheet.getByText('2.提现款项将原路退回您的支付账户'),
        page.getByTestId('sheet-confirm'),
      );
      await tapOutside(page, 'mouse');
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('wallet-type-filter').click();
      await expect(sheet.getByText('选择交易类型')).toBeVisible();
      await snap(page, 'trade-type');
      await expectSheetSize(page, sheet);
      // Leaves out the tick marks, whose ids share the prefix, so that first and last are real
      // rows. If those two are whole, the rows between them are too.
      const options = sheet.locator('[data-testid^="option-"]:not([data-testid$="-tick"])');
      await expectWhole(page, sheet, sheet.getByText('选择交易类型'), options.first(), options.last());
      await tapOutside(page, 'touch');
      await expect(sheet).toHaveCount(0);
      // Closing without a choice leaves the filter's label as it was.
      await expect(page.getByTestId('wallet-type-filter')).toHaveText('交易类型');

      // Comes last because a confirmed withdrawal leaves the wallet for the result page.
      await page.getByTestId('wallet-withdraw').click();
      await page.getByTestId('sheet-confirm').click();
      await expect(page.getByTestId('withdraw-result-page')).toBeVisible();
    });

    test('the delivery track sheet and the fee detail of an order show whole; only the sheet closes on a tap outside', async ({ page, request }) => {
      await signInToOrders(page, request);
      await openGrabbedDetail(page);
      const sheet = page.getByTestId('order-track-sheet');
      await tapOn(page.getByTestId('order-detail-status'), 'touch');
      await expect(sheet.getByText('配送跟踪')).toBeVisible();
      await snap(page, 'order-track');
      await expectSheetSize(page, sheet);
      // Ids that share the prefix but end in "line" or "sheet" are not entries and would spoil
      // first and last.
      const entries = sheet.locator('[data-testid^="order-track-"]:not([data-testid$="line"]):not([data-testid$="sheet"])');
      await expect(entries.first()).toContainText('已下单');
      await expectWhole(page, sheet, sheet.getByText('配送跟踪'), entries.first());
      // Measured against the scrolling content, not the sheet, so an entry below the fold would
      // fail: the usual track must fit without scrolling.
      await expectWhole(page, sheet.getByTestId('bottom-sheet-content'), entries.first(), entries.last());
      await tapOutside(page, 'touch');
      await expect(sheet).toHaveCount(0);

      // The fee row lies low in the open panel (the mouse moves it without a fling, which would take the next tap).
      const header = await pointOf(page.getByTestId('order-detail-status'));
      // The distance brings the grabbed point to y = 80: from y = 400 the drag is -320. It depends
      // on the measured start, so the same line serves all heights.
      await dragBy(page, header, 80 - header.y);
      // The box is read again until the panel has come to rest with its top near 130; measuring
      // the fee link earlier would give a passing position.
      await expect.poll(async () => (await boxOf(page.getByTestId('order-detail-sliding-panel'))).y).toBeCloseTo(130, 0);
      const link = page.getByTestId('order-detail-fee-detail');
      const amount = await pointOf(page.getByTestId('order-detail-amount'));
      await page.mouse.move(amount.x, amount.y);
      // Stops once the link's top is at least 40 px above the screen's lower edge. At height 568 a
      // link at y = 700 needs two turns: 740 and 640 exceed 568, 540 does not.
      for (let i = 0; i < 10 && (await boxOf(link)).y + 40 > height; i++) {
        await page.mouse.wheel(0, 100);
        await page.waitForTimeout(100);
      }
      await tapOn(link, 'touch');
      const fee = page.getByTestId('dialog-frame').filter({ hasText: '明细' });
      await expect(fee.getByTestId('fee-detail-text')).toBeVisible();
      await snap(page, 'fee-detail');
      await expectWidth(fee, 320);
      await expectWhole(page, fee, fee.getByText('明细', { exact: true }), fee.getByTestId('dialog-close'), fee.getByTestId('fee-detail-text'), fee.getByText('取消'));
      for (const hand of HANDS) await tapOutside(page, hand);
      await page.waitForTimeout(300);
      await expect(fee).toBeVisible();
      await tapOn(fee.getByText('取消'), 'touch');
      await expect(fee).toHaveCount(0);
      // Opened a second time because the cancel button and the cross are separate ways out, and
      // each has to close it.
      await link.click();
      await fee.getByTestId('dialog-close').click();
      await expect(fee).toHaveCount(0);
    });

    test('the logout and log-off dialogs show whole, keep open on a tap outside, and their buttons answer', async ({ page, request }) => {
      await signInToPersonal(page);
      await page.getByTestId('personal-logout').click();
      const logout = page.getByTestId('dialog-frame').filter({ hasText: '确认退出登录吗？' });
      await expect(logout).toBeVisible();
      await snap(page, 'logout');
      await expectWidth(logout, 320);
      await expectWhole(page, logout, logout.getByText('确认退出登录吗？'), logout.getByTestId('dialog-close'), logout.getByText('取消'), logout.getByText('确认退出', { exact: true }));
      for (const hand of HANDS) await tapOutside(page, hand);
      await page.waitForTimeout(300);
      await expect(logout).toBeVisible();
      await tapOn(logout.getByTestId('dialog-close'), 'touch');
      await expect(logout).toHaveCount(0);
      await page.getByTestId('personal-logout').click();
      await tapOn(logout.getByText('取消'), 'touch');
      await expect(logout).toHaveCount(0);

      await page.getByTestId('personal-account').click();
      await page.getByTestId('account-log-off').click();
      await page.getByTestId('log-off-submit').click();
      const confirm = page.getByTestId('dialog-frame').filter({ hasText: '账户注销为不可逆转操作' });
      await expect(confirm).toBeVisible();
      await snap(page, 'log-off');
      await expectWidth(confirm, 320);
      // The anchors ask for the one element holding the message from its first words to its
      // closing question, so the box measured is that of the full text.
      await expectWhole(page, confirm, confirm.getByText('温馨提示'), confirm.getByText(/^账户注销为不可逆转操作.*是否确认注销？$/), confirm.getByText('取消'), confirm.getByText('确认注销', { exact: true }));
      for (const hand of HANDS) await tapOutside(page, hand);
      await page.waitForTimeout(300);
      await expect(confirm).toBeVisible();
      await tapOn(confirm.getByText('取消'), 'touch');
      await expect(confirm).toHaveCount(0);

      // Installed only now, since the dialog before was cancelled: the confirmation below is the
      // first that should send a log-off.
      await refuseLogOff(request, '账户尚有未完成订单，暂不能注销');
      await page.getByTestId('log-off-submit').click();
      await tapOn(confirm.getByText('确认注销', { exact: true }), 'touch');
      const refused = page.getByTestId('dialog-frame').filter({ hasText: '注销失败' });
      await expect(refused.getByText('账户尚有未完成订单，暂不能注销')).toBeVisible();
      await snap(page, 'log-off-refused');
      await expectWidth(refused, 320);
      await expectWhole(page, refused, refused.getByText('注销失败', { exact: true }), refused.getByText('账户尚有未完成订单，暂不能注销'), refused.getByText('取消'), refused.getByText('我知道了'));
      await tapOutside(page, 'mouse');
      await page.waitForTimeout(300);
      await expect(refused).toBeVisible();
      await tapOn(refused.getByText('我知道了'), 'touch');
      await expect(refused).toHaveCount(0);
      // A refused log-off must leave the user on the page where it was asked for, not signed out.
      await expect(page.getByTestId('log-off-page')).toBeVisible();
    });

    test('the store deletion dialog shows whole and closes on a tap outside', async ({ page }) => {
      await openShopList(page);
      await page.getByTestId('shop-card-12').click();
      await page.getByTestId('shop-form-delete').click();
      const dialog = page.getByTestId('dialog-frame').filter({ hasText: '删除门店' });
      await expect(dialog).toBeVisible();
      await snap(page, 'delete-store');
      // This dialog is 275 px wide here, unlike the others, which are 320.
      await expectWidth(dialog, 375 - 100);
      await expectWhole(page, dialog, dialog.getByText('删除门店', { exact: true }), dialog.getByText('确认删除门店吗？'), dialog.getByText('取消'), dialog.getByText('确认', { exact: true }));
      await tapOutside(page, 'touch');
      await expect(dialog).toHaveCount(0);
      // Both the tap outside and the cancel button must leave the form with its store in place, or
      // there would be no delete button to press again. Confirming comes last because it leads
      // back to the list.
      await page.getByTestId('shop-form-delete').click();
      await tapOn(dialog.getByText('取消'), 'touch');
      await expect(dialog).toHaveCount(0);
      await page.getByTestId('shop-form-delete').click();
      await tapOn(dialog.getByText('确认', { exact: true }), 'touch');
      await expect(page.getByTestId('shop-list-page')).toBeVisible();
    });

    test('the date warnings show whole, keep open on a tap outside and close by "知道了"', async ({ page }) => {
      await signInToPersonal(page);
      await openWallet(page);
      const warning = page.getByTestId('dialog-frame').filter({ hasText: '提示' });
      // Read inside the page, because the app's calendar follows the browser's clock and time
      // zone, which may differ from those of the test runner.
      const today = await page.evaluate(() => new Date().getDate());
      // A case without a box turns the wheels for whichever end is active when custom dates open.
      // The order case depends on the day: on the 15th one turn back gives the 14th, while on the
      // 1st, with no earlier day to turn to, it goes to the 2nd and back. Touching the wheel is
      // what sets the end to midnight.
      const cases: { name: string; message: string; box?: string; turns: [string, number][] }[] = [
        { name: 'year-warning', message: '选择的时间范围超过了一年，请缩小范围后重试', turns: [['wheel-year', -2]] },
        // The end's midnight, before the moment the start holds.
        { name: 'order-warning', message: '开始时间不能晚于结束时间', box: 'date-range-end', turns: today > 1 ? [['wheel-day', -1]] : [['wheel-day', 1], ['wheel-day', -1]] },
      ];
      for (const c of cases) {
        await page.getByTestId('wallet-date-filter').click();
        await page.getByTestId('date-mode-custom').click();
        if (c.box) await page.getByTestId(c.box).click();
        for (const [wheel, items] of c.turns) {
          await turnWheel(page, wheel, items);
          // Lets the wheel settle on its item; a second turn sent too early would start from
          // between two items.
          await page.waitForTimeout(300);
        }
        await page.getByTestId('date-range-confirm').click();
        await expect(warning.getByText(c.message)).toBeVisible();
        await snap(page, c.name);
        await expectWidth(warning, 320);
        await expectWhole(page, warning, warning.getByText('提示', { exact: true }), warning.getByText(c.message), warning.getByText('知道了'));
        for (const hand of HANDS) await tapOutside(page, hand);
        await page.waitForTimeout(300);
        await expect(warning).toBeVisible();
        await tapOn(warning.getByText('知道了'), 'touch');
        await expect(warning).toHaveCount(0);
      }
    });
  });
}

test.describe('by hand, on the shortest screen', () => {
  test.use({ viewport: { width: 375, height: 568 } });

  for (const hand of HANDS) {
    test(`by ${hand}, a drag on the trade-type list picks nothing wherever it ends; a tap afterwards picks`, async ({ page }) => {
      await signInToPersonal(page);
      await openWallet(page);
      const filter = page.getByTestId('wallet-type-filter');
      const sheet = page.getByTestId('bottom-sheet');
      // Option ids count from 0, so row 2 is the third; it carries "配送费", the label expected after
      // the final tap.
      const row = (i: number) => sheet.getByTestId(`option-${i}`);
      // Sideways along the row it grabbed, down onto another row, up off the sheet.
      const drags = [
        { ends: 'on the row it grabbed', dx: 120, dy: 0 },
        { ends: 'on another row', dx: 0, dy: 80 },
        { ends: 'over the dimmed screen', dx: 0, dy: -200 },
      ];
      await filter.click();
      await expect(row(2)).toBeVisible();
      for (const d of drags) {
        // Measured anew for each drag, as the sheet may have moved or been opened again in
        // between.
        const from = await pointOf(row(2), { x: 60 });
        await dragBy(page, from, d.dy, { hand, dx: d.dx });
        await page.waitForTimeout(300);
        expect.soft(await sheet.count(), `a drag ending ${d.ends}: the sheet stays`).toBe(1);
        expect.soft(await selectedText(page), `a drag ending ${d.ends}: no text selected`).toBe('');
        // Needed only after the soft check above has failed: opening the sheet again lets the
        // remaining drags still be tried and reported.
        if (!(await sheet.count())) await filter.click();
      }
      await expect(filter).toHaveText('交易类型');
      // The same row now has to answer, which shows that the drags were ignored for being drags
      // and not because the row was dead.
      await tapOn(row(2), hand);
      await expect(sheet).toHaveCount(0);
      await expect(filter).toHaveText('配送费');
    });
  }
});

test.describe('long contents, on the shortest screen', () => {
  test.use({ viewport: { width: 375, height: 568 } });

  test('a long privacy text scrolls inside the consent to its end, by finger and by wheel, and the buttons stay whole', async ({ page, request }) => {
    const paragraphs = Array.from({ length: 40 }, (_, i) => `<p>第${i + 1}条 我们会按照法律法规的要求保护您的个人信息，并在必要的范围内使用。</p>`);
    // Must come before the page is opened, as the consent shows its text on the first load.
    await privacyIs(request, `<h3>隐私政策</h3>${paragraphs.join('')}<p>最后一条：本政策自发布之日起生效。</p>`);
    await page.goto('/');
    const consent = consentDialog(page);
    const policy = consent.getByTestId('consent-policy');
    const last = consent.getByText('最后一条：本政策自发布之日起生效。');
    await expect(consent.getByText('第1条', { exact: false }).first()).toBeVisible();
    await snap(page, 'consent-long');
    const buttons = [consent.getByText('不同意'), consent.getByText('同意', { exact: true })];
    await expectWhole(page, consent, consent.getByText('温馨提示'), ...buttons);

    await scrollToEnd(page, policy, 'finger');
    await expectWhole(page, policy, last);
    // Past the end: the text stays at its end, the dialog where it was.
    const frame = await boxOf(consent);
    await dragBy(page, await pointOf(last), -200, { hand: 'touch' });
    await page.waitForTimeout(300);
    expect(await atEnd(policy)).toBe(true);
    // Compared without slack: even a small shift of the dialog under the extra drag fails.
    expect(await boxOf(consent)).toEqual(frame);
    await expectWhole(page, policy, last);
    await expectWhole(page, consent, ...buttons);

    // Back to the top, otherwise scrollToEnd would find the end already showing and the wheel
    // would never be used.
    await policy.evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd(page, policy, 'wheel');
    await expectWhole(page, policy, last);
    await tapOn(consent.getByText('同意', { exact: true }), 'touch');
    await expect(page.getByTestId('login-page')).toBeVisible();
  });

  test('a long delivery track scrolls inside its sheet to its last entry, by finger and by wheel; a drag past it moves nothing else', async ({ page, request }) => {
    await signInToOrders(page, request);
    const tracks = Array.from({ length: 14 }, (_, i) => ({ title: `进度${i + 1}`, description: `骑手正在配送中，第${i + 1}次更新`, ctime_fmt: `2027-01-02 19:${String(10 + i).padStart(2, '0')}:00` }));
    // Installed before the detail is opened, so the track is long from its first showing. The
    // payload is JSON text inside the envelope, hence encoded on its own.
    await control(request, 'scenario', { path: '/order/get_tracks/', envelope: { code: 1, message: 'ok', data: JSON.stringify(tracks) } });
    await openGrabbedDetail(page);
    await page.getByTestId('order-detail-status').click();
    const sheet = page.getByTestId('order-track-sheet');
    await expect(sheet.getByText('进度1', { exact: true })).toBeVisible();
    await snap(page, 'order-track-long');
    await expectSheetSize(page, sheet);
    const content = sheet.getByTestId('bottom-sheet-content');
    // Ids count from 0, so this is the fourteenth entry, "进度14".
    const last = sheet.getByTestId('order-track-13');
    const frame = await boxOf(sheet);

    await scrollToEnd(page, content, 'finger');
    await expectWhole(page, content, last);
    await dragBy(page, await pointOf(last), -200, { hand: 'touch' });
    await page.waitForTimeout(300);
    expect(await atEnd(content)).toBe(true);
    expect(await boxOf(sheet)).toEqual(frame);
    await expectWhole(page, content, last);

    // A mouse drag across the texts selects none of them and leaves the sheet open.
    await dragBy(page, await pointOf(sheet.getByTestId('order-track-12'), { x: 80, y: 4 }), -150, { dx: 100 });
    expect(await selectedText(page)).toBe('');
    await expect(sheet).toBeVisible();

    await content.evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd(page, content, 'wheel');
    await expectWhole(page, content, last);
    await tapOutside(page, 'touch');
    await expect(sheet).toHaveCount(0);
  });

  test('a long refusal of the log-off scrolls inside its dialog, whose buttons stay whole and answer', async ({ page, request }) => {
    await signInToPersonal(page);
    await page.getByTestId('personal-account').click();
    await page.getByTestId('account-log-off').click();
    const reasons = Array.from({ length: 30 }, (_, i) => `${i + 1}.门店仍有未结清的订单或余额，请处理后再申请注销。`).join('\n');
    await refuseLogOff(request, `${reasons}\n如有疑问请联系客服。`);
    await page.getByTestId('log-off-submit').click();
    // No filter by text is needed, because only the confirmation is open at this moment.
    await page.getByTestId('dialog-frame').getByText('确认注销', { exact: true }).click();
    const refused = page.getByTestId('dialog-frame').filter({ hasText: '注销失败' });
    await expect(refused.getByText(/^1\.门店仍有/)).toBeVisible();
    await snap(page, 'log-off-refused-long');
    await expectWhole(page, refused, refused.getByText('注销失败', { exact: true }), refused.getByText('取消'), refused.getByText('我知道了'));
    const scroller = refused.getByTestId('dialog-content');
    await scrollToEnd(page, scroller, 'finger');
    // The message's last line shows at the foot of its scroll view.
    const text = await boxOf(refused.getByText(/如有疑问请联系客服。$/));
    const view = await boxOf(scroller);
    // The message is taller than its view, so it can never lie wholly inside; only its lower edge
    // is compared. With the view ending at y = 400, the text must end above 370 and at most at
    // 400.5, which leaves the last line in sight.
    expect(text.y + text.height).toBeGreaterThan(view.y + view.height - 30);
    expect(text.y + text.height).toBeLessThanOrEqual(view.y + view.height + 0.5);
    await expectWhole(page, refused, refused.getByText('取消'), refused.getByText('我知道了'));
    await tapOn(refused.getByText('我知道了'), 'touch');
    await expect(refused).toHaveCount(0);
  });
  test('a long list of trade types scrolls to its last type, by finger (a toast arriving meanwhile) and by wheel, and a tap there picks it', async ({
    page,
    request,
    context,
  }) => {
    // The wait is set up before signing in; started afterwards, it could miss the response. It is
    // awaited only once the sign-in is done.
    const init = page.waitForResponse((r) => r.url().endsWith('/init/init/'));
    await signInToPersonal(page);
    // Parsed twice: the envelope first, then the JSON text in its data. The real account is kept
    // so that the altered answer differs only in its trade types.
    const account = JSON.parse(((await (await init).json()) as { data: string }).data) as { trade_type: { name: string; value: string }[] };
    const types = [...account.trade_type, ...Array.from({ length: 18 }, (_, i) => ({ name: `其他费用${i + 1}`, value: String(100 + i) }))];
    await control(request, 'scenario', {
      path: '/init/init/',
      envelope: { code: 1, message: 'ok', data: JSON.stringify({ ...account, trade_type: types }) },
      times: 5,
    });
    // Makes the app ask for its initial data again and so receive the long list. The sign-in
    // outlives the reload, as the next step goes straight to a tab.
    await page.reload();
    await page.getByTestId('main-tab-1').click();
    await openWallet(page);

    const sheet = page.getByTestId('bottom-sheet');
    const content = sheet.getByTestId('bottom-sheet-content');
    const last = sheet.getByTestId(`option-${types.length - 1}`);
    await page.getByTestId('wallet-type-filter').click();
    await expect(sheet.getByText('选择交易类型')).toBeVisible();
    await snap(page, 'trade-type-long');
    await expectSheetSize(page, sheet);
    const frame = await boxOf(sheet);
    // The first report without a connection is silent; the next one toasts, in the middle of the drag.
    await context.setOffline(true);
    // The pauses let the app notice each change of the connection before the next one; switched at
    // once, the first report might not be used up.
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await page.waitForTimeout(300);
    const middle = await pointOf(content);
    await dragBy(page, { x: middle.x, y: middle.y + 60 }, -120, {
      hand: 'touch',
      steps: 16,
      // Cuts the connection at step 6 of 16, with most of the drag still ahead, and waits for the
      // toast before this step ends.
      onStep: async (step) => {
        if (step !== 6) return;
        await context.setOffline(true);
        await expect(page.getByTestId('toast')).toHaveText('网络不可用，请检查网络！');
      },
    });
    await context.setOffline(false);
    await page.waitForTimeout(300);
    // Shows that the drag went on after the toast. With equal steps, the first 6 of 16 cover only
    // 45 of the 120 px, so more than 90 cannot come from them alone.
    expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(90);
    await expect(sheet).toBeVisible();
    await scrollToEnd(page, content, 'finger');
    await expectWhole(page, content, last);
    await dragBy(page, await pointOf(last), -200, { hand: 'touch' });
    await page.waitForTimeout(300);
    expect(await atEnd(content)).toBe(true);
    expect(await boxOf(sheet)).toEqual(frame);
    // None of the drags, including those begun on the last row, may have picked a type.
    await expect(page.getByTestId('wallet-type-filter')).toHaveText('交易类型');

    await content.evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd(page, content, 'wheel');
    await expectWhole(page, content, last);
    await tapOn(last, 'touch');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('wallet-type-filter')).toHaveText(types[types.length - 1].name);
  });
});

/** The stand-in answers the policies with this privacy text. */
async function privacyIs(request: APIRequestContext, html: string): Promise<void> {
  // The answer carries the privacy text as base64 of its UTF-8 bytes, so the Chinese characters
  // must be encoded as UTF-8 first.
  const privacy = Buffer.from(html, 'utf8').toString('base64');
  await control(request, 'scenario', {
    path: '/init/get_policies/',
    envelope: { code: 1, message: 'ok', data: JSON.stringify({ agreement: '', privacy, recharge: '' }) },
  });
}

/** Opens the detail of the first order of "待取货" (it has a courier and a track). */
async function openGrabbedDetail(page: Page): Promise<void> {
  await tab(page, 'grabbed').click();
  await cards(page, 'grabbed').first().click();
  await expect(page.getByTestId('order-detail-panel')).toBeVisible();
  // Waits until the map's cover is gone, so that the taps and drags that callers make next meet
  // the finished page.
  await expect(page.getByTestId('order-detail-map-cover')).toHaveCount(0);
}

/** The next log-off is refused with this message. */
async function refuseLogOff(request: APIRequestContext, message: string): Promise<void> {
  // The envelope reports success with code 1, as the other answers here do; the refusal lies in
  // is_success within the data. It must be set before the log-off is confirmed.
  await control(request, 'scenario', {
    path: '/account/logoff/',
    envelope: { code: 1, message: 'ok', data: JSON.stringify({ is_success: false, message }) },
  });
}

/** Turns a date wheel by whole items with the mouse wheel (negative: up). */
async function turnWheel(page: Page, wheel: string, items: number): Promise<void> {
  const p = await pointOf(page.getByTestId(wheel));
  await page.mouse.move(p.x, p.y);
  // Counts 40 px of wheel movement to an item: -2 items become -80. A change in the height of the
  // items has to be followed here.
  await page.mouse.wheel(0, items * 40);
}

/** A sheet's frame: as wide as the screen, its scrolling content 30 % to 60 % of the screen high. */
async function expectSheetSize(page: Page, sheet: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await expectWidth(sheet, width);
  // Takes the scrolling part alone, since the limits do not include the sheet's title or buttons.
  const content = await boxOf(sheet.getByTestId('bottom-sheet-content'));
  // At height 568 the content may measure 170.4 to 340.8 px, at 812 from 243.6 to 487.2, each with
  // half a pixel of slack. Short contents are thus held to the lower limit and long ones must
  // scroll.
  expect.soft(content.height, 'the content\'s height').toBeGreaterThanOrEqual(height * 0.3 - 0.5);
  expect.soft(content.height, 'the content\'s height').toBeLessThanOrEqual(height * 0.6 + 0.5);
}
