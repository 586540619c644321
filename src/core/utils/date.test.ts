/*
 * Checks how timestamps turn into local clock time and which date texts are accepted. Parsed dates
 * are mostly checked by formatting them again, so those cases need both directions to be right.
 */
import { formatDate, formatTimestamp, tryParseDate } from './date';

// The test command pins TZ=Asia/Shanghai (UTC+8, no daylight saving).
describe('formatTimestamp', () => {
  // The year 999 row gives 08:05:43 because time zone data uses Shanghai's local mean time for
  // dates that far back.
  it.each([
    [0, '1970-01-01 08:00:00'],
    [1700000000 * 1000, '2023-11-15 06:13:20'],
    [Date.UTC(2024, 1, 29, 15, 59, 59), '2024-02-29 23:59:59'],
    [Date.UTC(999, 0, 1, 0, 0, 0), '999-01-01 08:05:43'],
  ])('%p gives %p', (ms, expected) => {
    expect(formatTimestamp(ms)).toBe(expected);
  });

  // A Date reaches 8640000000000000 ms either side of the epoch; these rows go one past it.
  it.each([[8640000000000001], [-8640000000000001], [Number.NaN]])('%p is a range error', (ms) => {
    expect(() => formatTimestamp(ms)).toThrow(RangeError);
  });
});

describe('tryParseDate', () => {
  it('reads a bare date as local midnight', () => {
    expect(formatDate(tryParseDate('2024-03-05')!)).toBe('2024-03-05');
    expect(tryParseDate('2024-03-05')!.getHours()).toBe(0);
  });

  it.each([
    ['2024-03-05 10:20:30', '2024-03-05 10:20:30'],
    ['2024-03-05T10:20:30', '2024-03-05 10:20:30'],
    ['2024-03-05T02:20:30Z', '2024-03-05 10:20:30'],
    ['2024-03-05T10:20:30+08:00', '2024-03-05 10:20:30'],
  ])('%p denotes %p local time', (text, expected) => {
    expect(formatTimestamp(tryParseDate(text)!.getTime())).toBe(expected);
  });

  it.each([['2024-03-05abc'], ['not a date'], ['2024-13-01'], ['']])('%p gives nothing', (text) => {
    expect(tryParseDate(text)).toBeUndefined();
  });
});
