// Reads server markup into a tree the way a browser builds one: paragraphs, list items and table cells close
// themselves, text stray in a table goes before it, and formatting left open is opened again where the text
// goes on. Only the kept elements (htmlNames) are built, within the bounds of htmlTree.

import { HtmlTokenizer, type TagToken, type Token } from './htmlTokens';
import {
  CLOSES_P, DROP_SUBTREE, FORMATTING, HEADINGS, LEAVES_FOREIGN, RAW_TEXT, readAs, SPECIAL, TABLE_BOXES, TABLE_PARTS,
  TABLE_SECTIONS,
} from './htmlNames';
import { append, CELLS, DEFAULT_SCOPE, detach, ONLY, OpenElements, P, TABLE_SCOPE, type Element } from './htmlOpenElements';
import { HTML_LIMITS, MAX_HTML_LENGTH, type HtmlLimits, type HtmlTree } from './htmlTree';

/**
 * While this is set, token() passes every token except comments to skip(), so nothing inside the
 * dropped element is built. HTML elements are tracked by depth alone, svg and math by open and
 * inner.
 */
interface Skipping {
  name: string;
  /** How many elements of its name are open (HTML). */
  depth: number;
  foreign: boolean;
  /** The open svg or math elements, outermost first, and how many of them hold HTML. */
  open: string[];
  inner: number;
}

/**
 * For </li>: an ol or ul opened inside the item ends the search, so in <ul><li><ol></li> the outer
 * item stays open.
 */
const LIST_SCOPE = new Set([...DEFAULT_SCOPE, 'ol', 'ul']);
const BLOCK_END = new Set(['blockquote', 'center', 'div', 'dl', 'ol', 'pre', 'ul']);
const TR = ONLY('tr');
const TABLE = ONLY('table');
const CAPTION = ONLY('caption');
const LI = ONLY('li');
const DD_DT = new Set(['dd', 'dt']);
const FOREIGN = new Set(['svg', 'math']);
const HTML_INSIDE_FOREIGN = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title']);

class TreeBuilder extends OpenElements {
  private startTags = 0;
  /**
   * Lasts for one token: token() reads and clears it before anything else, so a comment or a tag
   * right after <pre> uses it up too.
   */
  private skipNewline = false;
  private skipping: Skipping | null = null;

  constructor(
    private readonly tokens: HtmlTokenizer,
    limits: HtmlLimits,
  ) {
    super(limits);
  }

  run(): void {
    // Start tags count even when they are skipped or not kept, so a flood of unknown tags also
    // ends the reading. With a limit of 3, the fourth start tag sets full and is not handled.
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
      // Nothing is left of a text that was only the newline after <pre>, and then no text is
      // added.
      if (text) this.text(text, t.literal);
      return;
    }
    if (t.kind === 'end') {
      this.endTag(t);
      return;
    }
    const { name } = t;
    // The tokenizer is moved past the content and the result is ignored, so neither the element
    // nor its text reaches the tree.
    if (RAW_TEXT.has(name)) {
      this.tokens.rawText(name);
      return;
    }
    if (name === 'xmp' || name === 'plaintext') {
      // Read as a <pre> holding the content as plain text.
      const text = name === 'xmp' ? this.tokens.rawText(name) : this.tokens.rest();
      const depth = this.stack.length;
      this.start('pre', null);
      // start() has just set this for the <pre>. The text below is passed on directly and keeps
      // its first newline, and the token after the element must not lose one instead.
      this.skipNewline = false;
      const opened = this.stack.length > depth ? this.current() : null;
      if (text) this.text(text, true);
      while (opened?.open) this.pop();
      return;
    }
    if (DROP_SUBTREE.has(name)) {
      const foreign = FOREIGN.has(name);
      // Only svg and math honour "/>". For the other dropped elements the slash is ignored and
      // skipping starts.
      if (foreign && t.selfClosing) return;
      this.skipping = { name, depth: 1, foreign, open: [name], inner: 0 };
      // The tokenizer's flag goes with the skipping state: each place that ends a foreign skip
      // resets both.
      this.tokens.foreign = foreign;
      return;
    }
    // For a name that is not kept only the tag is ignored; its text still goes into the element
    // open around it.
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
    // Raw text is consumed whole, so an end tag written inside a script is not taken for the end
    // of the dropped element.
    if (t.kind === 'start' && RAW_TEXT.has(t.name)) this.tokens.rawText(t.name);
    else if (t.kind === 'start' && (t.name === 'xmp' || t.name === 'plaintext')) {
      if (t.name === 'xmp') this.tokens.rawText(t.name);
      else this.tokens.rest();
    } else if (t.name === s.name) {
      // A <select> inside a <select> ends it.
      s.depth += t.kind === 'start' && s.name !== 'select' ? 1 : -1;
      // Elements of the same name nest: two start tags and two end tags count 1, 2, 1, 0, and only
      // the last end tag stops the skipping.
      if (s.depth === 0) this.skipping = null;
    }
  }

  /**
   * In svg and math every tag nests, and an end tag closes the innermost element of its name. HTML tags
   * like <p> or <b>, and end tags of HTML elements open around them, leave them, except inside the elements
   * that hold HTML (<mi>, <foreignObject>, …).
   */
  private skipForeign(t: TagToken, s: Skipping): void {
    // The tag that leaves is handled again as ordinary HTML. The state is cleared first, or
    // token() would send it straight back here.
    const leave = () => {
      this.skipping = null;
      this.tokens.foreign = false;
      this.token(t);
    };
    if (t.kind === 'start') {
      const breaks =
        LEAVES_FOREIGN.has(t.name) || (t.name === 'font' && t.attrs.some(([n]) => n === 'color' || n === 'face' || n === 'size'));
      // Inside an element that holds HTML the tag nests instead: in <svg><desc><p> the p is put on
      // open and the skipping goes on.
      if (breaks && s.inner === 0) {
        leave();
        return;
      }
      if (t.selfClosing) return;
      s.open.push(t.name);
      // Keeps inner equal to the number of names in open that hold HTML; the end tag branch below
      // takes them off again.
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
    // An end tag also closes all that is open inside its element. With svg, desc, g open and inner
    // at 1, </desc> leaves only svg and inner at 0, while </svg> empties the list and ends the
    // skipping.
    for (let k = i; k < s.open.length; k++) if (HTML_INSIDE_FOREIGN.has(s.open[k])) s.inner--;
    s.open.length = i;
    if (i === 0) {
      this.skipping = null;
      this.tokens.foreign = false;
    }
  }

  // ── start tags ──

  private start(name: string, t: TagToken | null): void {
    // A tag that cannot stand in the current mode closes one level, or adds a missing one, and is
    // then tried again through start() in the mode that results. The scope checks before closing
    // drop the tag when there is nothing to close, as the same call would otherwise repeat.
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
          // The null marks where the cell's formatting begins, so a <b> left open in one cell is
          // not opened again in the next. It is pushed only when the cell was built, since a
          // marker without a cell would have nothing to clear it.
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
          // The row is added first and the cell tried again inside it. If the row was refused, a
          // second try would end up here again, so the cell is dropped.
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

  /**
   * Missing levels are added one per call: for <table><td> this adds tbody, the section mode adds
   * tr, and the row mode then inserts the td.
   */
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
      // Looks outwards for an open item to close. A div or p in between is passed, so in
      // <li><div><li> the second item ends the first; another special element, such as a nested
      // ul, stops the search. dd and dt end each other. The root at index 0 is left out.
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
      // Headings do not nest directly: <h1>a<h2>b gives two siblings.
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
      // Links do not nest: <a>1<a>2 gives two siblings. adopt() can return with the old link still
      // listed or open, for instance when it is out of scope, so it is then taken off both lists
      // here.
      const open = this.lastFormatting('a');
      if (open) {
        this.adopt('a');
        const i = this.formatting.indexOf(open);
        if (i >= 0) this.formatting.splice(i, 1);
        this.removeFromStack(open);
      }
    }
    // Runs before the insertion so that formatting left open wraps the new element: in
    // <p><b>a</p><p><i>c the second paragraph gets its own b, and the i goes inside it.
    this.reconstruct();
    // start() is given a null tag only for pre and br, and both have returned above, so t is set
    // here.
    if (FORMATTING.has(name)) this.insertFormatting(name, t!);
    else this.insert(name, t);
  }

  // ── end tags ──

  private endTag(t: TagToken): void {
    if (t.name === 'br') {
      this.start('br', null);
      return;
    }
    const name = readAs(t.name);
    if (!name) return;
    // End tags pay off the dropped start tags first. Without the count, the </b> of a dropped <b>
    // would close an outer one too early.
    const dropped = this.dropped.get(name);
    if (dropped) {
      // The end tag of a start tag dropped at the depth bound.
      this.dropped.set(name, dropped - 1);
      return;
    }
    this.end(name);
  }

  /**
   * Mirrors start(): an end tag that reaches past the current level closes that level and is tried
   * again in the next mode.
   */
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
        // </table> inside a row takes three steps: the row is popped here, the section in the next
        // call, and the table itself in endInTable().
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
          // For </table> any open section will do; a section's own end tag needs that very section
          // open.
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
      // Any heading's end tag closes the open heading whatever its level, so <h1>a</h2> ends the
      // h1.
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

  /**
   * Closes the nearest open element of this name and all inside it. A special element in between
   * makes the tag void: <span><div></span> leaves both open.
   */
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
    // The element is open but no longer listed as formatting, so there is nothing to carry on and
    // a plain pop is enough.
    if (cur.name === subject && !formatting.includes(cur)) {
      this.pop();
      return;
    }
    // Traced for <b>1<p>2</b>3</p>: round one moves the p out of the b and wraps "2" in a copy of
    // b inside it; round two finds that copy, with no block in it, and closes it. The result is
    // <b>1</b><p><b>2</b>3</p>.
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
      // With no block inside, popping is enough. In <b>a<i>b</b> the i is popped too but stays in
      // the formatting list, so later content opens it again.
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
      // Walks from the block out to the formatting element. Each element between is either taken
      // off the stack or replaced by an empty copy that wraps what was gathered so far.
      for (let inner = 1; ; inner++) {
        k--;
        const node = stack[k];
        if (node === fe) break;
        let fi = formatting.indexOf(node);
        // In <b><i><u><s><em><p> with </b>, the em, s and u are copied; the i is the fourth, so it
        // leaves both lists.
        if (inner > 3 && fi >= 0) {
          formatting.splice(fi, 1);
          fi = -1;
        }
        if (fi < 0) {
          stack.splice(k, 1);
          // modes runs parallel to stack, so each splice of one needs the same splice of the
          // other.
          this.modes.splice(k, 1);
          node.open = false;
          continue;
        }
        const copy = this.copy(node);
        formatting[fi] = copy;
        stack[k] = copy;
        node.open = false;
        copy.open = true;
        // Remembers the copy nearest the block; the new copy of the formatting element is listed
        // right after it.
        if (lastNode === block) bookmark = copy;
        detach(lastNode);
        append(copy, lastNode);
        lastNode = copy;
      }
      detach(lastNode);
      this.place(lastNode, common);
      const copy = this.copy(fe);
      // The block's children move into the copy, which becomes the block's only child. Their
      // parent links must follow.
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
      // The copy sits just inside the block and takes the block's mode. Being open and listed, it
      // is what the next round finds.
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
  // A cut tree is still returned, holding what was read before a bound was met.
  return { root: builder.root, cut: builder.full || tokens.cut };
}
