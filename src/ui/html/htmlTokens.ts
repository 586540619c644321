// Splits markup into text and tags the way a browser's tokenizer does: a tag name runs to a space, '/' or
// '>'; a quote starts a value only right after '='; comments end at "-->" or "--!>"; a tag cut off by the
// end of the input is dropped. Character references are left in the text as they were.

export interface TextToken {
  kind: 'text';
  /** As written: character references undecoded. */
  text: string;
  /** True for the content of a raw-text element, whose '&' is a plain character. */
  literal: boolean;
}

export interface TagToken {
  kind: 'start' | 'end';
  /** Lower case. */
  name: string;
  /** Names in lower case, values as written; a repeated name keeps its first value. None on an end tag. */
  attrs: [string, string][];
  selfClosing: boolean;
}

/** A comment, a doctype or a bogus comment: nothing, but it comes between its neighbours. */
export interface CommentToken {
  kind: 'comment';
}

export type Token = TextToken | TagToken | CommentToken;

const COMMENT: CommentToken = { kind: 'comment' };

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x09 || c === 0x0c || c === 0x0d;
const isAlpha = (c: number) => (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;
// Ends a tag name, an attribute name or an unquoted value.
const endsName = (c: number) => isSpace(c) || c === 0x2f || c === 0x3e;

/** ASCII lower case, and U+FFFD for NUL, as tag and attribute names are read. */
function lower(text: string): string {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if ((c >= 0x41 && c <= 0x5a) || c === 0) return text.replace(/[A-Z]/g, (l) => l.toLowerCase()).replace(/\0/g, '\ufffd');
  }
  return text;
}

export class HtmlTokenizer {
  private pos = 0;
  private readonly end: number;
  /** True once reading stopped at the length limit with more markup after it. */
  readonly cut: boolean;
  /** Inside svg or math, where "<![CDATA[" opens text rather than a comment. */
  foreign = false;

  constructor(
    private readonly html: string,
    limit: number,
  ) {
    let end = Math.min(html.length, limit);
    const code = html.charCodeAt(end - 1);
    if (end < html.length && code >= 0xd800 && code <= 0xdbff) end--;
    this.end = end;
    this.cut = end < html.length;
  }

  next(): Token | null {
    const { html, end } = this;
    while (this.pos < end) {
      const lt = html.indexOf('<', this.pos);
      if (lt !== this.pos) {
        const stop = lt < 0 || lt > end ? end : lt;
        let text = html.slice(this.pos, stop);
        this.pos = stop;
        // A reference cut in half by the limit is dropped with the rest.
        if (stop === end && this.cut) text = text.replace(/&[#a-zA-Z0-9]{0,32}$/, '');
        if (text) return { kind: 'text', text, literal: false };
        continue;
      }
      const token = this.markup(lt);
      if (token) return token;
    }
    return null;
  }

  /** What starts at '<'; nothing for "</>" and for a tag cut off. */
  private markup(lt: number): Token | null {
    const { html, end } = this;
    const c = html.charCodeAt(lt + 1);
    if (isAlpha(c)) return this.tag(lt + 1, 'start');
    if (c === 0x2f) {
      const d = html.charCodeAt(lt + 2);
      if (isAlpha(d)) return this.tag(lt + 2, 'end');
      if (d === 0x3e) {
        this.pos = lt + 3;
        return null;
      }
      if (lt + 2 >= end) {
        this.pos = end;
        return this.cut ? null : { kind: 'text', text: '</', literal: true };
      }
      this.pos = this.until('>', lt + 2);
      return COMMENT;
    }
    if (c === 0x21) return this.declaration(lt);
    if (c === 0x3f) {
      this.pos = this.until('>', lt + 2);
      return COMMENT;
    }
    this.pos = lt + 1;
    if (lt + 1 >= end && this.cut) return null;
    return { kind: 'text', text: '<', literal: true };
  }

  /** The index just past the next `mark` from `from`, or the end. */
  private until(mark: string, from: number): number {
    const i = this.html.indexOf(mark, from);
    return i < 0 || i + mark.length > this.end ? this.end : i + mark.length;
  }

  private declaration(lt: number): CommentToken {
    const { html } = this;
    if (html.startsWith('<!--', lt)) this.pos = this.commentEnd(lt + 4);
    else if (this.foreign && html.startsWith('<![CDATA[', lt)) this.pos = this.until(']]>', lt + 9);
    // Doctypes and bogus comments end at the first '>', quoted or not.
    else this.pos = this.until('>', lt + 2);
    return COMMENT;
  }

  private commentEnd(from: number): number {
    const { html, end } = this;
    // "<!-->" and "<!--->" are whole comments.
    if (html[from] === '>') return from + 1;
    if (html[from] === '-' && html[from + 1] === '>') return from + 2;
    let p = from;
    for (;;) {
      const k = html.indexOf('--', p);
      if (k < 0 || k + 2 >= end) return end;
      let j = k + 2;
      while (html[j] === '-') j++;
      if (html[j] === '>') return j + 1;
      if (html[j] === '!' && html[j + 1] === '>') return j + 2;
      p = html[j] === '!' ? j + 1 : j;
    }
  }

  /** A start or end tag whose name starts at `from`. */
  private tag(from: number, kind: 'start' | 'end'): TagToken | null {
    const { html, end } = this;
    let k = from;
    while (k < end && !endsName(html.charCodeAt(k))) k++;
    const name = lower(html.slice(from, k));
    const attrs: [string, string][] = [];
    let seen: Set<string> | null = null;
    let selfClosing = false;
    for (;;) {
      while (k < end && isSpace(html.charCodeAt(k))) k++;
      if (k >= end) return this.cutOff();
      const c = html.charCodeAt(k);
      if (c === 0x3e) break;
      if (c === 0x2f) {
        k++;
        if (html.charCodeAt(k) === 0x3e) {
          selfClosing = true;
          break;
        }
        continue;
      }
      // An attribute name: its first character may be '=', later ones end at '='.
      const start = k++;
      while (k < end && !endsName(html.charCodeAt(k)) && html.charCodeAt(k) !== 0x3d) k++;
      const attrName = lower(html.slice(start, k));
      while (k < end && isSpace(html.charCodeAt(k))) k++;
      let value = '';
      if (html.charCodeAt(k) === 0x3d) {
        k++;
        while (k < end && isSpace(html.charCodeAt(k))) k++;
        const q = html[k];
        if (q === '"' || q === "'") {
          const close = html.indexOf(q, k + 1);
          if (close < 0 || close >= end) return this.cutOff();
          value = html.slice(k + 1, close);
          k = close + 1;
        } else if (q !== '>') {
          const s = k;
          while (k < end && !isSpace(html.charCodeAt(k)) && html.charCodeAt(k) !== 0x3e) k++;
          value = html.slice(s, k);
        }
      }
      if (k >= end) return this.cutOff();
      seen ??= new Set();
      // An end tag's attributes mean nothing.
      if (kind === 'start' && !seen.has(attrName)) {
        seen.add(attrName);
        attrs.push([attrName, value]);
      }
    }
    this.pos = k + 1;
    return { kind, name, attrs, selfClosing };
  }

  /** A tag the input ends in is no tag: everything left is dropped. */
  private cutOff(): null {
    this.pos = this.end;
    return null;
  }

  /**
   * After the start tag of a raw-text element: its content up to its end tag, which is read too. `script`
   * follows the script rules, where "<!--" and "<script" inside change what ends it.
   */
  rawText(name: string): string {
    const from = this.pos;
    const close = name === 'script' ? this.scriptEnd(from) : this.endTagAt(from, name);
    this.pos = close;
    if (close < this.end) this.tag(close + 2, 'end');
    return this.html.slice(from, close);
  }

  /** Everything left, as text ("<plaintext>"). */
  rest(): string {
    const text = this.html.slice(this.pos, this.end);
    this.pos = this.end;
    return text;
  }

  private isEndTag(at: number, name: string): boolean {
    const { html } = this;
    return (
      html.charCodeAt(at) === 0x3c &&
      html.charCodeAt(at + 1) === 0x2f &&
      lower(html.slice(at + 2, at + 2 + name.length)) === name &&
      at + 2 + name.length < this.end &&
      endsName(html.charCodeAt(at + 2 + name.length))
    );
  }

  /** Where "</name" followed by a space, '/' or '>' starts, or the end. */
  private endTagAt(from: number, name: string): number {
    let p = from;
    for (;;) {
      const k = this.html.indexOf('</', p);
      if (k < 0 || k >= this.end) return this.end;
      if (this.isEndTag(k, name)) return k;
      p = k + 2;
    }
  }

  private scriptEnd(from: number): number {
    const { html, end } = this;
    const opensScript = (at: number) =>
      lower(html.slice(at + 1, at + 7)) === 'script' && at + 7 < end && endsName(html.charCodeAt(at + 7));
    // 0 plain, 1 after "<!--", 2 after "<!--" and "<script"; `dashes` counts the dashes just read.
    let state = 0;
    let dashes = 0;
    for (let k = from; k < end; k++) {
      if (state === 0) {
        const lt = html.indexOf('<', k);
        if (lt < 0 || lt >= end) return end;
        k = lt;
        if (this.isEndTag(k, 'script')) return k;
        if (html.startsWith('<!--', k)) {
          state = 1;
          dashes = 2;
          k += 3;
        }
        continue;
      }
      const c = html[k];
      if (c === '-') {
        dashes++;
        continue;
      }
      if (c === '>' && dashes >= 2) state = 0;
      else if (c === '<') {
        if (state === 1) {
          if (this.isEndTag(k, 'script')) return k;
          if (opensScript(k)) {
            state = 2;
            k += 7;
          }
        } else if (this.isEndTag(k, 'script')) {
          state = 1;
          k += 8;
        }
      }
      dashes = 0;
    }
    return end;
  }
}
