/*
 * Pins down the two rules an amount passes through while it is typed: limitAmountText first, then
 * AmountInputFormatter. They treat some texts differently, so the expectations of one table do not
 * carry over to the other.
 */
import { limitAmountText } from '../shared/amountInput';
import { AmountInputFormatter, type TextEditValue } from './AmountInputFormatter';

/**
 * Builds a value with a collapsed selection, the caret at the end unless a position is given.
 */
const v = (text: string, caret = text.length): TextEditValue => ({ text, selection: { start: caret, end: caret } });

describe('AmountInputFormatter.sanitize', () => {
  it.each([
    ['.5', '0.5'],
    ['.', '0.'],
    ['1.234', '1.23'],
    ['1.2.3', '1.23'],
    ['12a3', '123'],
    ['abc', ''],
    ['50', '50'],
  ])('%p becomes %p', (text, out) => {
    expect(AmountInputFormatter.sanitize(text)).toBe(out);
  });
});

describe('AmountInputFormatter.formatEditUpdate (maximum 50)', () => {
  const f = new AmountInputFormatter(50);

  // Some cases turn on the caret. "6x" with caret 2 is cleaned to "6", and the caret is pulled
  // back to 1. ".5" gains a leading zero but keeps caret 2, so it sits before the 5.
  it.each<[string, TextEditValue, TextEditValue, TextEditValue]>([
    ['accepts 6 after the empty text', v(''), v('6'), v('6')],
    ['caps 60 at the maximum with the caret at the end', v('6'), v('60'), v('50.00')],
    ['keeps the maximum itself', v('5'), v('50'), v('50')],
    ['keeps the previous value for letters only', v('6'), v('6x', 2), v('6')],
    ['gives the empty text when everything is deleted', v('6'), v(''), v('')],
    ['repairs a leading point, keeping the caret of the edit', v(''), v('.5'), v('0.5', 2)],
    ['cuts a third decimal, the caret kept inside the text', v('1.23'), v('1.234'), v('1.23')],
  ])('%s', (_name, oldValue, newValue, kept) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });
});

// Unlike sanitize, this rule leaves ".5" alone, and it reduces "1.2.3" to "1.2" where sanitize
// gives "1.23".
describe('amount input limit', () => {
  it.each([
    ['100.5', '100.5'],
    ['100.55', '100.55'],
    ['100.555', '100.55'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['a5', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(limitAmountText(typed)).toBe(kept);
  });
});
