// The open elements of the markup being read and where each new node goes: in the current element, or before
// the table when that is a table part. Also the formatting elements to open again where the text goes on.

import type { TagToken } from './htmlTokens';
import { ALLOWED_ATTR, IMPLIED_END, TABLE_BOXES, VOID_ELEMENTS } from './htmlNames';
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH, type HtmlElement, type HtmlLimits, type HtmlNode, type HtmlText } from './htmlTree';

export interface Element extends HtmlElement {
  open: boolean;
  /** Tag and every attribute: formatting elements alike in this are kept at most three deep. */
  key: string;
}

type Mode = 'body' | 'table' | 'section' | 'row' | 'cell' | 'caption' | 'colgroup';
const MODE_OF: Record<string, Mode> = {
  '#root': 'body', table: 'table', tbody: 'section', thead: 'section', tfoot: 'section', tr: 'row', td: 'cell',
  th: 'cell', caption: 'caption', colgroup: 'colgroup',
};

const KEPT_ATTR = new Set(ALLOWED_ATTR);
const NO_ATTRS: [string, string][] = [];
export const DEFAULT_SCOPE = new Set(['#root', 'caption', 'table', 'td', 'th']);
export const TABLE_SCOPE = new Set(['#root', 'table']);
export const CELLS = new Set(['td', 'th']);
export const ONLY = (name: string) => new Set([name]);
export const P = ONLY('p');
const CAPTION = ONLY('caption');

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

export function append(parent: HtmlElement, node: HtmlNode, index = parent.children.length): void {
  const before = parent.children[index - 1];
  if (node.kind === 'text' && before?.kind === 'text') {
    before.html += node.html;
    return;
  }
  if (index === parent.children.length) parent.children.push(node);
  else parent.children.splice(index, 0, node);
  node.parent = parent;
}

export function detach(node: HtmlNode): void {
  const parent = node.parent;
  if (!parent) return;
  parent.children.splice(parent.children.lastIndexOf(node), 1);
  node.parent = null;
}

export class OpenElements {
  readonly root: Element = { kind: 'element', name: '#root', attrs: [], startTag: '', children: [], parent: null, open: true, key: '' };
  protected readonly stack: Element[] = [this.root];
  /** For each open element, the nearest table part at or below it, or the root: it decides how tags are read. */
  protected readonly modes: Element[] = [this.root];
  /** Formatting elements to open again where the text goes on; null marks a cell or caption. */
  protected readonly formatting: (Element | null)[] = [];
  protected readonly dropped = new Map<string, number>();
  protected elements = 0;
  protected size = 0;
  full = false;

  constructor(protected readonly limits: HtmlLimits) {}

  // ── the stack of open elements ──

  protected current(): Element {
    return this.stack[this.stack.length - 1];
  }

  protected mode(): Mode {
    return MODE_OF[this.modes[this.modes.length - 1].name];
  }

  protected push(el: Element): void {
    this.stack.push(el);
    this.modes.push(MODE_OF[el.name] ? el : this.modes[this.modes.length - 1]);
    el.open = true;
  }

  protected pop(): void {
    if (this.stack.length === 1) return;
    this.stack.pop()!.open = false;
    this.modes.pop();
  }

  protected removeFromStack(el: Element): void {
    const i = this.stack.indexOf(el);
    if (i <= 0) return;
    this.stack.splice(i, 1);
    this.modes.splice(i, 1);
    el.open = false;
  }

  protected popUntil(names: Set<string>): void {
    while (this.stack.length > 1) {
      const name = this.current().name;
      this.pop();
      if (names.has(name)) return;
    }
  }

  protected clearBackTo(names: Set<string>): void {
    while (this.stack.length > 1 && !names.has(this.current().name)) this.pop();
  }

  protected inScope(names: Set<string>, scope: Set<string>): boolean {
    for (let k = this.stack.length - 1; k >= 0; k--) {
      const name = this.stack[k].name;
      if (names.has(name)) return true;
      if (scope.has(name)) return false;
    }
    return false;
  }

  protected elementInScope(el: Element): boolean {
    for (let k = this.stack.length - 1; k >= 0; k--) {
      if (this.stack[k] === el) return true;
      if (DEFAULT_SCOPE.has(this.stack[k].name)) return false;
    }
    return false;
  }

  protected generateImpliedEnds(except = ''): void {
    while (IMPLIED_END.has(this.current().name) && this.current().name !== except) this.pop();
  }

  protected closeP(): void {
    if (!this.inScope(P, DEFAULT_SCOPE)) return;
    this.generateImpliedEnds('p');
    this.popUntil(P);
  }

  protected closeCell(): void {
    this.generateImpliedEnds();
    this.popUntil(CELLS);
    this.clearFormattingToMarker();
  }

  protected closeCaption(): void {
    this.generateImpliedEnds();
    this.popUntil(CAPTION);
    this.clearFormattingToMarker();
  }

  protected clearFormattingToMarker(): void {
    while (this.formatting.length && this.formatting.pop() !== null);
  }

  // ── making and placing nodes ──

  protected create(name: string, attrs: [string, string][], key = ''): Element | null {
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
  protected copy(el: Element): Element {
    this.elements++;
    this.size += el.startTag.length + el.name.length + 3;
    if (this.elements > this.limits.elements || this.size > MAX_HTML_LENGTH) this.full = true;
    return { ...el, children: [], parent: null, open: false };
  }

  /** Where a node goes: in `target`, or before the table when that is a table part (text has no place there). */
  protected place(node: HtmlNode, target: Element = this.current(), tablePart = false): void {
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
  protected insert(name: string, t: TagToken | null, tablePart = false): Element | null {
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

  protected insertVoid(name: string, t: TagToken | null, tablePart = false): void {
    const el = this.create(name, t?.attrs ?? []);
    if (el) this.place(el, this.current(), tablePart);
  }

  protected insertFormatting(name: string, t: TagToken): void {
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
  protected reconstruct(): void {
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

  protected text(raw: string, literal: boolean): void {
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

  protected lastFormatting(name: string): Element | null {
    for (let k = this.formatting.length - 1; k >= 0; k--) {
      const e = this.formatting[k];
      if (e === null) return null;
      if (e.name === name) return e;
    }
    return null;
  }
}
