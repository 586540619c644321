/*
 * Pins the exact texts that filter labels and request dates take for fixed local dates, so a
 * change of padding or separator shows up here.
 */
import { formatDayLabel, formatDayParam, formatMonthLabel, formatMonthStart, formatRangeLabel } from './dateTexts';

describe('date texts of a chosen period', () => {
  // Date months count from 0: 2 is March, 10 is November. One minute before midnight checks that
  // the time of day does not move the date.
  const march5 = new Date(2024, 2, 5, 23, 59);
  const nov20 = new Date(2023, 10, 20);

  // Labels stay unpadded (2024.3) while query dates are padded (2024-03-01).
  it.each([
    ['formatMonthLabel', formatMonthLabel, march5, '2024.3'],
    ['formatMonthLabel', formatMonthLabel, nov20, '2023.11'],
    ['formatMonthStart', formatMonthStart, march5, '2024-03-01'],
    ['formatMonthStart', formatMonthStart, nov20, '2023-11-01'],
    ['formatDayParam', formatDayParam, march5, '2024-03-05'],
    ['formatDayParam', formatDayParam, nov20, '2023-11-20'],
    ['formatDayLabel', formatDayLabel, march5, '2024.3.5'],
    ['formatDayLabel', formatDayLabel, nov20, '2023.11.20'],
  ])('%s of %p is %p', (_name, format, date, text) => {
    expect(format(date)).toBe(text);
  });

  it('labels a range with both day labels', () => {
    expect(formatRangeLabel(new Date(2024, 2, 5), new Date(2024, 3, 1))).toBe('2024.3.5 - 2024.4.1');
  });

  it('writes the local day, also late in the evening', () => {
    // 23:30 local is the previous day in UTC
    expect(formatDayParam(new Date(2024, 0, 1, 0, 30))).toBe('2024-01-01');
  });
});
