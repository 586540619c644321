/*
 * Checks the pure date functions behind the range calendar: how a month is cut into weeks, where
 * moving between months stops, and how a tap changes the range. Inputs and expected values are
 * literals, so no test depends on today's date.
 */
import { canShift, monthGrid, nextRange, shiftMonth, withinRange } from './calendarModel';

/**
 * Takes the month as 1 to 12, unlike the grid cases below, which pass the model's 0 to 11.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const dates = (week: (Date | null)[]) => week.map((d) => (d ? d.getDate() : null));

describe('month grid', () => {
  // March 2024 has 5 leading blanks and 31 days, 36 cells padded to 42, hence 6 weeks; February
  // 2015 needs no padding, 28 cells in 4 weeks.
  it.each<[string, number, number, (number | null)[], (number | null)[], number]>([
    ['March 2024 starts on a Friday', 2024, 2, [null, null, null, null, null, 1, 2], [31, null, null, null, null, null, null], 6],
    ['September 2024 starts on a Sunday', 2024, 8, [1, 2, 3, 4, 5, 6, 7], [29, 30, null, null, null, null, null], 5],
    ['February 2015 fills four weeks', 2015, 1, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28], 4],
  ])('%s', (_n, year, month, first, last, weeks) => {
    const grid = monthGrid({ year, month });
    expect(grid).toHaveLength(weeks);
    expect(dates(grid[0])).toEqual(first);
    expect(dates(grid[grid.length - 1])).toEqual(last);
  });

  it('moves between months within 1970-01 and 2100-12', () => {
    // Months are counted as year * 12 + month: 2024 * 12 + 11 + 1 is 24300, which divides back
    // into 2025 and month 0.
    expect(shiftMonth({ year: 2024, month: 11 }, 1)).toEqual({ year: 2025, month: 0 });
    expect(shiftMonth({ year: 1970, month: 0 }, -1)).toEqual({ year: 1970, month: 0 });
    expect(canShift({ year: 1970, month: 0 }, -1)).toBe(false);
    expect(canShift({ year: 2100, month: 11 }, 1)).toBe(false);
    expect(canShift({ year: 2100, month: 10 }, 1)).toBe(true);
  });
});

describe('range picks', () => {
  it.each<[string, Date | null, Date | null, Date, [Date, Date | null]]>([
    ['the first tap picks the start', null, null, day(2024, 3, 1), [day(2024, 3, 1), null]],
    ['a later tap picks the end', day(2024, 3, 1), null, day(2024, 3, 5), [day(2024, 3, 1), day(2024, 3, 5)]],
    ['an earlier tap starts again', day(2024, 3, 5), null, day(2024, 3, 1), [day(2024, 3, 1), null]],
    ['the same day again ends a one-day range', day(2024, 3, 5), null, day(2024, 3, 5), [day(2024, 3, 5), day(2024, 3, 5)]],
    ['a tap after a one-day range starts again', day(2024, 3, 5), day(2024, 3, 5), day(2024, 3, 5), [day(2024, 3, 5), null]],
    ['a tap after a whole range starts again', day(2024, 3, 1), day(2024, 3, 5), day(2024, 3, 9), [day(2024, 3, 9), null]],
  ])('%s', (_n, start, end, tap, [s, e]) => {
    expect(nextRange(start, end, tap)).toEqual({ start: s, end: e });
  });

  it('marks the days strictly inside the range', () => {
    const [s, e] = [day(2024, 3, 1), day(2024, 3, 5)];
    expect([1, 2, 4, 5].map((d) => withinRange(day(2024, 3, d), s, e))).toEqual([false, true, true, false]);
    expect(withinRange(day(2024, 3, 2), s, null)).toBe(false);
  });
});
