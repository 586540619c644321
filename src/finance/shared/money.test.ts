/*
 * Checks the conversions between fen and yuan in both directions, with fixed tables for the edge
 * cases and generated amounts for the limit of 15 digits of fen.
 */
import { toDouble } from '../../core/utils/convert';
import { decimalText, exactFen, yuanText, yuanToFen } from './money';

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
    // Negative zero must not show a minus sign.
    expect(decimalText(-0)).toBe('0.0');
  });
});

describe('yuanToFen', () => {
  // 0.29 * 100 is slightly below 29 in doubles, so cutting off instead of rounding would give 28.
  // -0.015 gives -2 because halves go away from zero; Math.round alone would give -1.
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

describe('exactFen of a typed amount', () => {
  it.each([
    ['0.29', 29],
    ['100.5', 10050],
    ['9999999999999.99', 999999999999999],
    ['1234567890123.45', 123456789012345],
    ['45035996273704.95', null],
    ['10000000000000', null],
    ['90071992547409.93', null],
    ['99999999999999999999', null],
  ])('%s yuan: %p fen', (typed, fen) => {
    expect(exactFen(toDouble(typed))).toBe(fen);
  });

  // A fixed walk over two-decimal amounts, so every run checks the same ones.
  function* amounts(integerDigits: number, count: number): Generator<string> {
    let seed = 20261231;
    const digit = () => {
      // The product can pass 2^53 and lose low digits, but doubles round alike on every run, so
      // the walk repeats.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return String(seed % 10);
    };
    for (let i = 0; i < count; i++) {
      // The first digit runs from 1 to 9, so no leading zero shortens the amount.
      let text = String(1 + (i % 9));
      while (text.length < integerDigits) text += digit();
      yield `${text}.${digit()}${digit()}`;
    }
  }

  it('sends every amount of up to 15 digits of fen exactly', () => {
    const wrong: string[] = [];
    for (let digits = 1; digits <= 13; digits++) {
      for (const typed of amounts(digits, 2000)) {
        // The expected fen come from the text without its point ("1.23" gives 123), free of
        // floating-point arithmetic.
        if (exactFen(toDouble(typed)) !== Number(typed.replace('.', ''))) wrong.push(typed);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('refuses every amount of 16 or more digits of fen instead of sending it a fen off', () => {
    // 14 integer digits and two decimals make 16 digits of fen, the first length over the limit.
    const sent = [...amounts(14, 2000), ...amounts(15, 200)].filter((typed) => exactFen(toDouble(typed)) !== null);
    expect(sent).toEqual([]);
  });
});
