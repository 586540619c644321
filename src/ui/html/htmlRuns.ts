// Server markup for native text views: read as a browser reads it (htmlTree, which keeps only text
// formatting, lists and tables), then laid out as paragraphs of styled text runs.

import { VOID_ELEMENTS } from './htmlNames';
import { readHtml } from './readHtml';
import { CUT_MARK, walkHtml, type HtmlElement, type HtmlLimits } from './htmlTree';

/**
 * Holds inherited values too, so a run can be drawn without looking at its ancestors. A field is
 * absent until an element sets it, and false once an inline style has switched it off.
 */
export interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  color?: string;
  fontSize?: number;
}

/**
 * Runs of the same element can share one style object, such as "x" and "z" in <p>x<b>y</b>z</p>.
 * Changing the style of one changes the other.
 */
export interface Run {
  text: string;
  style: RunStyle;
}

export interface Paragraph {
  runs: Run[];
  align?: 'left' | 'center' | 'right' | 'justify';
  heading?: number;
}

/**
 * Entering or leaving one of these ends the current paragraph. Table cells are left out on purpose
 * of the layout: a row is a block, so its cells stay together in one paragraph.
 */
const BLOCK = new Set([
  'p', 'div', 'center', 'blockquote', 'ul', 'ol', 'li', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'h1',
  'h2', 'h3', 'h4', 'h5', 'h6', 'pre', 'dl', 'dt', 'dd',
]);
const CELLS = new Set(['td', 'th']);
// Each run is a text view: past this many the rest is cut, as the bounds of the reading cut it. The
// reading stops about where the runs would.
export const MAX_RUNS = 4000;
/**
 * Dropped start tags count as well as kept ones, so they get twice the room: 4,000 elements, 8,000
 * start tags.
 */
const LIMITS: HtmlLimits = { elements: MAX_RUNS, startTags: 2 * MAX_RUNS };
// Text sizes stay readable and inside the view.
const MIN_FONT_SIZE = 10;
const MAX_FONT_SIZE = 32;
/**
 * Keyed by the digit of the tag name and used without clamping, so values here must themselves lie
 * between the two sizes above. An inline font-size replaces them.
 */
const HEADING_SIZES: Record<number, number> = { 1: 24, 2: 20, 3: 18, 4: 16, 5: 14, 6: 13 };

/**
 * Keys must be lower case, as the lookup lowers the name first. A name not listed stays in the
 * text as written.
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', mdash: '—', ndash: '–', hellip: '…', middot: '·', copy: '©', reg: '®', yen: '¥' };

/**
 * Needs the closing ';' and makes a single pass, so "&amp;lt;" becomes "&lt;" and not "<".
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a number, like zero, is left as
      // written. "&#x41;" parses as 65 and gives "A".
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

function attrsOf(el: HtmlElement): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [name, value] of el.attrs) attrs[name] = decodeEntities(value);
  return attrs;
}

/**
 * Works on a copy, since the base object stays on the caller's stack and in finished runs. Later
 * steps win: inherited values, then the tag, then the font colour, then inline declarations in
 * order.
 */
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
    // A refused colour matches none of the branches below, so the inherited one stays.
    if (key === 'color' && safeColor(value)) s.color = value;
    else if (key === 'font-weight') s.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    else if (key === 'font-style') s.italic = value === 'italic';
    else if (key === 'text-decoration' || key === 'text-decoration-line') {
      // Both flags are set from the one value, so "none" clears an inherited underline and strike,
      // and "underline" alone clears the strike.
      s.underline = value.includes('underline');
      s.strike = value.includes('line-through');
    } else if (key === 'font-size') {
      // Only px sizes count; "1.5em" leaves the inherited size in place.
      const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
      if (px) s.fontSize = Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, Number(px[1])));
    }
  }
  return s;
}

/**
 * Anchored at both ends: a hex value, a single word such as "red", or rgb()/rgba() with digits and
 * separators passes, while "url(...)" does not.
 */
function safeColor(value: string): boolean {
  return /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(value.trim());
}

/**
 * A text-align found in the style wins over the align attribute; any other value gives undefined.
 */
function alignFrom(attrs: Record<string, string>): Paragraph['align'] {
  const m = /text-align\s*:\s*(left|center|right|justify)/i.exec(attrs.style ?? '');
  const a = (m?.[1] ?? attrs.align ?? '').toLowerCase();
  return a === 'left' || a === 'center' || a === 'right' || a === 'justify' ? a : undefined;
}

/** Reads markup into paragraphs of styled text runs; a document cut by a bound ends with "…". */
export function htmlToParagraphs(html: string): Paragraph[] {
  const { root, cut } = readHtml(html, LIMITS);
  const paragraphs: Paragraph[] = [];
  let current: Paragraph = { runs: [] };
  // The top is the style of the innermost open element, the bottom that of text outside any. Each
  // non-void element pushes one on entry and pops it on leaving, so both callbacks must skip the
  // same void names.
  const styles: RunStyle[] = [{}];
  const lists: { ordered: boolean; count: number }[] = [];
  let keptRuns = 0;
  let full = false;

  const flush = () => {
    // A paragraph of white space alone, no-break spaces included, is dropped and its runs don't
    // count towards the cap. An empty list item stays, because its marker is text.
    const text = current.runs.map((r) => r.text).join('');
    if (text.trim().length > 0) {
      paragraphs.push(current);
      keptRuns += current.runs.length;
    }
    current = { runs: [] };
  };
  const addText = (text: string) => {
    if (!text || full) return;
    const last = current.runs[current.runs.length - 1];
    const style = styles[styles.length - 1];
    // Compares by identity: text joins the last run only when no other element's text came
    // between.
    if (last && last.style === style) last.text += text;
    else if (keptRuns + current.runs.length >= MAX_RUNS) full = true;
    else current.runs.push({ text, style });
  };

  walkHtml(
    root,
    (node) => {
      if (full) return false;
      if (node.kind === 'text') {
        addText(decodeEntities(node.html).replace(/[ \t\r\n\f]+/g, ' '));
        return;
      }
      const { name } = node;
      if (name === 'br') addText('\n');
      if (name === 'hr') flush();
      if (VOID_ELEMENTS.has(name)) return;
      const attrs = attrsOf(node);
      if (BLOCK.has(name)) {
        // Must come before align and heading are set, or they would land on the paragraph just
        // ended.
        flush();
        const align = alignFrom(attrs);
        if (align) current.align = align;
        if (/^h[1-6]$/.test(name)) current.heading = Number(name[1]);
      }
      // Cells of a row are read on one line, a space apart.
      const before = current.runs[current.runs.length - 1]?.text ?? '';
      // Added before the cell's style is pushed, so the space keeps the row's style. The first
      // cell gets none, as the row has just emptied the paragraph.
      if (CELLS.has(name) && before && !/\s$/.test(before)) addText(' ');
      styles.push(styleFrom(name, attrs, styles[styles.length - 1]));
      if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
      if (name === 'li') {
        const list = lists[lists.length - 1];
        if (list) list.count++;
        // Pushed style first, then marker, so the marker looks like its item. An item outside a
        // list gets a bullet.
        addText(list?.ordered ? `${list.count}. ` : '• ');
      }
    },
    (el) => {
      if (VOID_ELEMENTS.has(el.name)) return;
      styles.pop();
      if (el.name === 'ul' || el.name === 'ol') lists.pop();
      if (BLOCK.has(el.name)) flush();
    },
  );
  // Keeps text after the last block, and the part-filled paragraph when the walk stopped early
  // without leaving its open elements.
  flush();
  for (const p of paragraphs) {
    // Trim the paragraph's outer spaces, keep explicit line breaks.
    const first = p.runs[0];
    const last = p.runs[p.runs.length - 1];
    first.text = first.text.replace(/^ +/, '');
    last.text = last.text.replace(/ +$/, '');
  }
  // The mark is a paragraph of its own and comes on top of MAX_RUNS.
  if (cut || full) paragraphs.push({ runs: [{ text: CUT_MARK, style: {} }] });
  return paragraphs;
}
