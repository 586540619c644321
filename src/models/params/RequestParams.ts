export type JsonObject = Record<string, unknown>;

/** Base of every request-parameter class: its writer gives the request's "data" keys in a fixed order. */
export abstract class RequestParams {
  abstract toJson(): JsonObject;
}

/** A decimal as its shortest text that reads back to the same number; whole numbers end in ".0". */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Field values the caller left out become null. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}
