import { decimalText } from '../../models/params/RequestParams';

export { decimalText };

/** An amount in fen shown in yuan: 1200 gives "12.0", 12345 gives "123.45". */
export function yuanText(fen: number | null | undefined): string {
  return decimalText((fen ?? 0) / 100);
}

/** An amount typed in yuan as whole fen, halves away from zero (0.29 gives 29). */
export function yuanToFen(yuan: number): number {
  const fen = yuan * 100;
  return Math.sign(fen) * Math.round(Math.abs(fen)) || 0;
}

// Up to 15 digits of fen, the fen of a two-decimal amount read as a double come out exactly; a
// longer one may be a fen off (45035996273704.95 yuan would give 4503599627370496).
const MAX_EXACT_FEN = 999_999_999_999_999;

/** The fen of an amount in yuan, or nothing when they cannot be sent exactly (more than 15 digits). */
export function exactFen(yuan: number): number | null {
  const fen = yuanToFen(yuan);
  return Math.abs(fen) <= MAX_EXACT_FEN ? fen : null;
}
