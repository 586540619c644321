// Browsers parse deeply nested unclosed tags in quadratic time, so server markup is bounded
// first, in one pass: past MAX_HTML_DEPTH open elements further start tags (and their end tags)
// are dropped, and past MAX_HTML_LENGTH characters the rest is cut. Everything kept is copied
// as it was, so the browser reads it as before.

import { VOID_ELEMENTS } from './voidElements';

export const MAX_HTML_LENGTH = 256 * 1024;
export const MAX_HTML_DEPTH = 64;


/** The index just past the '>' that ends the tag starting at `from`, or -1 when it never ends. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let j = from; j < html.length; j++) {
    const c = html[j];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return j + 1;
  }
  return -1;
}

/** The end of a comment, declaration or processing instruction starting at `lt`, or -1 when not one. */
function markupEnd(html: string, lt: number): number {
  if (html.startsWith('<!--', lt)) {
    const e = html.indexOf('-->', lt + 4);
    return e < 0 ? html.length : e + 3;
  }
  if (html[lt + 1] === '!' || html[lt + 1] === '?') {
    const e = html.indexOf('>', lt + 2);
    return e < 0 ? html.length : e + 1;
  }
  return -1;
}

/** The first `room` characters of a text, never half a surrogate pair. */
function cut(text: string, room: number): string {
  const code = text.charCodeAt(room - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? room - 1 : room);
}

/** Markup with at most `maxDepth` open elements and `maxLength` characters. */
export function boundHtml(html: string, maxLength = MAX_HTML_LENGTH, maxDepth = MAX_HTML_DEPTH): string {
  if (html.length <= maxLength && html.split('<', maxDepth + 1).length <= maxDepth) return html;
  const out: string[] = [];
  let size = 0;
  const open: string[] = [];
  const dropped = new Map<string, number>();
  const startOrEnd = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/y;
  const add = (piece: string): boolean => {
    if (size + piece.length > maxLength) return false;
    out.push(piece);
    size += piece.length;
    return true;
  };
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    const text = html.slice(i, lt < 0 ? html.length : lt);
    if (!add(text)) {
      if (maxLength > size) out.push(cut(text, maxLength - size));
      break;
    }
    if (lt < 0) break;
    let end = markupEnd(html, lt);
    let keep = true;
    if (end < 0) {
      startOrEnd.lastIndex = lt;
      const m = startOrEnd.exec(html);
      if (!m) {
        // A '<' that starts no tag is text.
        if (!add('<')) break;
        i = lt + 1;
        continue;
      }
      end = tagEnd(html, lt + m[0].length);
      if (end < 0) break;
      const name = m[2].toLowerCase();
      if (m[1]) {
        const skipped = dropped.get(name) ?? 0;
        if (skipped > 0) {
          dropped.set(name, skipped - 1);
          keep = false;
        } else {
          const k = open.lastIndexOf(name);
          if (k >= 0) open.length = k;
        }
      } else if (!VOID_ELEMENTS.has(name)) {
        if (open.length >= maxDepth) {
          dropped.set(name, (dropped.get(name) ?? 0) + 1);
          keep = false;
        } else open.push(name);
      }
    }
    if (keep && !add(html.slice(lt, end))) break;
    i = end;
  }
  return out.join('');
}
