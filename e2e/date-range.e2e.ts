import { expect, test, type Page } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { accepted, openSettlements, openWallet, signInToPersonal } from './support/financeFlow';
import { dragOn, selectedText, type Hand, type Point } from './support/gestures';

/**
 * Height of one wheel item in CSS pixels; turns and drags are converted with it. centred repeats
 * the 40 as a literal because its callback runs in the page, where this constant does not exist,
 * so the two must change together.
 */
const ITEM = 40;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The form the requests carry, padded and on day 1: any day of March 2024 gives "2024-03-01". The
 * on-screen form from dayLabel is unpadded, as in "2024.3.5".
 */
const monthStart = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01`;
const dayLabel = (d: Date) => `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Tomorrow is the last day the wheels offer.
const tomorrow = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

/** Today in the browser's time zone (which need not be this process's), as a local date here. */
async function today(page: Page): Promise<Date> {
  // The date crosses over as three numbers, not as an instant, because one instant can fall on
  // different days in the browser's zone and in this process's.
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
  // The first item is centred at scroll position 0, so the position divided by the item height is
  // the index: 80 gives item 2, and 95 rounds to 2 as well. An index beyond the items gives null.
  // Callers poll this, since a wheel may still be moving.
  return page.getByTestId(wheel).evaluate((column) => {
    const scroller = column.firstElementChild as HTMLElement;
    const items = scroller.firstElementChild!.children;
    const item = items[Math.round(scroller.scrollTop / 40)];
    return item ? item.textContent : null;
  });
}

/** Turns a wheel by whole items with the mouse wheel (negative: up). */
async function turn(page: Page, wheel: string, items: number) {
  // The pointer has to be over the wheel first, because wheel events go to whatever lies under it.
  // Turning by -1 then scrolls 40 pixels up, to the item before.
  const box = (await page.getByTestId(wheel).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, items * ITEM);
}

/** What a new layout does to a scroll view: its position drops back to the top. */
async function resetScroll(page: Page, wheel: string) {
  // Moves the scroll position without any user input. The tests then expect the wheel to return to
  // its selection instead of taking the first item as a choice.
  await page.getByTestId(wheel).evaluate((column) => {
    (column.firstElementChild as HTMLElement).scrollTop = 0;
  });
}

test('the month wheels keep the month through mode switches and layouts; only a turn changes it', async ({ page, request }) => {
  // Watching starts before sign-in, so errors from the app's start count too in the check at the
  // end.
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  const now = await today(page);
  const viewport = page.viewportSize()!;

  await openDateSheet(page);
  const box = (await page.getByTestId('date-range-selector').boundingBox())!;
  // The sheet takes between 35 % and 50 % of the screen: 280 to 400 pixels on one 800 high.
  expect(box.height).toBeGreaterThanOrEqual(viewport.height * 0.35);
  expect(box.height).toBeLessThanOrEqual(viewport.height * 0.5);
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);

  await page.getByTestId('date-mode-custom').click();
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));
  await page.getByTestId('date-mode-select').click();
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
  await expect.poll(() => centred(page, 'wheel-month')).toBe(`${now.getMonth() + 1}月`);
  // Were this jump to the top taken for a turn, the wheels would stay on their first items and the
  // confirm below would ask for another month.
  await resetScroll(page, 'wheel-year');
  await resetScroll(page, 'wheel-month');
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
  await expect.poll(() => centred(page, 'wheel-month')).toBe(`${now.getMonth() + 1}月`);
  await page.getByTestId('date-range-confirm').click();
  await expect(page.getByTestId('date-range-selector')).toHaveCount(0);
  // Two requests: the wallet's first load and this confirm. The count is polled because the sheet
  // can be gone before the request has been recorded.
  await expect.poll(async () => (await accepted(request, '/finance/get_journal_list/')).length).toBe(2);
  let asked = await accepted(request, '/finance/get_journal_list/');
  // A month is asked for by its first day with an empty end date, the same reading dateRange in
  // dev/time.mjs gives to a start day alone.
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
  // Day 1 keeps the month intact. From 29 February 2024, the same day a year earlier would roll
  // over to 1 March 2023.
  const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  expect(asked[2]).toMatchObject({ page: 1, start_date: monthStart(lastYear), end_date: '' });
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(`${lastYear.getFullYear()}.${lastYear.getMonth() + 1}`);
  expect(errors).toEqual([]);
});

test('custom range: the end box leaves the start alone, and an end before the start warns that the start is later', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  const now = await today(page);
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // On 1 January the end wheel offers no year before the start's: the end is today, whose midnight
  // is still before the moment the start holds.
  const newYear = yesterday.getFullYear() !== now.getFullYear();
  // The end the wheels are brought to below; it must come out earlier than the start for the
  // warning to appear.
  const end = newYear ? now : yesterday;

  await openDateSheet(page);
  await page.getByTestId('date-mode-custom').click();
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));
  await expect.poll(() => centred(page, 'wheel-day')).toBe(`${now.getDate()}日`);
  // The start box is the active one here, so these resets test that it keeps its day; the same is
  // done for the end box further down.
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

  if (newYear) {
    // The end already shows today, so the wheel goes on to 2 January and back again. That makes
    // the end a day picked on the wheel.
    await turn(page, 'wheel-day', 1);
    await expect.poll(() => centred(page, 'wheel-day')).toBe('2日');
    await expect(page.getByTestId('date-range-end')).toHaveText(dayLabel(tomorrow(now)));
    await turn(page, 'wheel-day', -1);
  } else if (yesterday.getMonth() !== now.getMonth()) {
    await turn(page, 'wheel-month', -1);
    await expect.poll(() => centred(page, 'wheel-month')).toBe(`${yesterday.getMonth() + 1}月`);
    // 31 items is at least as far as any month reaches, so the wheel stops on the month's last
    // day. On 1 March the month wheel goes back to February and this lands on the 28th or 29th,
    // which is yesterday.
    await turn(page, 'wheel-day', 31);
  } else {
    await turn(page, 'wheel-day', -1);
  }
  await expect.poll(() => centred(page, 'wheel-day')).toBe(`${end.getDate()}日`);
  await expect(page.getByTestId('date-range-end')).toHaveText(dayLabel(end));
  await expect(page.getByTestId('date-range-start')).toHaveText(dayLabel(now));

  await page.getByTestId('date-range-confirm').click();
  const warning = page.getByTestId('dialog-frame').filter({ hasText: '提示' });
  await expect(warning.getByText('开始时间不能晚于结束时间')).toBeVisible();
  await warning.getByText('知道了').click();
  await expect(warning).toHaveCount(0);
  // Still only the wallet's first load: the refused range sent no request, and the filter's label
  // below keeps the current month.
  expect(await accepted(request, '/finance/get_journal_list/')).toHaveLength(1);
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(`${now.getFullYear()}.${now.getMonth() + 1}`);
  expect(errors).toEqual([]);
});

test('a month of last year stays the filter after a look at the end box: the month wheel offers every year again', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  const now = await today(page);
  // Day 1 again, so that a 29 February does not slip into March of the year before.
  const chosen = new Date(now.getFullYear() - 1, now.getMonth(), 1);
  const label = `${chosen.getFullYear()}.${chosen.getMonth() + 1}`;
  await openDateSheet(page);
  await turn(page, 'wheel-year', -1);
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${chosen.getFullYear()}年`);
  await page.getByTestId('date-range-confirm').click();
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(label);

  await openDateSheet(page);
  await page.getByTestId('date-mode-custom').click();
  await page.getByTestId('date-range-end').click();
  // While the end box is active, the wheel leaves out years before the start's, and the chosen
  // year is among them. Back in month mode it has to be offered and centred again.
  await expect(page.getByTestId(`wheel-year-${chosen.getFullYear()}`)).toHaveCount(0);
  await page.getByTestId('date-mode-select').click();
  await expect.poll(() => centred(page, 'wheel-year')).toBe(`${chosen.getFullYear()}年`);
  await expect.poll(() => centred(page, 'wheel-month')).toBe(`${chosen.getMonth() + 1}月`);
  // A year far from the selection shows that the whole list is back, not just the chosen year.
  await expect(page.getByTestId('wheel-year-2000')).toHaveCount(1);
  await page.getByTestId('date-range-confirm').click();
  // First load, first confirm, second confirm. Confirming the month that is already set asks for
  // the list again.
  await expect.poll(async () => (await accepted(request, '/finance/get_journal_list/')).length).toBe(3);
  const asked = await accepted(request, '/finance/get_journal_list/');
  expect(asked[2]).toMatchObject({ page: 1, start_date: monthStart(chosen), end_date: '' });
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(label);
  expect(errors).toEqual([]);
});

/** A slow drag across a wheel by `items` item heights (positive: down), from its middle unless told. */
async function dragWheel(page: Page, wheel: string, items: number, hand: Hand, at?: Partial<Point>) {
  // A fraction of an item is allowed: 2.3 items make a drag of 92 pixels, in 16 steps.
  await dragOn(page.getByTestId(wheel), items * ITEM, {
    hand,
    at,
    steps: 16,
    // a finger that rests before lifting does not fling
    beforeRelease: hand === 'touch' ? () => page.waitForTimeout(300) : undefined,
  });
}

test.describe('dragging a wheel', () => {
  // The browser context needs touch support for the 'touch' hand; the 'mouse' hand runs with the
  // same setting.
  test.use({ hasTouch: true });

  for (const hand of ['mouse', 'touch'] as const) {
    test(`a ${hand} drag turns a wheel by the items it crossed and settles on the nearest`, async ({ page, request }) => {
      await signInToPersonal(page);
      await openWallet(page);
      const now = await today(page);
      await openDateSheet(page);
      await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear()}年`);
      // Dragging down brings earlier years. 92 pixels cross 2.3 items, and the nearest whole item
      // is 2, so 2024 becomes 2022.
      await dragWheel(page, 'wheel-year', 2.3, hand);
      await expect.poll(() => centred(page, 'wheel-year')).toBe(`${now.getFullYear() - 2}年`);
      await page.getByTestId('date-range-confirm').click();
      await expect.poll(async () => (await accepted(request, '/finance/get_journal_list/')).length).toBe(2);
      const asked = await accepted(request, '/finance/get_journal_list/');
      expect(asked[1]).toMatchObject({ start_date: monthStart(new Date(now.getFullYear() - 2, now.getMonth(), 1)) });
    });
  }
});

/**
 * The month counts from 0. Day 0 of the following month is the last day of this one, so
 * daysIn(2024, 1) is 29.
 */
const daysIn = (y: number, m: number) => new Date(y, m + 1, 0).getDate();

/** Turns a wheel with the mouse wheel until `label` is in its middle. */
async function turnTo(page: Page, wheel: string, label: (n: number) => string, target: number) {
  // parseInt drops the suffix, so "12日" gives 12. The difference can serve as the number of items
  // because neighbouring items differ by one; a wheel already on its target is left alone.
  const now = Number.parseInt((await centred(page, wheel)) ?? '', 10);
  if (now !== target) await turn(page, wheel, target - now);
  await expect.poll(() => centred(page, wheel)).toBe(label(target));
}

/**
 * One case of the table below. The items to start from and to stop on are functions of today,
 * because the ends of the wheels move with the date.
 */
interface PastEnd {
  name: string;
  mode: 'select' | 'custom';
  wheel: string;
  suffix: string;
  /** The item the wheel is put on first, from today; none: where it opens. */
  from?: (now: Date) => number;
  /** Items dragged, past the wheel's end (positive: down). */
  items: number;
  at?: Partial<Point>;
  /** The end item the drag must stop on. */
  last: (now: Date) => number;
}

const PAST_END: PastEnd[] = [
  {
    name: 'the year wheel dragged up by 80 from its last year, ending on the wheel',
    mode: 'select',
    wheel: 'wheel-year',
    suffix: '年',
    items: -2,
    // Tomorrow is the last day on offer, so on 31 December the wheel already holds the next year.
    // A drag of two items passes the end on that day as well.
    last: (now) => tomorrow(now).getFullYear(),
  },
  {
    name: 'the day wheel dragged up by 120 from a blank side of its row, ending above the wheel',
    mode: 'custom',
    wheel: 'wheel-day',
    suffix: '日',
    from: (now) => now.getDate(),
    items: -3,
    at: { x: 6 },
    // On 10 May the wheel ends at 11, which is tomorrow. On 31 May tomorrow belongs to June, so
    // May's own last day, 31, is the end.
    last: (now) => (tomorrow(now).getMonth() === now.getMonth() ? tomorrow(now).getDate() : daysIn(now.getFullYear(), now.getMonth())),
  },
  {
    name: 'the day wheel dragged down from day 2 by 150, ending over "确认"',
    mode: 'custom',
    wheel: 'wheel-day',
    suffix: '日',
    // Day 2 leaves a single item to go, so a drag of 3.75 items (150 pixels) runs well past day 1.
    from: () => 2,
    items: 3.75,
    last: () => 1,
  },
];

test.describe('a wheel dragged past its end', () => {
  test.use({ hasTouch: true });

  for (const hand of ['mouse', 'touch'] as const) {
    for (const c of PAST_END) {
      test(`by ${hand}: ${c.name} stops on the end item, selects no text, and the next drag turns it back`, async ({ page }) => {
        const errors = watchErrors(page);
        await signInToPersonal(page);
        await openWallet(page);
        const now = await today(page);
        const label = (n: number) => `${n}${c.suffix}`;
        await openDateSheet(page);
        await page.getByTestId(`date-mode-${c.mode}`).click();
        if (c.from) await turnTo(page, c.wheel, label, c.from(now));
        const last = c.last(now);

        await dragWheel(page, c.wheel, c.items, hand, c.at);
        await expect.poll(() => centred(page, c.wheel)).toBe(label(last));
        // The highlight must follow the scroll position: the end item takes the brand colour as
        // well as the middle of the wheel.
        await expect(page.getByTestId(`${c.wheel}-${last}`).getByText(label(last))).toHaveCSS('color', BRAND);
        // The pointer crosses, and can leave, the wheel during the drag; none of the text on its
        // way may end up selected.
        expect(await selectedText(page)).toBe('');
        await expect(page.getByTestId('date-range-selector')).toBeVisible();
        // Custom mode opens on the start box, so a turn of the day wheel shows up in the start
        // date.
        if (c.wheel === 'wheel-day') {
          await expect(page.getByTestId('date-range-start')).toHaveText(`${now.getFullYear()}.${now.getMonth() + 1}.${last}`);
        }

        // back the other way by one item (a drag down shows the item before)
        await dragWheel(page, c.wheel, -1.2 * Math.sign(c.items), hand);
        // 1.2 items back must move exactly one item, from day 1 to day 2 or from the last year to
        // the one before. If the distance dragged past the end had been stored up, this drag would
        // only use some of it and the wheel would not move.
        await expect.poll(() => centred(page, c.wheel)).toBe(label(last + Math.sign(c.items)));
        expect(await selectedText(page)).toBe('');
        expect(errors).toEqual([]);
      });
    }
  }
});

/**
 * Written as getComputedStyle reports a colour, because selectionRows compares the strings for
 * equality. The test above can use it before this line since test bodies run after the module has
 * loaded.
 */
const BRAND = 'rgb(46, 203, 112)';

/** Where the highlighted row of each wheel and the row above it lie, with what of the screen shows them. */
function selectionRows(page: Page) {
  // Everything is measured in one call inside the page, so the positions belong to the same
  // moment. The colour is passed in because the callback cannot see this module's constants.
  return page.getByTestId('date-range-selector').evaluate((sheet, brand) => {
    const rect = (e: Element) => {
      const b = e.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom };
    };
    const confirm = sheet.querySelector('[data-testid="date-range-confirm-area"]')!;
    // The prefix also matches single items such as "wheel-year-2000"; the pattern keeps the
    // columns themselves.
    const wheels = [...sheet.querySelectorAll('[data-testid^="wheel-"]')].filter((e) => /^wheel-(year|month|day)$/.test(e.getAttribute('data-testid')!));
    // every scroll container between a wheel and the screen: none of them may have moved
    const scrolled: string[] = [];
    // Starts at the column's parent, which leaves out the wheel's own scroller inside the column:
    // that one is meant to be scrolled.
    for (let e: Element | null = wheels[0]?.parentElement ?? null; e; e = e.parentElement) {
      if (e.scrollTop !== 0) scrolled.push(e.getAttribute('data-testid') ?? e.tagName);
    }
    return {
      confirmTop: rect(confirm).top,
      scrolled,
      wheels: wheels.map((column) => {
        const items = [...column.firstElementChild!.firstElementChild!.children];
        const on = items.filter((item) => getComputedStyle(item.firstElementChild!).color === brand);
        // No highlighted item, or more than one, leaves the rows empty, so the caller fails on a
        // wrong highlight instead of measuring an arbitrary row.
        const row = on.length === 1 ? rect(on[0]) : null;
        return {
          wheel: column.getAttribute('data-testid')!,
          highlighted: on.length,
          column: rect(column),
          // the row above, or where it would be when the highlighted one is the first item
          rows: row ? [{ top: row.top - (row.bottom - row.top), bottom: row.top }, row] : [],
        };
      }),
    };
  }, BRAND);
}

/** The sheet as it stands: wheels 200 to 300, the sheet from 35 % up, and each selection in view above "确认". */
async function expectSelectionInView(page: Page, shot: string) {
  const { height } = page.viewportSize()!;
  // The mode is read from the page: only custom mode has a day wheel. It decides which columns are
  // expected below.
  const mode = (await page.getByTestId('wheel-day').count()) ? 'custom' : 'select';
  await expect(page.getByTestId('wheel-year')).toBeVisible();
  // Boxes are read once, without polling, so the sheet and wheels get a moment to come to rest
  // first.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  const sheet = (await page.getByTestId('date-range-selector').boundingBox())!;
  const wheels = (await page.getByTestId('date-wheel-picker').boundingBox())!;
  const confirm = (await page.getByTestId('date-range-confirm').boundingBox())!;
  expect(wheels.height).toBeGreaterThanOrEqual(200);
  expect(wheels.height).toBeLessThanOrEqual(300);
  // The half pixel here and below allows for fractional layout. On a 568-high screen half is 284
  // pixels; a taller sheet passes only while its wheels are at their minimum of 200.
  expect(sheet.height).toBeGreaterThanOrEqual(height * 0.35 - 0.5);
  // past half the screen only as far as the wheels' 200 needs
  if (sheet.height > height * 0.5 + 0.5) expect(wheels.height).toBeLessThan(200.5);
  expect(sheet.y + sheet.height).toBeLessThanOrEqual(height + 0.5);
  expect(confirm.y + confirm.height).toBeLessThanOrEqual(height);

  const seen = await selectionRows(page);
  expect(wheels.y + wheels.height).toBeLessThanOrEqual(seen.confirmTop + 0.5);
  expect(seen.scrolled).toEqual([]);
  expect(seen.wheels.map((w) => w.wheel)).toEqual(mode === 'select' ? ['wheel-year', 'wheel-month'] : ['wheel-year', 'wheel-month', 'wheel-day']);
  for (const w of seen.wheels) {
    expect(w.highlighted, w.wheel).toBe(1);
    expect(w.rows, w.wheel).toHaveLength(2);
    for (const row of w.rows) {
      // A row counts as visible only between the lowest of the top edges (column, sheet, screen)
      // and the higher of the column's bottom and the confirm area's top. A row clipped by any of
      // these fails.
      expect(row.top, w.wheel).toBeGreaterThanOrEqual(Math.max(w.column.top, sheet.y, 0) - 0.5);
      expect(row.bottom, w.wheel).toBeLessThanOrEqual(Math.min(w.column.bottom, seen.confirmTop) + 0.5);
    }
  }
}

for (const height of [568, 640, 667, 812]) {
  test(`on a ${height}-high screen each wheel shows its highlighted row and the one above it over "确认", without scrolling`, async ({ page }) => {
    // The size is set before the app loads, so the sheet is laid out for it from the start.
    await page.setViewportSize({ width: 375, height });
    const errors = watchErrors(page);
    await signInToPersonal(page);
    await openWallet(page);
    await openDateSheet(page);
    await expectSelectionInView(page, `${height}-select`);
    await page.getByTestId('date-mode-custom').click();
    await expectSelectionInView(page, `${height}-custom-start`);
    await page.getByTestId('date-range-end').click();
    await expectSelectionInView(page, `${height}-custom-end`);
    await page.getByTestId('date-mode-select').click();
    // Month mode is measured a second time because the way back from custom mode must not leave
    // the selection out of view.
    await expectSelectionInView(page, `${height}-select-again`);
    expect(errors).toEqual([]);
  });
}

test('from a settlement\'s detail on a 568-high screen the sheet opens on its period with the selection in view', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 568 });
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openSettlements(page);
  // The wait is set up before the click; a quick response could otherwise arrive before anyone
  // listens for it.
  const settledPage = page.waitForResponse((r) => r.url().includes('/finance/get_settlement_list/'));
  await page.getByTestId('settle-tab-settlement').click();
  await settledPage;
  await page.getByTestId('settle-list-settlement').getByTestId('settle-card-0').click();
  await expect(page.getByTestId('settle-detail-page')).toBeVisible();
  // The filter shows the period as "from - to"; both halves must reappear unchanged in the sheet's
  // two boxes.
  const [from, to] = (await page.getByTestId('settle-date-filter').innerText()).split(' - ');
  await page.getByTestId('settle-date-filter').click();
  // No mode button is pressed here: with a period already set, the sheet itself has to open in
  // custom mode.
  await expect(page.getByTestId('date-range-start')).toHaveText(from);
  await expectSelectionInView(page, 'settle-custom-start');
  await page.getByTestId('date-range-end').click();
  await expect(page.getByTestId('date-range-end')).toHaveText(to);
  await expectSelectionInView(page, 'settle-custom-end');
  await page.getByTestId('date-mode-select').click();
  await expectSelectionInView(page, 'settle-select');
  expect(errors).toEqual([]);
});
