import { expect, test, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { accepted, openWallet, signInToPersonal } from './support/financeFlow';

const ITEM = 40;
const pad = (n: number) => String(n).padStart(2, '0');
const monthStart = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01`;
const dayLabel = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Today in the browser's time zone (which need not be this process's), as a local date here. */
async function today(page: Page): Promise<Date> {
  const [y, m, d] = await page.evaluate(() => {
    const t = new Date();
    return [t.getFullYear(), t.getMonth(), t.getDate()];
  });
  return new Date(y, m, d);
}

async function openDateSheet(page: Page) {
  await page.getByTestId('wallet-date-filter').click();
  await expect(page.getByTestId('date-range-selector')).toBeVisible();
}

/** The item in the middle of a wheel, as the wheel's own scroll position puts it there. */
function centred(page: Page, wheel: string): Promise<string | null> {
  return page.getByTestId(wheel).evaluate((column) => {
    const scroller = column.firstElementChild as HTMLElement;
    const items = scroller.firstElementChild!.children;
    const item = items[Math.round(scroller.scrollTop / 40)];
    return item ? item.textContent : null;
  });
}

/** Turns a wheel by whole items with the mouse wheel (negative: up). */
async function turn(page: Page, wheel: string, items: number) {
  const box = (await page.getByTestId(wheel).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * ITEM);
}

/** What a new layout does to a scroll view: its position drops back to the top. */
async function resetScroll(page: Page, wheel: string) {
  await page.getByTestId(wheel).evaluate((column) => {
    (column.firstElementChild as HTMLElement).scrollTop = 0;
  });
}

test('the month wheels keep the month through mode switches and layouts; only a turn changes it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  const now = await today(page);
  const viewport = page.viewportSize()!;

  await openDateSheet(page);
  const box = (await page.getByTestId('date-range-selector').boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(viewport.height * 0.35);
  expect(box.height).toBeLessThanOrEqual(viewport.height * 0.5);
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);

  await page.getByTestId('date-mode-custom').click();
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));
  await page.getByTestId('date-mode-select').click();
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
  await expect.poll(() => centred(page, 'wheel-month')).toBe(`${now.getMonth() + 1}月`);
  await resetScroll(page, 'wheel-year');
  await resetScroll(page, 'wheel-month');
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
  await expect.poll(() => centred(page, 'wheel-month')).toBe(`${now.getMonth() + 1}月`);
  await page.getByTestId('date-range-confirm').click();
  await expect(page.getByTestId('date-range-selector')).toHaveCount(0);
  await expect.poll(async () => (await accepted(request, '/finance/get_journal_list/')).length).toBe(2);
  let asked = await accepted(request, '/finance/get_journal_list/');
  expect(asked[1]).toMatchObject({ page: 1, start_date: monthStart(now), end_date: '' });
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(`${now.getFullYear()}.${now.getMonth() + 1}`);

  await openDateSheet(page);
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
  await turn(page, 'wheel-year', -1);
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear() - 1}年`);
  await expect.poll(() => centred(page, 'wheel-month')).toBe(`${now.getMonth() + 1}月`);
  await page.getByTestId('date-range-confirm').click();
  await expect.poll(async () => (await accepted(request, '/finance/get_journal_list/')).length).toBe(3);
  asked = await accepted(request, '/finance/get_journal_list/');
  const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  expect(asked[2]).toMatchObject({ page: 1, start_date: monthStart(lastYear), end_date: '' });
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(`${lastYear.getFullYear()}.${lastYear.getMonth() + 1}`);
  expect(errors).toEqual([]);
});

test('custom range: the end box leaves the start alone, and an end of yesterday warns that the start is later', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  const now = await today(page);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  test.skip(yesterday.getFullYear() !== now.getFullYear(), 'the end wheel offers no year before the start on 1 January');

  await openDateSheet(page);
  await page.getByTestId('date-mode-custom').click();
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));
  await expect.poll(() => centred(page, 'wheel-day')).toBe(`${now.getDate()}日`);
  for (const wheel of ['wheel-year', 'wheel-month', 'wheel-day']) await resetScroll(page, wheel);
  await expect.poll(() => centred(page, 'wheel-day')).toBe(`${now.getDate()}日`);
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));
  await page.getByTestId('date-range-end').click();
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));
  await expect(page.getByTestId('date-range-end')).toHaveText(dayLabel(now));
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
  await expect.poll(() => centred(page, 'wheel-day')).toBe(`${now.getDate()}日`);
  for (const wheel of ['wheel-year', 'wheel-month', 'wheel-day']) await resetScroll(page, wheel);
  await expect.poll(() => centred(page, 'wheel-day')).toBe(`${now.getDate()}日`);
  await expect(page.getByTestId('date-range-end')).toHaveText(dayLabel(now));

  if (yesterday.getMonth() !== now.getMonth()) {
    await turn(page, 'wheel-month', -1);
    await expect.poll(() => centred(page, 'wheel-month')).toBe(`${yesterday.getMonth() + 1}月`);
    await turn(page, 'wheel-day', 31);
  } else {
    await turn(page, 'wheel-day', -1);
  }
  await expect(page.getByTestId('date-range-end')).toHaveText(dayLabel(yesterday));
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));

  await page.getByTestId('date-range-confirm').click();
  const warning = page.getByTestId('dialog-frame').filter({ hasText: '提示' });
  await expect(warning.getByText('开始时间不能晚于结束时间')).toBeVisible();
  await warning.getByText('知道了').click();
  await expect(warning).toHaveCount(0);
  expect(await accepted(request, '/finance/get_journal_list/')).toHaveLength(1);
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(`${now.getFullYear()}.${now.getMonth() + 1}`);
  expect(errors).toEqual([]);
});

/** Drags across the middle of a wheel by `items` item heights (positive: down), slowly so it does not fling. */
async function drag(page: Page, wheel: string, items: number, by: 'mouse' | 'touch') {
  const box = (await page.getByTestId(wheel).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 16;
  const at = (step: number) => y + (step * items * ITEM) / steps;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) await page.mouse.move(x, at(step));
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at(step) }] });
  }
  await page.waitForTimeout(300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('dragging a wheel', () => {
  test.use({ hasTouch: true });

  for (const by of ['mouse', 'touch'] as const) {
    test(`a ${by} drag turns a wheel by the items it crossed and settles on the nearest`, async ({ page, request }) => {
      await signInToPersonal(page);
      await openWallet(page);
      const now = await today(page);
      await openDateSheet(page);
      await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
      await drag(page, 'wheel-year', 2.3, by);
      await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear() - 2}年`);
      await page.getByTestId('date-range-confirm').click();
      await expect.poll(async () => (await accepted(request, '/finance/get_journal_list/')).length).toBe(2);
      const asked = await accepted(request, '/finance/get_journal_list/');
      expect(asked[1]).toMatchObject({ start_date: monthStart(new Date(now.getFullYear() - 2, now.getMonth(), 1)) });
    });
  }
});

for (const height of [812, 640]) {
  test(`on a ${height}-high screen the sheet keeps within 35 %-50 % and the wheels stay 200 to 300 high`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height });
    const errors = watchErrors(page);
    await signInToPersonal(page);
    await openWallet(page);
    await openDateSheet(page);
    for (const mode of ['select', 'custom']) {
      await page.getByTestId(`date-mode-${mode}`).click();
      const sheet = (await page.getByTestId('date-range-selector').boundingBox())!;
      const wheels = (await page.getByTestId('date-wheel-picker').boundingBox())!;
      const confirm = (await page.getByTestId('date-range-confirm').boundingBox())!;
      expect(sheet.height).toBeGreaterThanOrEqual(height * 0.35 - 0.5);
      expect(sheet.height).toBeLessThanOrEqual(height * 0.5 + 0.5);
      expect(wheels.height).toBeGreaterThanOrEqual(200);
      expect(wheels.height).toBeLessThanOrEqual(300);
      expect(confirm.y + confirm.height).toBeLessThanOrEqual(height);
    }
    expect(errors).toEqual([]);
  });
}
