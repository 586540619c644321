/*
 * Checks both directions between fen and yuan: the text shown for an amount and the conversion of
 * a yuan number.
 */
import { decimalText, yuanText, yuanToFen } from './money';

describe('yuanText', () => {
  it.each([
    [0, '0.0'],
    [10, '0.1'],
    [1200, '12.0'],
    [12345, '123.45'],
    [10000, '100.0'],
    [1, '0.01'],
    [128850, '1288.5'],
    [-250, '-2.5'],
    [null, '0.0'],
  ])('%p fen shows %p', (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });

  it('keeps the point for whole decimals only', () => {
    expect(decimalText(100)).toBe('100.0');
    expect(decimalText(123.4)).toBe('123.4');
    expect(decimalText(-0)).toBe('0.0');
  });
});

describe('yuanToFen', () => {
  // In floating point 0.29 * 100 falls just below 29, so truncating would give 28. -0.015 becomes
  // -1.5 and rounds away from zero to -2.
  it.each([
    [0.29, 29],
    [100.5, 10050],
    [123.45, 12345],
    [0.005, 1],
    [1288.5, 128850],
    [0, 0],
    [-0.015, -2],
  ])('%p yuan is %p fen', (yuan, fen) => {
    expect(yuanToFen(yuan)).toBe(fen);
  });
});
