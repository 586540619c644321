// Server markup for the web view, bounded before the browser parses it: read into a tree as a browser would
// (htmlTree), then written out with every element closed where it ends, so that the browser builds the same
// tree again in one quick pass. A document cut by a bound ends with "…".

import { readHtml } from './readHtml';
import { CUT_MARK, walkHtml } from './htmlTree';
import { HEADINGS, SPECIAL, VOID_ELEMENTS } from './htmlNames';

export { CUT_MARK, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_HTML_LENGTH } from './htmlTree';

const CELLS = new Set(['td', 'th', 'caption']);
const WRAPPERS: Record<string, string> = { div: '<div>', ul: '<ul style="margin: 0; padding: 0">', dl: '<dl style="margin: 0">' };

/**
 * A browser reading the written markup closes a heading at a heading start tag, a list item at a list item
 * start tag and a link at a link start tag; where the tree holds one inside the other (text moved out of a
 * table, or an element moved by a misnested end tag), a plain wrapper keeps it in place.
 */
function writtenAs(name: string, open: string[]): { wrap: string; name: string } {
  const parent = open[open.length - 1];
  if (HEADINGS.has(name)) return { wrap: HEADINGS.has(parent) ? 'div' : '', name };
  if (name === 'li' || name === 'dd' || name === 'dt') {
    for (let k = open.length - 1; k >= 0; k--) {
      const o = open[k];
      if (name === 'li' ? o === 'li' : o === 'dd' || o === 'dt') {
        return { wrap: name === 'li' ? 'ul' : 'dl', name };
      }
      if (SPECIAL.has(o) && o !== 'div' && o !== 'p') break;
    }
  }
  if (name === 'a') {
    for (let k = open.length - 1; k >= 0 && !CELLS.has(open[k]); k--) if (open[k] === 'a') return { wrap: '', name: 'span' };
  }
  return { wrap: '', name };
}

/** The kept elements of the markup, written out whole and bounded in depth, elements and length. */
export function boundHtml(html: string): string {
  const { root, cut } = readHtml(html);
  const out: string[] = [];
  const open: string[] = [];
  const closers: string[] = [];
  walkHtml(
    root,
    (node) => {
      if (node.kind === 'text') {
        out.push(node.html);
        return;
      }
      const { wrap, name } = writtenAs(node.name, open);
      if (wrap) out.push(WRAPPERS[wrap]);
      out.push(name === node.name ? node.startTag : `<${name}${node.startTag.slice(node.name.length + 1)}`);
      if (VOID_ELEMENTS.has(name)) return;
      // A browser drops a newline right after <pre>: one more keeps the text's own.
      const first = node.children[0];
      if (name === 'pre' && first?.kind === 'text' && /^[\r\n]/.test(first.html)) out.push('\n');
      open.push(name);
      closers.push(wrap ? `</${name}></${wrap}>` : `</${name}>`);
    },
    (el) => {
      if (VOID_ELEMENTS.has(el.name)) return;
      open.pop();
      out.push(closers.pop()!);
    },
  );
  if (cut) out.push(CUT_MARK);
  return out.join('');
}
