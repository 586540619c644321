import createDOMPurify, { type Config } from 'dompurify';

// Markup from the server may format text; it may not run code, fetch anything or navigate.
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'video', 'audio', 'source', 'track', 'picture',
  'noscript', 'template', 'portal',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'poster', 'background', 'ping', 'xlink:href', 'target'];
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|behavior\s*:|-moz-binding|javascript:/i;
const SAFE_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i;

type Purifier = ReturnType<typeof createDOMPurify>;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
};

function harden(purify: Purifier): Purifier {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false;
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') node.removeAttribute('href');
    const src = node.getAttribute('src');
    if (src !== null && !(node.tagName === 'IMG' && SAFE_IMAGE.test(src.trim()))) node.removeAttribute('src');
  });
  return purify;
}

const purifiers = new WeakMap<object, Purifier>();

/** Clean markup: no scripts, handlers, frames, remote sources, unsafe styles or link targets. */
export function sanitizeHtml(html: string, win: Window = window): string {
  let purify = purifiers.get(win);
  if (!purify) {
    purify = harden(createDOMPurify(win as unknown as Parameters<typeof createDOMPurify>[0]));
    purifiers.set(win, purify);
  }
  return purify.sanitize(html, CONFIG) as unknown as string;
}
