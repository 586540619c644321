type Rows<T> = readonly T[] | null | undefined;

/**
 * Whether drawing `after` in place of `before` takes a row off the list (the empty row counts):
 * while a pointer is down on the list such rows wait for the lift, so the node a touch started
 * on stays on the page.
 */
export function dropsRow<T>(before: Rows<T>, after: Rows<T>, keyOf: (item: T, index: number) => string): boolean {
  const old = before ?? [];
  const next = after ?? [];
  if (old.length === 0) return next.length > 0;
  const keys = new Set(next.map(keyOf));
  return old.some((item, i) => !keys.has(keyOf(item, i)));
}
