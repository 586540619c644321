/** The calendar's span and its weeks, which start on Sunday. */
const FIRST_DAY = new Date(1970, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

export interface Month {
  year: number;
  /** 0 to 11 */
  month: number;
}

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `delta` months on, kept within the calendar's span. */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

export function shiftMonth(m: Month, delta: number): Month {
  const index = Math.min(Math.max(m.year * 12 + m.month + delta, monthIndex(FIRST_DAY)), monthIndex(LAST_DAY));
  return { year: Math.floor(index / 12), month: index % 12 };
}

export function canShift(m: Month, delta: number): boolean {
  const next = shiftMonth(m, delta);
  return next.year !== m.year || next.month !== m.month;
}

/** The month's days in weeks of seven; null where a week reaches into another month. */
export function monthGrid({ year, month }: Month): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && dayNumber(a) === dayNumber(b);
}

/** Strictly between the two ends. */
export function withinRange(day: Date, start: Date | null | undefined, end: Date | null | undefined): boolean {
  if (!start || !end) return false;
  const n = dayNumber(day);
  return n > dayNumber(start) && n < dayNumber(end);
}

/**
 * The range after a tap: a tap on or after a lone start ends the range there (the start
 * tapped again gives a one-day range); any other tap (the first, one after a complete
 * range, one before the start) starts a new range.
 */
export function nextRange(start: Date | null, end: Date | null, day: Date): { start: Date; end: Date | null } {
  if (start && !end && dayNumber(day) >= dayNumber(start)) return { start, end: day };
  return { start: day, end: null };
}
