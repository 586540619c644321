export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * Tolerant integer: nothing, "" and "0" give 0, a safe whole number gives itself;
 * a list or map is a format error; any other value goes by its text form, which
 * gives 0 when it has no digit and must otherwise be a whole decimal integer
 * within the safe range.
 */
export function toInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === '' || value === '0') return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
  if (typeof value === 'object') throw new FormatError('Invalid integer: a list or map');
  const text = String(value);
  if (!/[0-9]/.test(text)) return 0;
  if (!/^[+-]?[0-9]+$/.test(text)) throw new FormatError(`Invalid integer: ${text.slice(0, 40)}`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new FormatError(`Integer out of range: ${text.slice(0, 40)}`);
  return n === 0 ? 0 : n;
}

/** Tolerant flag: nothing, false, "", "0", 0 and [] are false; everything else is true. */
export function toBool(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'string') return value !== '' && value !== '0';
  if (typeof value === 'number') return value !== 0;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** Decimal from a text: nothing, "" or a text that is not a number give 0. */
export function toDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}
