// A small HTML reader for native text views: it keeps text and simple formatting,
// and drops everything that could run, fetch or navigate.

import { VOID_ELEMENTS } from './voidElements';

export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  color?: string;
  fontSize?: number;
}

export interface Run {
  text: string;
  style: RunStyle;
}

export interface Paragraph {
  runs: Run[];
  align?: 'left' | 'center' | 'right' | 'justify';
  heading?: number;
}

const DROP_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'textarea', 'select', 'button', 'video', 'audio']);
const BLOCK = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'ul', 'ol', 'li', 'tr', 'table', 'tbody', 'thead', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'hr', 'dl', 'dt', 'dd', 'body', 'html', 'main', 'nav', 'figure', 'figcaption', 'address']);
const MAX_DEPTH = 64;
// Each run is a text view: past this many the rest of the markup is not read.
export const MAX_RUNS = 4000;
// Text sizes stay readable and inside the view.
const MIN_FONT_SIZE = 10;
const MAX_FONT_SIZE = 32;
const HEADING_SIZES: Record<number, number> = { 1: 24, 2: 20, 3: 18, 4: 16, 5: 14, 6: 13 };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', mdash: '—', ndash: '–', hellip: '…', middot: '·', copy: '©', reg: '®', yen: '¥' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

function parseAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  for (let m = re.exec(source); m; m = re.exec(source)) {
    const name = m[1].toLowerCase();
    if (name.startsWith('on')) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

function styleFrom(tag: string, attrs: Record<string, string>, base: RunStyle): RunStyle {
  const s: RunStyle = { ...base };
  if (tag === 'b' || tag === 'strong' || tag === 'th' || /^h[1-6]$/.test(tag)) s.bold = true;
  if (tag === 'i' || tag === 'em' || tag === 'cite') s.italic = true;
  if (tag === 'u' || tag === 'ins') s.underline = true;
  if (tag === 's' || tag === 'del' || tag === 'strike') s.strike = true;
  if (/^h[1-6]$/.test(tag)) s.fontSize = HEADING_SIZES[Number(tag[1])];
  if (tag === 'font' && attrs.color && safeColor(attrs.color)) s.color = attrs.color.trim();
  for (const decl of (attrs.style ?? '').split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const key = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (key === 'color' && safeColor(value)) s.color = value;
    else if (key === 'font-weight') s.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    else if (key === 'font-style') s.italic = value === 'italic';
    else if (key === 'text-decoration' || key === 'text-decoration-line') {
      s.underline = value.includes('underline');
      s.strike = value.includes('line-through');
    } else if (key === 'font-size') {
      const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
      if (px) s.fontSize = Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, Number(px[1])));
    }
  }
  return s;
}

function safeColor(value: string): boolean {
  return /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(value.trim());
}

function alignFrom(attrs: Record<string, string>): Paragraph['align'] {
  const m = /text-align\s*:\s*(left|center|right|justify)/i.exec(attrs.style ?? '');
  const a = (m?.[1] ?? attrs.align ?? '').toLowerCase();
  return a === 'left' || a === 'center' || a === 'right' || a === 'justify' ? a : undefined;
}

/** Reads markup into paragraphs of styled text runs. */
export function htmlToParagraphs(html: string): Paragraph[] {
  const paragraphs: Paragraph[] = [];
  let current: Paragraph = { runs: [] };
  const stack: { tag: string; style: RunStyle; listIndex?: number; ordered?: boolean }[] = [{ tag: '#root', style: {} }];
  let dropDepth = 0;
  let dropTag = '';

  let keptRuns = 0;
  let full = false;
  const flush = () => {
    const text = current.runs.map((r) => r.text).join('');
    if (text.trim().length > 0) {
      paragraphs.push(current);
      keptRuns += current.runs.length;
    }
    current = { runs: [] };
  };
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (!text || full) return;
    const last = current.runs[current.runs.length - 1];
    const style = top().style;
    if (last && last.style === style) last.text += text;
    else if (keptRuns + current.runs.length >= MAX_RUNS) full = true;
    else current.runs.push({ text, style });
  };

  const onTag = (tag: string, closing: boolean, selfClosing: boolean, attrSource: string) => {
    if (dropDepth > 0) {
      if (tag === dropTag) dropDepth += closing ? -1 : selfClosing ? 0 : 1;
      return;
    }
    if (!closing && DROP_WITH_CONTENT.has(tag)) {
      if (!VOID_ELEMENTS.has(tag) && !selfClosing) {
        dropDepth = 1;
        dropTag = tag;
      }
      return;
    }
    if (tag === 'br') {
      addText('\n');
      return;
    }
    if (closing) {
      const i = stack.map((e) => e.tag).lastIndexOf(tag);
      if (i > 0) {
        stack.length = i;
        if (BLOCK.has(tag)) flush();
      }
      return;
    }
    if (VOID_ELEMENTS.has(tag)) {
      if (tag === 'hr') flush();
      return;
    }
    const attrs = parseAttrs(attrSource);
    if (BLOCK.has(tag)) {
      flush();
      const align = alignFrom(attrs);
      if (align) current.align = align;
      if (/^h[1-6]$/.test(tag)) current.heading = Number(tag[1]);
    }
    // Past this depth tags only count for their text, so every step stays short.
    if (stack.length >= MAX_DEPTH) return;
    const entry: { tag: string; style: RunStyle; listIndex?: number; ordered?: boolean } = { tag, style: styleFrom(tag, attrs, top().style) };
    if (tag === 'ul' || tag === 'ol') {
      entry.ordered = tag === 'ol';
      entry.listIndex = 0;
    }
    stack.push(entry);
    if (tag === 'li') {
      const list = [...stack].reverse().find((e) => e.tag === 'ul' || e.tag === 'ol');
      if (list) list.listIndex = (list.listIndex ?? 0) + 1;
      addText(list?.ordered ? `${list.listIndex}. ` : '• ');
    }
  };

  // One pass over the text; markup left open at the end is dropped, as browsers do.
  const tagName = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/y;
  const n = html.length;
  let i = 0;
  while (i < n && !full) {
    const lt = html.indexOf('<', i);
    if (lt < 0 || lt > i) {
      const text = html.slice(i, lt < 0 ? n : lt);
      if (dropDepth === 0) addText(decodeEntities(text).replace(/[ \t\r\n]+/g, ' '));
      if (lt < 0) break;
    }
    if (html.startsWith('<!--', lt)) {
      const e = html.indexOf('-->', lt + 4);
      i = e < 0 ? n : e + 3;
      continue;
    }
    if (html.startsWith('<![CDATA[', lt)) {
      const e = html.indexOf(']]>', lt + 9);
      i = e < 0 ? n : e + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const e = html.indexOf('>', lt + 2);
      i = e < 0 ? n : e + 1;
      continue;
    }
    tagName.lastIndex = lt;
    const m = tagName.exec(html);
    if (!m) {
      if (dropDepth === 0) addText('<');
      i = lt + 1;
      continue;
    }
    let j = lt + m[0].length;
    let quote = '';
    for (; j < n; j++) {
      const c = html[j];
      if (quote) {
        if (c === quote) quote = '';
      } else if (c === '"' || c === "'") quote = c;
      else if (c === '>') break;
    }
    if (j >= n) break;
    onTag(m[2].toLowerCase(), m[1] === '/', html[j - 1] === '/', html.slice(lt + m[0].length, j));
    i = j + 1;
  }
  flush();
  for (const p of paragraphs) {
    // Trim the paragraph's outer spaces, keep explicit line breaks.
    const first = p.runs[0];
    const last = p.runs[p.runs.length - 1];
    first.text = first.text.replace(/^ +/, '');
    last.text = last.text.replace(/ +$/, '');
  }
  return paragraphs;
}
