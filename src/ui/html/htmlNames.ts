// What the markup readers make of each element name.

/** The elements server markup may keep: text formatting, lists and tables. */
export const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small',
  'big', 'font', 'mark', 'q', 'abbr', 'cite', 'code', 'pre', 'blockquote', 'center', 'hr', 'a',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col',
];
export const ALLOWED_ATTR = ['style', 'align', 'valign', 'color', 'colspan', 'rowspan', 'dir', 'title'];

const ALLOWED = new Set(ALLOWED_TAGS);

/** Block containers and lists that are not kept are read as their plain counterpart. */
const READ_AS: Record<string, string> = {
  address: 'div', article: 'div', aside: 'div', details: 'div', dialog: 'div', fieldset: 'div',
  figcaption: 'div', figure: 'div', footer: 'div', header: 'div', hgroup: 'div', main: 'div', nav: 'div',
  search: 'div', section: 'div', summary: 'div', menu: 'ul', dir: 'ul', listing: 'pre', tt: 'code',
};

/** Their content is raw text up to their end tag, and is dropped with them. */
export const RAW_TEXT = new Set(['script', 'style', 'iframe', 'noembed', 'noframes', 'noscript', 'textarea', 'title']);
/** Dropped with everything inside. */
export const DROP_SUBTREE = new Set(['template', 'svg', 'math', 'object', 'select', 'video', 'audio']);
/** Start tags inside svg or math that a browser reads as leaving them. */
export const LEAVES_FOREIGN = new Set([
  'b', 'big', 'blockquote', 'body', 'br', 'center', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'embed', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'head', 'hr', 'i', 'img', 'li', 'listing', 'menu', 'meta', 'nobr', 'ol', 'p', 'pre',
  'ruby', 's', 'small', 'span', 'strong', 'strike', 'sub', 'sup', 'table', 'tt', 'u', 'ul', 'var',
]);

/** Elements that never hold others; every other start tag opens one, even written "<b/>". */
export const VOID_ELEMENTS: ReadonlySet<string> = new Set([
  'area', 'base', 'basefont', 'bgsound', 'br', 'col', 'embed', 'frame', 'hr', 'image', 'img', 'input', 'keygen',
  'link', 'meta', 'param', 'source', 'track', 'wbr',
]);

/** The kept element a name is read as, or '' when only its content stays. */
export function readAs(name: string): string {
  if (ALLOWED.has(name)) return name;
  return READ_AS[name] ?? '';
}

// The HTML categories the tree builder needs, for the kept names.
export const SPECIAL = new Set([
  '#root', 'blockquote', 'br', 'caption', 'center', 'col', 'colgroup', 'dd', 'div', 'dl', 'dt', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'hr', 'li', 'ol', 'p', 'pre', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);
export const FORMATTING = new Set(['a', 'b', 'big', 'code', 'em', 'font', 'i', 's', 'small', 'strike', 'strong', 'u']);
/** Start tags that end an open paragraph. */
export const CLOSES_P = new Set(['blockquote', 'center', 'div', 'dl', 'ol', 'p', 'ul', 'table', 'hr', 'pre']);
export const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Closed by the next start tag of a sibling, or by the end of their parent. */
export const IMPLIED_END = new Set(['dd', 'dt', 'li', 'p']);
export const TABLE_PARTS = new Set(['caption', 'col', 'colgroup', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr']);
/** Elements where text and inline markup do not go: it is put before the table. */
export const TABLE_BOXES = new Set(['table', 'tbody', 'tfoot', 'thead', 'tr']);
export const TABLE_SECTIONS = new Set(['tbody', 'tfoot', 'thead']);
