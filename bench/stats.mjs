// Figures over runs: the median with the range.
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** "median (min–max)" with `digits` decimals and an optional unit. */
export function spread(xs, digits = 1, unit = '') {
  const f = (x) => `${x.toFixed(digits)}${unit}`;
  return `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
