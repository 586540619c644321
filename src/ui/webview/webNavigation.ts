// The in-app browser's address rules, shared by the Android and web views.

/** The address with the stored token as its "token" query parameter. */
export function withTokenQuery(url: string, token: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/** Only web addresses are loaded: http or https with a host. */
export function isWebUrl(url: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}

/** What a %-encoded part of an address stands for; a malformed escape stays as written. */
function decodeAddressText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%([0-7][0-9a-f])/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

const WALLET_SCHEMES = ['weixin://', 'alipays://', 'alipay://'];

export type NavigationDecision =
  | { action: 'allow' }
  | { action: 'block' }
  | { action: 'dial'; phone: string }
  | { action: 'external'; url: string };

/** What to do with a navigation the page starts. */
export function decideNavigation(url: string, isTopFrame = true): NavigationDecision {
  const lower = url.toLowerCase();
  if (lower.startsWith('tel:')) {
    // The page's link is an address: dial the number it spells, not its escapes.
    const phone = decodeAddressText(url.slice(4)).trim();
    if (phone) return { action: 'dial', phone };
  }
  if (WALLET_SCHEMES.some((s) => lower.startsWith(s))) return { action: 'external', url };
  if (isWebUrl(url)) return { action: 'allow' };
  // Frames inside the page may start empty; nothing else leaves the web.
  if (!isTopFrame && lower === 'about:blank') return { action: 'allow' };
  return { action: 'block' };
}
