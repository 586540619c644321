/*
 * Reads typed values out of loosely typed route arguments and page results.
 */
import { toDouble, toInt } from '../../core/utils/convert';
import type { RouteArgs } from '../../app/framework';

export function textArg(args: RouteArgs | undefined, key: string): string {
  const v = args?.[key];
  // Other types are not converted: a number under the key gives an empty string.
  return typeof v === 'string' ? v : '';
}

/** A whole number argument; 0 when absent or unreadable. */
export function intArg(args: RouteArgs | undefined, key: string): number {
  const v = args?.[key];
  // 2.9 gives 2, -2.9 gives -2, NaN and the infinities give 0.
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  try {
    return toInt(v);
  } catch {
    return 0;
  }
}

export function decimalArg(args: RouteArgs | undefined, key: string): number {
  return toDouble(args?.[key]);
}

/** Whether a closed page answered with {"status": "success"}. */
export function isSuccessResult(result: unknown): boolean {
  // The null check is needed because typeof null is 'object' too.
  return typeof result === 'object' && result !== null && (result as { status?: unknown }).status === 'success';
}
