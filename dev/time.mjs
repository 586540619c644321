// Times as the platform writes them: China Standard Time, no daylight saving.
const OFFSET_S = 8 * 3600;

function iso(seconds) {
  return new Date((seconds + OFFSET_S) * 1000).toISOString();
}

/** "yyyy-MM-dd HH:mm:ss" */
export function formatDateTime(seconds) {
  const s = iso(seconds);
  return `${s.slice(0, 10)} ${s.slice(11, 19)}`;
}

/** "yyyy-MM-dd" */
export function formatDay(seconds) {
  return iso(seconds).slice(0, 10);
}

/** "HH:mm" */
export function formatClock(seconds) {
  return iso(seconds).slice(11, 16);
}

/** Unix seconds of 00:00 of a "yyyy-MM-dd" day, or null when the text is no such day. */
export function dayStart(text) {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  if (Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text) return null;
  return ms / 1000 - OFFSET_S;
}

/** Unix seconds of the first moment after the month that contains the day. */
export function nextMonthStart(text) {
  const [y, m] = text.split('-').map(Number);
  const ms = Date.UTC(m === 12 ? y + 1 : y, m === 12 ? 0 : m, 1);
  return ms / 1000 - OFFSET_S;
}

/** Unix seconds of 00:00 on the first day of the month that contains the moment. */
export function monthStartOf(seconds) {
  return dayStart(`${formatDay(seconds).slice(0, 8)}01`);
}

/**
 * The [from, to) range of a list filter: both days given is an inclusive day range;
 * a start day alone is the month from that day on; nothing is no limit.
 * Returns null for a malformed day.
 */
export function dateRange(startDate, endDate) {
  const start = startDate ? dayStart(startDate) : undefined;
  const end = endDate ? dayStart(endDate) : undefined;
  if (start === null || end === null) return null;
  if (start === undefined && end === undefined) return { from: -Infinity, to: Infinity };
  if (start !== undefined && end === undefined) return { from: start, to: nextMonthStart(startDate) };
  return { from: start ?? -Infinity, to: end + 86400 };
}
