import { BRAND_CODE } from '../core/settings';

/** "/vorpa" in front of the operation path (a path without a leading "/" gets one). */
export function addPathPrefix(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  const code = BRAND_CODE.endsWith('/') ? BRAND_CODE.slice(0, -1) : BRAND_CODE;
  return `/${code}${p}`;
}

/** The base URL followed by the prefixed path, joined as text so the base's own path ("/v1") stays. */
export function requestUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + addPathPrefix(path);
}
