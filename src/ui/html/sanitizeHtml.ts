import createDOMPurify, { type Config } from 'dompurify';
import { boundHtml } from './boundHtml';
import { cleanStyle } from './cleanStyle';

// Markup from the server formats text, nothing more: only these tags and attributes are kept,
// so nothing runs, fetches, navigates or leaves the view's box.
const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small',
  'big', 'font', 'mark', 'q', 'abbr', 'cite', 'code', 'pre', 'blockquote', 'center', 'hr', 'a',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
];
const ALLOWED_ATTR = ['style', 'align', 'valign', 'color', 'colspan', 'rowspan', 'dir', 'title'];

type Purifier = ReturnType<typeof createDOMPurify>;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

function harden(purify: Purifier): Purifier {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = cleanStyle(data.attrValue);
    if (style) data.attrValue = style;
    else data.keepAttr = false;
  });
  return purify;
}

const purifiers = new WeakMap<object, Purifier>();

/** Clean markup: text formatting only, bounded in nesting and length before the browser parses it. */
export function sanitizeHtml(html: string, win: Window = window): string {
  let purify = purifiers.get(win);
  if (!purify) {
    purify = harden(createDOMPurify(win as unknown as Parameters<typeof createDOMPurify>[0]));
    purifiers.set(win, purify);
  }
  return purify.sanitize(boundHtml(html), CONFIG) as unknown as string;
}
