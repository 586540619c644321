const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;

/** What an amount field keeps of a typed text: digits, at most one point and two decimals, from its start. */
export function limitAmountText(text: string): string {
  return AMOUNT_PREFIX.exec(text)?.[0] ?? '';
}
