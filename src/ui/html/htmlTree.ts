// Reads server markup into a tree the way a browser builds one: paragraphs, list items and table cells close
// themselves, text stray in a table goes before it, and formatting left open is opened again where the text
// goes on. Only the kept elements (htmlNames) are built. Bounds keep every step short: past MAX_HTML_DEPTH
// open elements start tags are dropped, and reading stops after a number of start tags, of elements made
// (those opened again included) or of MAX_HTML_LENGTH characters, read or written.

import { HtmlTokenizer, type TagToken, type Token } from './htmlTokens';
import {
  ALLOWED_ATTR, CLOSES_P, DROP_SUBTREE, FORMATTING, HEADINGS, IMPLIED_END, LEAVES_FOREIGN, RAW_TEXT, readAs,
  SPECIAL, TABLE_BOXES, TABLE_PARTS, TABLE_SECTIONS, VOID_ELEMENTS,
} from './htmlNames';

export const MAX_HTML_LENGTH = 256 * 1024;
export const MAX_HTML_DEPTH = 64;
export const MAX_HTML_ELEMENTS = 16 * 1024;

export interface HtmlLimits {
  /** Elements made, those opened again included. */
  elements: number;
  /** Start tags read, of any name, dropped or kept. */
  startTags: number;
}

export const HTML_LIMITS: HtmlLimits = { elements: MAX_HTML_ELEMENTS, startTags: 2 * MAX_HTML_ELEMENTS };
/** Ends a document cut by a bound. */
export const CUT_MARK = '…';

export interface HtmlElement {
  kind: 'element';
  /** A kept name, or "#root". */
  name: string;
  /** The kept attributes, values as written. */
  attrs: [string, string][];
  /** The start tag as written out: the name and the kept attributes in double quotes. */
  startTag: string;
  children: HtmlNode[];
  parent: HtmlElement | null;
}

export interface HtmlText {
  kind: 'text';
  /** HTML text: character references as written, '<' and '>' as references. */
  html: string;
  parent: HtmlElement | null;
}

export type HtmlNode = HtmlElement | HtmlText;

export interface HtmlTree {
  root: HtmlElement;
  /** True when a bound stopped the reading before the end of the markup. */
  cut: boolean;
}

interface Element extends HtmlElement {
  open: boolean;
  /** Tag and every attribute: formatting elements alike in this are kept at most three deep. */
  key: string;
}

interface Skipping {
  name: string;
  /** How many elements of its name are open (HTML). */
  depth: number;
  foreign: boolean;
  /** The open svg or math elements, outermost first, and how many of them hold HTML. */
  open: string[];
  inner: number;
}

type Mode = 'body' | 'table' | 'section' | 'row' | 'cell' | 'caption' | 'colgroup';
const MODE_OF: Record<string, Mode> = {
  '#root': 'body', table: 'table', tbody: 'section', thead: 'section', tfoot: 'section', tr: 'row', td: 'cell',
  th: 'cell', caption: 'caption', colgroup: 'colgroup',
};

const KEPT_ATTR = new Set(ALLOWED_ATTR);
const NO_ATTRS: [string, string][] = [];
const DEFAULT_SCOPE = new Set(['#root', 'caption', 'table', 'td', 'th']);
const LIST_SCOPE = new Set([...DEFAULT_SCOPE, 'ol', 'ul']);
const TABLE_SCOPE = new Set(['#root', 'table']);
const BLOCK_END = new Set(['blockquote', 'center', 'div', 'dl', 'ol', 'pre', 'ul']);
const CELLS = new Set(['td', 'th']);
const ONLY = (name: string) => new Set([name]);
const P = ONLY('p');
const TR = ONLY('tr');
const TABLE = ONLY('table');
const CAPTION = ONLY('caption');
const LI = ONLY('li');
const DD_DT = new Set(['dd', 'dt']);
const FOREIGN = new Set(['svg', 'math']);
const HTML_INSIDE_FOREIGN = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

const isSpace = (text: string) => /^[ \t\n\f\r]*$/.test(text);
const textHtml = (text: string, literal: boolean) =>
  (literal ? text.replace(/&/g, '&amp;') : text).replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The first `room` characters of HTML text, not ending in half a reference or half a surrogate pair. */
function cutText(html: string, room: number): string {
  let out = html.slice(0, Math.max(0, room)).replace(/&[#a-zA-Z0-9]{0,32}$/, '');
  const code = out.charCodeAt(out.length - 1);
  if (code >= 0xd800 && code <= 0xdbff) out = out.slice(0, -1);
  return out;
}

function append(parent: HtmlElement, node: HtmlNode, index = parent.children.length): void {
  const before = parent.children[index - 1];
  if (node.kind === 'text' && before?.kind === 'text') {
    before.html += node.html;
    return;
  }
  if (index === parent.children.length) parent.children.push(node);
  else parent.children.splice(index, 0, node);
  node.parent = parent;
}

function detach(node: HtmlNode): void {
  const parent = node.parent;
  if (!parent) return;
  parent.children.splice(parent.children.lastIndexOf(node), 1);
  node.parent = null;
}

class TreeBuilder {
  readonly root: Element = { kind: 'element', name: '#root', attrs: [], startTag: '', children: [], parent: null, open: true, key: '' };
  private readonly stack: Element[] = [this.root];
  /** For each open element, the nearest table part at or below it, or the root: it decides how tags are read. */
  private readonly modes: Element[] = [this.root];
  /** Formatting elements to open again where the text goes on; null marks a cell or caption. */
  private readonly formatting: (Element | null)[] = [];
  private readonly dropped = new Map<string, number>();
  private elements = 0;
  private startTags = 0;
  private size = 0;
  full = false;
  private skipNewline = false;
  private skipping: Skipping | null = null;

  constructor(
    private readonly tokens: HtmlTokenizer,
    private readonly limits: HtmlLimits,
  ) {}

  run(): void {
    for (let t = this.tokens.next(); t && !this.full; t = this.tokens.next()) {
      if (t.kind === 'start' && ++this.startTags > this.limits.startTags) {
        this.full = true;
        return;
      }
      this.token(t);
    }
  }

  private token(t: Token): void {
    const skipNewline = this.skipNewline;
    this.skipNewline = false;
    if (t.kind === 'comment') return;
    if (this.skipping) {
      this.skip(t);
      return;
    }
    if (t.kind === 'text') {
      // A newline right after <pre> is not part of its text.
      const text = skipNewline ? t.text.replace(/^(\r\n?|\n)/, '') : t.text;
      if (text) this.text(text, t.literal);
      return;
    }
    if (t.kind === 'end') {
      this.endTag(t);
      return;
    }
    const { name } = t;
    if (RAW_TEXT.has(name)) {
      this.tokens.rawText(name);
      return;
    }
    if (name === 'xmp' || name === 'plaintext') {
      // Read as a <pre> holding the content as plain text.
      const text = name === 'xmp' ? this.tokens.rawText(name) : this.tokens.rest();
      const depth = this.stack.length;
      this.start('pre', null);
      this.skipNewline = false;
      const opened = this.stack.length > depth ? this.current() : null;
      if (text) this.text(text, true);
      while (opened?.open) this.pop();
      return;
    }
    if (DROP_SUBTREE.has(name)) {
      const foreign = FOREIGN.has(name);
      if (foreign && t.selfClosing) return;
      this.skipping = { name, depth: 1, foreign, open: [name], inner: 0 };
      this.tokens.foreign = foreign;
      return;
    }
    const kept = readAs(name);
    if (kept) this.start(kept, t);
  }

  /** Inside a dropped element: only its end matters, or a tag that leaves svg and math. */
  private skip(t: Token): void {
    const s = this.skipping!;
    if (t.kind !== 'start' && t.kind !== 'end') return;
    if (s.foreign) {
      this.skipForeign(t, s);
      return;
    }
    if (t.kind === 'start' && RAW_TEXT.has(t.name)) this.tokens.rawText(t.name);
    else if (t.kind === 'start' && (t.name === 'xmp' || t.name === 'plaintext')) {
      if (t.name === 'xmp') this.tokens.rawText(t.name);
      else this.tokens.rest();
    } else if (t.name === s.name) {
      // A <select> inside a <select> ends it.
      s.depth += t.kind === 'start' && s.name !== 'select' ? 1 : -1;
      if (s.depth === 0) this.skipping = null;
    }
  }

  /**
   * In svg and math every tag nests, and an end tag closes the innermost element of its name. HTML tags
   * like <p> or <b>, and end tags of HTML elements open around them, leave them, except inside the elements
   * that hold HTML (<mi>, <foreignObject>, …).
   */
  private skipForeign(t: TagToken, s: Skipping): void {
    const leave = () => {
      this.skipping = null;
      this.tokens.foreign = false;
      this.token(t);
    };
    if (t.kind === 'start') {
      const breaks =
        LEAVES_FOREIGN.has(t.name) || (t.name === 'font' && t.attrs.some(([n]) => n === 'color' || n === 'face' || n === 'size'));
      if (breaks && s.inner === 0) {
        leave();
        return;
      }
      if (t.selfClosing) return;
      s.open.push(t.name);
      if (HTML_INSIDE_FOREIGN.has(t.name)) s.inner++;
      return;
    }
    const i = s.open.lastIndexOf(t.name);
    if (i < 0) {
      // Read as HTML: it leaves when it closes an element open around them.
      const name = readAs(t.name);
      if (t.name === 'br' || t.name === 'p' || (s.inner === 0 && name && this.stack.some((e) => e.name === name))) leave();
      return;
    }
    for (let k = i; k < s.open.length; k++) if (HTML_INSIDE_FOREIGN.has(s.open[k])) s.inner--;
    s.open.length = i;
    if (i === 0) {
      this.skipping = null;
      this.tokens.foreign = false;
    }
  }

  // ── the stack of open elements ──

  private current(): Element {
    return this.stack[this.stack.length - 1];
  }

  private mode(): Mode {
    return MODE_OF[this.modes[this.modes.length - 1].name];
  }

  private push(el: Element): void {
    this.stack.push(el);
    this.modes.push(MODE_OF[el.name] ? el : this.modes[this.modes.length - 1]);
    el.open = true;
  }

  private pop(): void {
    if (this.stack.length === 1) return;
    this.stack.pop()!.open = false;
    this.modes.pop();
  }

  private removeFromStack(el: Element): void {
    const i = this.stack.indexOf(el);
    if (i <= 0) return;
    this.stack.splice(i, 1);
    this.modes.splice(i, 1);
    el.open = false;
  }

  private popUntil(names: Set<string>): void {
    while (this.stack.length > 1) {
      const name = this.current().name;
      this.pop();
      if (names.has(name)) return;
    }
  }

  private clearBackTo(names: Set<string>): void {
    while (this.stack.length > 1 && !names.has(this.current().name)) this.pop();
  }

  private inScope(names: Set<string>, scope: Set<string>): boolean {
    for (let k = this.stack.length - 1; k >= 0; k--) {
      const name = this.stack[k].name;
      if (names.has(name)) return true;
      if (scope.has(name)) return false;
    }
    return false;
  }

  private elementInScope(el: Element): boolean {
    for (let k = this.stack.length - 1; k >= 0; k--) {
      if (this.stack[k] === el) return true;
      if (DEFAULT_SCOPE.has(this.stack[k].name)) return false;
    }
    return false;
  }

  private generateImpliedEnds(except = ''): void {
    while (IMPLIED_END.has(this.current().name) && this.current().name !== except) this.pop();
  }

  private closeP(): void {
    if (!this.inScope(P, DEFAULT_SCOPE)) return;
    this.generateImpliedEnds('p');
    this.popUntil(P);
  }

  private closeCell(): void {
    this.generateImpliedEnds();
    this.popUntil(CELLS);
    this.clearFormattingToMarker();
  }

  private closeCaption(): void {
    this.generateImpliedEnds();
    this.popUntil(CAPTION);
    this.clearFormattingToMarker();
  }

  private clearFormattingToMarker(): void {
    while (this.formatting.length && this.formatting.pop() !== null);
  }

  // ── making and placing nodes ──

  private create(name: string, attrs: [string, string][], key = ''): Element | null {
    if (this.elements >= this.limits.elements) {
      this.full = true;
      return null;
    }
    const kept = attrs.length ? attrs.filter(([n]) => KEPT_ATTR.has(n)) : NO_ATTRS;
    let startTag = `<${name}`;
    for (const [n, v] of kept) startTag += ` ${n}="${v.replace(/"/g, '&quot;')}"`;
    startTag += '>';
    const cost = startTag.length + (VOID_ELEMENTS.has(name) ? 0 : name.length + 3);
    if (this.size + cost > MAX_HTML_LENGTH) {
      this.full = true;
      return null;
    }
    this.elements++;
    this.size += cost;
    return { kind: 'element', name, attrs: kept, startTag, children: [], parent: null, open: false, key };
  }

  /** A copy of an element to open again; past a bound it is made all the same and the reading stops after. */
  private copy(el: Element): Element {
    this.elements++;
    this.size += el.startTag.length + el.name.length + 3;
    if (this.elements > this.limits.elements || this.size > MAX_HTML_LENGTH) this.full = true;
    return { ...el, children: [], parent: null, open: false };
  }

  /** Where a node goes: in `target`, or before the table when that is a table part (text has no place there). */
  private place(node: HtmlNode, target: Element = this.current(), tablePart = false): void {
    if (tablePart || !TABLE_BOXES.has(target.name)) {
      append(target, node);
      return;
    }
    let table = target;
    for (let k = this.stack.length - 1; k > 0; k--) {
      if (this.stack[k].name === 'table') {
        table = this.stack[k];
        break;
      }
    }
    const parent = table.parent ?? this.root;
    const at = parent.children.lastIndexOf(table);
    append(parent, node, at < 0 ? parent.children.length : at);
  }

  /** Opens an element; a table part goes into the table. Past the depth bound the tag is dropped. */
  private insert(name: string, t: TagToken | null, tablePart = false): Element | null {
    if (this.stack.length > MAX_HTML_DEPTH) {
      if (t) this.dropped.set(name, (this.dropped.get(name) ?? 0) + 1);
      return null;
    }
    const el = this.create(name, t?.attrs ?? []);
    if (!el) return null;
    this.place(el, this.current(), tablePart);
    this.push(el);
    return el;
  }

  private insertVoid(name: string, t: TagToken | null, tablePart = false): void {
    const el = this.create(name, t?.attrs ?? []);
    if (el) this.place(el, this.current(), tablePart);
  }

  private insertFormatting(name: string, t: TagToken): void {
    const el = this.insert(name, t);
    if (!el) return;
    el.key = [name, ...t.attrs.map(([n, v]) => `${n}=${v}`).sort()].join('\0');
    let same = 0;
    let earliest = -1;
    for (let k = this.formatting.length - 1; k >= 0; k--) {
      const e = this.formatting[k];
      if (e === null) break;
      if (e.key === el.key) {
        same++;
        earliest = k;
      }
    }
    if (same >= 3) this.formatting.splice(earliest, 1);
    this.formatting.push(el);
  }

  /** Opens again the formatting elements closed before their end tag. */
  private reconstruct(): void {
    const list = this.formatting;
    if (!list.length) return;
    const last = list[list.length - 1];
    if (last === null || last.open) return;
    let i = list.length - 1;
    while (i > 0) {
      const e = list[i - 1];
      if (e === null || e.open) break;
      i--;
    }
    for (; i < list.length; i++) {
      if (this.stack.length > MAX_HTML_DEPTH || this.full) {
        // Past a bound the rest is not opened again.
        list.length = i;
        return;
      }
      const el = this.copy(list[i]!);
      this.place(el);
      this.push(el);
      list[i] = el;
    }
  }

  private text(raw: string, literal: boolean): void {
    const mode = this.mode();
    const cur = this.current();
    if (mode === 'colgroup' && !isSpace(raw)) {
      // Spaces stay in the column group; what follows ends it.
      const spaces = /^[ \t\n\f\r]*/.exec(raw)![0];
      if (spaces) this.text(spaces, literal);
      if (cur.name !== 'colgroup') return;
      this.pop();
      this.text(raw.slice(spaces.length), literal);
      return;
    }
    const spaceInTable = (mode === 'colgroup' || TABLE_BOXES.has(cur.name)) && isSpace(raw);
    if (!spaceInTable) this.reconstruct();
    let html = textHtml(raw, literal);
    if (this.size + html.length > MAX_HTML_LENGTH) {
      html = cutText(html, MAX_HTML_LENGTH - this.size);
      this.full = true;
    }
    if (!html) return;
    this.size += html.length;
    const node: HtmlText = { kind: 'text', html, parent: null };
    if (spaceInTable) append(this.current(), node);
    else this.place(node);
  }

  // ── start tags ──

  private start(name: string, t: TagToken | null): void {
    switch (this.mode()) {
      case 'cell':
        if (TABLE_PARTS.has(name)) {
          if (!this.inScope(CELLS, TABLE_SCOPE)) return;
          this.closeCell();
          this.start(name, t);
          return;
        }
        this.startInBody(name, t);
        return;
      case 'row':
        if (CELLS.has(name)) {
          this.clearBackTo(TR);
          if (this.insert(name, t, true)) this.formatting.push(null);
          return;
        }
        if (TABLE_PARTS.has(name)) {
          if (!this.inScope(TR, TABLE_SCOPE)) return;
          this.clearBackTo(TR);
          this.pop();
          this.start(name, t);
          return;
        }
        this.startInTable(name, t);
        return;
      case 'section':
        if (name === 'tr') {
          this.clearBackTo(TABLE_SECTIONS);
          this.insert(name, t, true);
          return;
        }
        if (CELLS.has(name)) {
          this.clearBackTo(TABLE_SECTIONS);
          if (this.insert('tr', null, true)) this.start(name, t);
          return;
        }
        if (TABLE_PARTS.has(name)) {
          if (!this.inScope(TABLE_SECTIONS, TABLE_SCOPE)) return;
          this.clearBackTo(TABLE_SECTIONS);
          this.pop();
          this.start(name, t);
          return;
        }
        this.startInTable(name, t);
        return;
      case 'caption':
        if (TABLE_PARTS.has(name)) {
          if (!this.inScope(CAPTION, TABLE_SCOPE)) return;
          this.closeCaption();
          this.start(name, t);
          return;
        }
        this.startInBody(name, t);
        return;
      case 'colgroup':
        if (name === 'col') {
          this.insertVoid(name, t, true);
          return;
        }
        if (this.current().name !== 'colgroup') return;
        this.pop();
        this.start(name, t);
        return;
      case 'table':
        this.startInTable(name, t);
        return;
      default:
        this.startInBody(name, t);
    }
  }

  private startInTable(name: string, t: TagToken | null): void {
    switch (name) {
      case 'caption':
        this.clearBackTo(TABLE);
        if (this.insert(name, t, true)) this.formatting.push(null);
        return;
      case 'colgroup':
      case 'tbody':
      case 'thead':
      case 'tfoot':
        this.clearBackTo(TABLE);
        this.insert(name, t, true);
        return;
      case 'col':
        this.clearBackTo(TABLE);
        if (this.insert('colgroup', null, true)) this.start(name, t);
        return;
      case 'tr':
      case 'td':
      case 'th':
        this.clearBackTo(TABLE);
        if (this.insert('tbody', null, true)) this.start(name, t);
        return;
      case 'table':
        // A table start tag ends the open table and starts another.
        if (!this.inScope(TABLE, TABLE_SCOPE)) return;
        this.popUntil(TABLE);
        this.start(name, t);
        return;
      default:
        this.startInBody(name, t);
    }
  }

  private startInBody(name: string, t: TagToken | null): void {
    if (name === 'li' || name === 'dd' || name === 'dt') {
      const same = name === 'li' ? LI : DD_DT;
      for (let k = this.stack.length - 1; k > 0; k--) {
        const node = this.stack[k];
        if (same.has(node.name)) {
          this.generateImpliedEnds(node.name);
          this.popUntil(ONLY(node.name));
          break;
        }
        if (SPECIAL.has(node.name) && node.name !== 'div' && node.name !== 'p') break;
      }
      this.closeP();
      this.insert(name, t);
      return;
    }
    if (HEADINGS.has(name)) {
      this.closeP();
      if (HEADINGS.has(this.current().name)) this.pop();
      this.insert(name, t);
      return;
    }
    if (CLOSES_P.has(name)) {
      this.closeP();
      if (name === 'hr') this.insertVoid(name, t);
      else if (this.insert(name, t) && name === 'pre') this.skipNewline = true;
      return;
    }
    if (TABLE_PARTS.has(name)) return;
    if (name === 'br') {
      this.reconstruct();
      this.insertVoid(name, t);
      return;
    }
    if (name === 'a') {
      const open = this.lastFormatting('a');
      if (open) {
        this.adopt('a');
        const i = this.formatting.indexOf(open);
        if (i >= 0) this.formatting.splice(i, 1);
        this.removeFromStack(open);
      }
    }
    this.reconstruct();
    if (FORMATTING.has(name)) this.insertFormatting(name, t!);
    else this.insert(name, t);
  }

  private lastFormatting(name: string): Element | null {
    for (let k = this.formatting.length - 1; k >= 0; k--) {
      const e = this.formatting[k];
      if (e === null) return null;
      if (e.name === name) return e;
    }
    return null;
  }

  // ── end tags ──

  private endTag(t: TagToken): void {
    if (t.name === 'br') {
      this.start('br', null);
      return;
    }
    const name = readAs(t.name);
    if (!name) return;
    const dropped = this.dropped.get(name);
    if (dropped) {
      // The end tag of a start tag dropped at the depth bound.
      this.dropped.set(name, dropped - 1);
      return;
    }
    this.end(name);
  }

  private end(name: string): void {
    switch (this.mode()) {
      case 'cell':
        if (CELLS.has(name)) {
          if (!this.inScope(ONLY(name), TABLE_SCOPE)) return;
          this.generateImpliedEnds();
          this.popUntil(ONLY(name));
          this.clearFormattingToMarker();
          return;
        }
        if (TABLE_BOXES.has(name)) {
          if (!this.inScope(ONLY(name), TABLE_SCOPE)) return;
          this.closeCell();
          this.end(name);
          return;
        }
        if (TABLE_PARTS.has(name)) return;
        this.endInBody(name);
        return;
      case 'row':
        if (name === 'tr' || name === 'table' || TABLE_SECTIONS.has(name)) {
          if (TABLE_SECTIONS.has(name) && !this.inScope(ONLY(name), TABLE_SCOPE)) return;
          if (!this.inScope(TR, TABLE_SCOPE)) return;
          this.clearBackTo(TR);
          this.pop();
          if (name !== 'tr') this.end(name);
          return;
        }
        if (TABLE_PARTS.has(name)) return;
        this.endInTable(name);
        return;
      case 'section':
        if (TABLE_SECTIONS.has(name) || name === 'table') {
          if (!this.inScope(name === 'table' ? TABLE_SECTIONS : ONLY(name), TABLE_SCOPE)) return;
          this.clearBackTo(TABLE_SECTIONS);
          this.pop();
          if (name === 'table') this.end(name);
          return;
        }
        if (TABLE_PARTS.has(name)) return;
        this.endInTable(name);
        return;
      case 'caption':
        if (name === 'caption' || name === 'table') {
          if (!this.inScope(CAPTION, TABLE_SCOPE)) return;
          this.closeCaption();
          if (name === 'table') this.end(name);
          return;
        }
        if (TABLE_PARTS.has(name)) return;
        this.endInBody(name);
        return;
      case 'colgroup':
        if (name === 'col') return;
        if (this.current().name !== 'colgroup') return;
        this.pop();
        if (name !== 'colgroup') this.end(name);
        return;
      case 'table':
        this.endInTable(name);
        return;
      default:
        this.endInBody(name);
    }
  }

  private endInTable(name: string): void {
    if (name === 'table') {
      if (this.inScope(TABLE, TABLE_SCOPE)) this.popUntil(TABLE);
      return;
    }
    if (!TABLE_PARTS.has(name)) this.endInBody(name);
  }

  private endInBody(name: string): void {
    if (name === 'p') {
      // A stray </p> makes an empty paragraph, as browsers do.
      if (!this.inScope(P, DEFAULT_SCOPE)) this.insert('p', null);
      this.closeP();
      return;
    }
    if (name === 'li' || name === 'dd' || name === 'dt') {
      if (!this.inScope(ONLY(name), name === 'li' ? LIST_SCOPE : DEFAULT_SCOPE)) return;
      this.generateImpliedEnds(name);
      this.popUntil(ONLY(name));
      return;
    }
    if (HEADINGS.has(name)) {
      if (!this.inScope(HEADINGS, DEFAULT_SCOPE)) return;
      this.generateImpliedEnds();
      this.popUntil(HEADINGS);
      return;
    }
    if (BLOCK_END.has(name)) {
      if (!this.inScope(ONLY(name), DEFAULT_SCOPE)) return;
      this.generateImpliedEnds();
      this.popUntil(ONLY(name));
      return;
    }
    if (FORMATTING.has(name)) {
      this.adopt(name);
      return;
    }
    this.anyOtherEnd(name);
  }

  private anyOtherEnd(name: string): void {
    for (let k = this.stack.length - 1; k > 0; k--) {
      const node = this.stack[k];
      if (node.name === name) {
        this.generateImpliedEnds(name);
        while (this.stack.length > k) this.pop();
        return;
      }
      if (SPECIAL.has(node.name)) return;
    }
  }

  /**
   * The end tag of a formatting element that may not be the innermost open one: what it still holds past a
   * block is moved into a copy of it, as browsers do (at most eight rounds, three copies a round).
   */
  private adopt(subject: string): void {
    const { stack, formatting } = this;
    const cur = this.current();
    if (cur.name === subject && !formatting.includes(cur)) {
      this.pop();
      return;
    }
    for (let round = 0; round < 8; round++) {
      const fe = this.lastFormatting(subject);
      if (!fe) {
        this.anyOtherEnd(subject);
        return;
      }
      const at = stack.indexOf(fe);
      if (at < 0) {
        formatting.splice(formatting.indexOf(fe), 1);
        return;
      }
      if (!this.elementInScope(fe)) return;
      let blockAt = -1;
      for (let k = at + 1; k < stack.length; k++) {
        if (SPECIAL.has(stack[k].name)) {
          blockAt = k;
          break;
        }
      }
      if (blockAt < 0) {
        while (stack.length > at) this.pop();
        formatting.splice(formatting.indexOf(fe), 1);
        return;
      }
      const block = stack[blockAt];
      const common = stack[at - 1];
      let bookmark: Element | null = null;
      let lastNode: Element = block;
      let k = blockAt;
      for (let inner = 1; ; inner++) {
        k--;
        const node = stack[k];
        if (node === fe) break;
        let fi = formatting.indexOf(node);
        if (inner > 3 && fi >= 0) {
          formatting.splice(fi, 1);
          fi = -1;
        }
        if (fi < 0) {
          stack.splice(k, 1);
          this.modes.splice(k, 1);
          node.open = false;
          continue;
        }
        const copy = this.copy(node);
        formatting[fi] = copy;
        stack[k] = copy;
        node.open = false;
        copy.open = true;
        if (lastNode === block) bookmark = copy;
        detach(lastNode);
        append(copy, lastNode);
        lastNode = copy;
      }
      detach(lastNode);
      this.place(lastNode, common);
      const copy = this.copy(fe);
      copy.children = block.children;
      for (const child of copy.children) child.parent = copy;
      block.children = [copy];
      copy.parent = block;
      if (bookmark === null) formatting[formatting.indexOf(fe)] = copy;
      else {
        formatting.splice(formatting.indexOf(fe), 1);
        formatting.splice(formatting.indexOf(bookmark) + 1, 0, copy);
      }
      this.removeFromStack(fe);
      const b = stack.indexOf(block);
      stack.splice(b + 1, 0, copy);
      this.modes.splice(b + 1, 0, this.modes[b]);
      copy.open = true;
    }
  }
}

/** Server markup as a tree of kept elements and text, bounded in depth, tags, elements and length. */
export function readHtml(html: string, limits: HtmlLimits = HTML_LIMITS): HtmlTree {
  const tokens = new HtmlTokenizer(html, MAX_HTML_LENGTH);
  const builder = new TreeBuilder(tokens, limits);
  builder.run();
  return { root: builder.root, cut: builder.full || tokens.cut };
}

/** Calls `enter` for every node in document order and `leave` after an element's content, without recursion. */
export function walkHtml(root: HtmlElement, enter: (node: HtmlNode) => boolean | void, leave: (el: HtmlElement) => void): void {
  const path: { el: HtmlElement; next: number }[] = [{ el: root, next: 0 }];
  while (path.length) {
    const top = path[path.length - 1];
    const node = top.el.children[top.next++];
    if (!node) {
      path.pop();
      if (path.length) leave(top.el);
      continue;
    }
    // `enter` returning false stops the walk.
    if (enter(node) === false) return;
    if (node.kind === 'element') path.push({ el: node, next: 0 });
  }
}
