const LIMIT = 200;
// Documents are read once per page; only snippets are kept.
const MAX_TEXT = 4096;

/**
 * `read` once per distinct snippet: lists draw the same few again and again. The oldest entries leave
 * once the cache holds `LIMIT`.
 */
export function memoByText<T>(read: (text: string) => T): (text: string) => T {
  const cache = new Map<string, T>();
  return (text) => {
    if (text.length > MAX_TEXT) return read(text);
    const hit = cache.get(text);
    if (hit !== undefined || cache.has(text)) return hit as T;
    const value = read(text);
    if (cache.size >= LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(text, value);
    return value;
  };
}
