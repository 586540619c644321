import type { KeyboardTypeOptions } from 'react-native';

const DIGIT_KEYBOARDS: readonly KeyboardTypeOptions[] = ['number-pad', 'numeric', 'phone-pad'];

/** Plain number and phone keyboards take digits only. */
export function isDigitKeyboard(keyboardType: KeyboardTypeOptions | undefined): boolean {
  return keyboardType !== undefined && DIGIT_KEYBOARDS.includes(keyboardType);
}

/** The text a field keeps from an edit: digits only for digit keyboards, cut at `maxLength`. */
export function filterInput(text: string, keyboardType?: KeyboardTypeOptions, maxLength?: number | null): string {
  let out = isDigitKeyboard(keyboardType) ? text.replace(/[^0-9]/g, '') : text;
  if (maxLength !== undefined && maxLength !== null && maxLength >= 0 && out.length > maxLength) {
    out = Array.from(out).slice(0, maxLength).join('');
  }
  return out;
}

/** Shows the clear control only while the field has the focus and some text. */
export function showsClear(focused: boolean, text: string): boolean {
  return focused && text.length > 0;
}
