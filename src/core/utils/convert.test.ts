/*
 * Tables of inputs pin how the three converters treat loose values: missing or empty ones fall
 * back to 0 or false, while toInt throws a FormatError for lists, maps and texts with digits that
 * are no safe whole number.
 */
import { FormatError, toBool, toDouble, toInt } from './convert';

describe('toInt', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    [7, 7],
    ['42', 42],
    ['-3', -3],
    ['+5', 5],
    [true, 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['007', 7],
    [Number.NaN, 0],
  ])('%p gives %p', (input, expected) => {
    expect(toInt(input)).toBe(expected);
  });

  // The rows fail at three stages: [] is refused as an object, '12ab' has a digit but misses the
  // whole-number pattern, and 9007199254740992 fits the pattern but lies one above the safe range.
  it.each([
    ['1.5'], [2.5], ['12ab'], ['4 2'],
    [[12]], [['12']], [[]], [{ a: 1 }], [{}],
    ['9007199254740992'], ['-9007199254740992'], ['9'.repeat(400)], [1e300], [9007199254740992], [-1e21],
  ])('%p is a format error', (input) => {
    expect(() => toInt(input)).toThrow(FormatError);
  });
});

describe('toBool', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    ['0', false],
    [0, false],
    [[], false],
    [true, true],
    ['false', true],
    ['1', true],
    [3, true],
    [0.5, true],
    [[0], true],
    [{}, true],
  ])('%p gives %p', (input, expected) => {
    expect(toBool(input)).toBe(expected);
  });
});

describe('toDouble', () => {
  it.each([
    [' 3.25 ', 3.25],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['-120.5', -120.5],
    ['30', 30],
    ['1e3', 1000],
    ['3.2.1', 0],
  ])('%p gives %p', (input, expected) => {
    expect(toDouble(input)).toBe(expected);
  });
});
