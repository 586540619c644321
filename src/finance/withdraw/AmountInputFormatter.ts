/** A field's text with its selection. */
export interface TextEditValue {
  text: string;
  selection: { start: number; end: number };
}

/** The money-amount rule of an input: at most two decimals, never above the maximum. */
export class AmountInputFormatter {
  constructor(readonly maxAmount: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.text === '') return newValue;
    const s = AmountInputFormatter.sanitize(newValue.text);
    if (s === '') return oldValue;
    const v = Number(s);
    const amount = Number.isFinite(v) ? v : 0;
    if (amount < 0) return oldValue;
    if (amount <= this.maxAmount) {
      const clamp = (n: number) => Math.min(Math.max(n, 0), s.length);
      return { text: s, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
    }
    const text = this.maxAmount.toFixed(2);
    return { text, selection: { start: text.length, end: text.length } };
  }

  /** Digits and the first point only; "." gives "0.", ".5" gives "0.5", decimals cut to two. */
  static sanitize(text: string): string {
    let out = '';
    let point = false;
    for (const ch of text) {
      if (ch >= '0' && ch <= '9') out += ch;
      else if (ch === '.' && !point) {
        point = true;
        out += ch;
      }
    }
    if (out === '.') return '0.';
    if (out.startsWith('.')) out = `0${out}`;
    const at = out.indexOf('.');
    if (at >= 0 && out.length - at - 1 > 2) out = out.slice(0, at + 3);
    return out;
  }
}
