/*
 * Covers the leap-year rule, then drives DateWheelModel as its wheels would: build it from a date
 * and limits, pass a list index to a change handler, and compare the returned date and rebuilt
 * lists. The handlers mutate the model, so the order of steps within a test matters: turning the
 * year rebuilds the months and, outside month-only mode, the days.
 */
import { daysInMonth, DateWheelModel } from './DateWheelModel';

const MIN = new Date(2000, 0, 1);
/**
 * Adds 1 to the month so expectations read as calendar dates, although the Date constructor counts
 * months from 0. The hour comes last to show that the time of day is dropped.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('daysInMonth', () => {
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%p-%p has %p days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });
});

describe('DateWheelModel', () => {
  it('moving from 31 March to February 2023 clamps the day and reports 2023-02-28 at midnight', () => {
    const m = new DateWheelModel(new Date(2023, 2, 31, 15), MIN, new Date(2024, 5, 1), false);
    expect(m.dayIndex).toBe(30);
    // Index 1 selects February; its 28 days pull the selected 31 down to 28.
    const reported = m.onMonthChanged(m.months.indexOf(2));
    expect(ymd(reported)).toEqual([2023, 2, 28, 0]);
    expect(m.days).toHaveLength(28);
  });

  it('a maximum of 1 January next year offers only January and only day 1 in that year', () => {
    const m = new DateWheelModel(new Date(2024, 11, 31), MIN, new Date(2025, 0, 1, 10), false);
    expect(m.years[m.years.length - 1]).toBe(2025);
    // This turn alone already lowers December to min(12, 1) = 1 and the day from 31 to 1.
    m.onYearChanged(m.years.indexOf(2025));
    expect(m.months).toEqual([1]);
    m.onMonthChanged(0);
    expect(m.days).toEqual([1]);
    expect(ymd(m.date)).toEqual([2025, 1, 1, 0]);
  });

  it('the maximum year limits the months, and the maximum month the days', () => {
    const m = new DateWheelModel(new Date(2023, 8, 10), MIN, new Date(2024, 5, 16), false);
    expect(m.months).toHaveLength(12);
    m.onYearChanged(m.years.indexOf(2024));
    expect(m.months).toEqual([1, 2, 3, 4, 5, 6]);
    m.onMonthChanged(5);
    expect(m.days).toHaveLength(16);
    expect(m.selectedDay).toBe(10);
  });

  it('a wheel left past a shortened list settles on its last item', () => {
    const m = new DateWheelModel(new Date(2023, 8, 10), MIN, new Date(2024, 5, 16), false);
    m.onYearChanged(m.years.indexOf(2024));
    // Index 8 was September in the full list; with six months left it is clamped to index 5, June.
    expect(ymd(m.onMonthChanged(8))).toEqual([2024, 6, 10, 0]);
  });

  it('month-only mode has no day wheel and reports the first of the month', () => {
    const m = new DateWheelModel(new Date(2024, 2, 20), MIN, new Date(2024, 5, 16), true);
    expect(m.days).toBeNull();
    expect(ymd(m.onMonthChanged(1))).toEqual([2024, 2, 1, 0]);
  });

  it('the minimum only limits the years', () => {
    // Only the year of 20 July 2000 counts, so 1 January is not moved.
    const m = new DateWheelModel(new Date(2000, 0, 1), new Date(2000, 6, 20), new Date(2024, 5, 16), false);
    expect(m.years[0]).toBe(2000);
    expect(m.months).toHaveLength(12);
    expect(m.days).toHaveLength(31);
    expect([m.yearIndex, m.monthIndex, m.dayIndex]).toEqual([0, 0, 0]);
  });
});

describe('DateWheelModel on the last day of the year (the maximum one day ahead)', () => {
  const MAX = new Date(2027, 0, 1, 10);

  it('turning the year to the maximum\'s reports no date past the maximum', () => {
    const m = new DateWheelModel(new Date(2026, 11, 31), MIN, MAX, false);
    expect(ymd(m.onYearChanged(m.years.indexOf(2027)))).toEqual([2027, 1, 1, 0]);
    expect([m.months, m.days]).toEqual([[1], [1]]);
    // The lists grow back, but the earlier 31 December is not remembered.
    expect(ymd(m.onYearChanged(m.years.indexOf(2026)))).toEqual([2026, 1, 1, 0]);
  });

  it.each<[string, Date, Date, boolean, number[]]>([
    ['a date before the first year starts on 1 January of it', new Date(2026, 11, 31), new Date(2027, 0, 1), false, [2027, 1, 1]],
    ['a date past the maximum starts on the maximum', new Date(2027, 5, 9), MIN, false, [2027, 1, 1]],
    ['a month past the maximum month starts on that month', new Date(2027, 3, 1), MIN, true, [2027, 1, 1]],
  ])('%s', (_name, date, min, monthOnly, shown) => {
    const m = new DateWheelModel(date, min, MAX, monthOnly);
    expect(m.moved).toBe(true);
    expect(ymd(m.date).slice(0, 3)).toEqual(shown);
    // Month-only mode has no day list and dayIndex would be -1, so 0 is substituted.
    expect([m.yearIndex, m.monthIndex, monthOnly ? 0 : m.dayIndex]).toEqual([m.years.length - 1, 0, 0]);
  });

  it('a date inside the lists stays where it is, whatever its time of day', () => {
    // Both sides are compared at midnight, so 23:59 does not count as a move.
    const m = new DateWheelModel(new Date(2026, 11, 31, 23, 59), MIN, MAX, false);
    expect(m.moved).toBe(false);
    expect(ymd(m.date)).toEqual([2026, 12, 31, 0]);
  });
});
