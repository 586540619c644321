/*
 * Checks the dotted form of plain dates, texts that pass through unchanged and those that become
 * empty.
 */
import { dottedDate } from './dottedDate';

describe('dottedDate', () => {
  it.each([
    ['2024-03-01', '2024.3.1'],
    ['2024-03-31', '2024.3.31'],
    ['', ''],
    ['2024/03/01', '2024/03/01'],
    ['2024-03', '2024-03'],
    ['2024-03-05 10:00:00', ''],
  ])('%p is %p', (text, dotted) => {
    expect(dottedDate(text)).toBe(dotted);
  });
});
