import createDOMPurify, { type Config } from 'dompurify';
import { boundHtml } from './boundHtml';
import { cleanStyle, MAX_FONT_PX, MIN_FONT_PX } from './cleanStyle';
import { ALLOWED_ATTR, ALLOWED_TAGS } from './htmlNames';

// Markup from the server formats text, nothing more: only these tags and attributes are kept,
// so nothing runs, fetches, navigates or leaves the view's box.
type Purifier = ReturnType<typeof createDOMPurify>;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

// The elements a browser draws smaller or larger than their parent, by how much; nested, they would reach any
// size, so each stays within the readable sizes.
const RELATIVE_SIZES: Record<string, number> = {
  BIG: 1.2, SMALL: 0.83, SUB: 0.83, SUP: 0.83, H1: 2, H2: 1.5, H3: 1.17, H4: 1, H5: 0.83, H6: 0.67,
};

function harden(purify: Purifier): Purifier {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = cleanStyle(data.attrValue);
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const ratio = RELATIVE_SIZES[node.nodeName];
    if (!ratio) return;
    const style = node.getAttribute('style') ?? '';
    // A size of its own (in px, already bounded) holds.
    if (/(^|;)\s*font-size:/.test(style)) return;
    const size = `font-size: clamp(${MIN_FONT_PX}px, ${ratio}em, ${MAX_FONT_PX}px)`;
    node.setAttribute('style', style ? `${style}; ${size}` : size);
  });
  return purify;
}

const purifiers = new WeakMap<object, Purifier>();

/** Clean markup: text formatting only, read as a browser reads it and bounded before the browser parses it. */
export function sanitizeHtml(html: string, win: Window = window): string {
  let purify = purifiers.get(win);
  if (!purify) {
    purify = harden(createDOMPurify(win as unknown as Parameters<typeof createDOMPurify>[0]));
    purifiers.set(win, purify);
  }
  return purify.sanitize(boundHtml(html), CONFIG) as unknown as string;
}
