// The reader against a complete HTML parser: on markup of kept elements both build the same tree, and the
// parser reads the written markup back as that tree.
import { parse, serialize } from 'parse5';
import { boundHtml } from './boundHtml';
import { ALLOWED_TAGS } from './htmlNames';
import { readHtml } from './readHtml';
import type { HtmlElement } from './htmlTree';

/**
 * The part of the parser's node shape that these tests use. Text nodes carry `value`; elements
 * carry `tagName`, `attrs` and `childNodes`.
 */
interface ParsedNode {
  nodeName: string;
  tagName?: string;
  value?: string;
  attrs?: { name: string; value: string }[];
  childNodes?: ParsedNode[];
}

/**
 * The ampersand goes last, so "&amp;lt;" ends as "&lt;" and not "<". These three are enough here
 * because "&amp;" is the only reference in the test markup.
 */
const decode = (html: string) => html.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

/** Elements and their attributes and text, one notation for both trees; adjacent texts joined. */
function notation(children: { text?: string; name?: string; attrs?: [string, string][]; children?: unknown[] }[]): string {
  let out = '';
  let text = '';
  for (const c of children) {
    if (c.text !== undefined) {
      // The two trees may split the same text differently, so texts are gathered until an element
      // comes between.
      text += c.text;
      continue;
    }
    if (text) out += JSON.stringify(text);
    text = '';
    const attrs = c.attrs!.map(([n, v]) => ` ${n}=${JSON.stringify(v)}`).join('');
    // Texts and values are JSON-quoted, so a "<" in a text can't be mistaken for a tag in the
    // notation.
    out += `<${c.name}${attrs}>${notation(c.children as never)}</${c.name}>`;
  }
  return text ? out + JSON.stringify(text) : out;
}

/**
 * Drops comments, for which the reader's tree has no node, before the texts around them are
 * joined.
 */
const fromParser = (nodes: ParsedNode[]): never[] =>
  nodes
    .filter((n) => n.nodeName !== '#comment')
    .map((n) =>
      n.nodeName === '#text'
        ? { text: n.value }
        : { name: n.tagName, attrs: n.attrs!.map((a) => [a.name, a.value]), children: fromParser(n.childNodes ?? []) },
    ) as never[];

/**
 * The parser's values are already decoded while the reader keeps them as written, so they are
 * decoded here to compare alike.
 */
const fromReader = (el: HtmlElement): never[] =>
  el.children.map((c) =>
    c.kind === 'text' ? { text: decode(c.html) } : { name: c.name, attrs: c.attrs.map(([n, v]) => [n, decode(v)]), children: fromReader(c) },
  ) as never[];

function parsedBody(html: string): ParsedNode {
  // The doctype keeps the parser out of quirks mode, where a table would not close an open
  // paragraph. The explicit <body> makes leading white space part of the content instead of being
  // ignored.
  const doc = parse(`<!doctype html><body>${html}`) as unknown as ParsedNode;
  const root = doc.childNodes!.find((n) => n.nodeName === 'html')!;
  return root.childNodes!.find((n) => n.nodeName === 'body')!;
}

const browserReads = (html: string) => notation(fromParser(parsedBody(html).childNodes!));
const readerReads = (html: string) => notation(fromReader(readHtml(html).root));
/**
 * Tag names in order, without attributes or text: `<p title="1">x</p>` gives "<p</p".
 */
const tagsOf = (html: string) => (html.match(/<\/?[a-z0-9]+/g) ?? []).join('');

/**
 * A small generator with its state in one 32-bit number, so a failing seed fails again with the
 * same markup. The final division keeps results from 0 up to but not including 1.
 */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Holds forms that browsers treat specially: "</br>" is read as a <br>, and "<p/>" opens a
 * paragraph like "<p>".
 */
const PIECES = ['x', ' ', '文字 ', '\n', '&amp;', '<br/>', '</br>', '<p/>', '<!-- c -->'];

/** Random start and end tags of kept elements, with a little text, the same for a seed. */
function soup(seed: number, count: number): string[] {
  const random = seeded(seed);
  // Stays inside the list because random() is below 1. The list must not be empty.
  const pick = <T,>(list: T[]) => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, () => {
    let html = '';
    const length = 1 + Math.floor(random() * 40);
    for (let i = 0; i < length; i++) {
      // One draw picks the kind: 40% start tags, 35% end tags, 25% pieces. Adding or moving a draw
      // changes the markup that follows for every seed.
      const r = random();
      const tag = pick(ALLOWED_TAGS);
      // With just three possible titles, repeated tags turn up both with equal and with differing
      // attributes, which matters when formatting is opened again.
      if (r < 0.4) html += `<${tag}${random() < 0.3 ? ` title="${Math.floor(random() * 3)}"` : ''}>`;
      else if (r < 0.75) html += `</${tag}>`;
      else html += pick(PIECES);
    }
    return html;
  });
}

describe('reading markup as a browser does', () => {
  it.each([
    ['unclosed list items', '<ul><li>甲<li>乙<li>丙</ul>'],
    ['unclosed paragraphs', '<p>甲<p>乙<div>丙</div>丁'],
    ['unclosed cells and rows', '<table><tr><th>项目<th>费率<tr><td>配送<td>5%</table>'],
    ['definitions', '<dl><dt>甲<dd>乙<dt>丙</dl>'],
    ['a heading in a heading', '<h1>甲<h2>乙</h1>丙'],
    ['formatting left open across a paragraph', '<p><b>甲<p>乙</b>丙'],
    ['misnested formatting', '<b>甲<i>乙</b>丙</i>丁'],
    ['formatting across a block', '<b>甲<div>乙</b>丙</div>'],
    ['formatting five deep across a block', '<b><i><u><s><em><div>甲</b>乙</div>丙'],
    ['a link in a link', '<a title="1">甲<a title="2">乙</a>'],
    ['text stray in a table', '<table>甲<tr><td>乙</td>丙</tr></table>'],
    ['formatting stray in a table', '<table><b>甲<tr><td>乙</table>丙'],
    ['a newline after <pre>', '<pre>\n甲</pre><pre>\n\n乙</pre>'],
    ['a stray end of paragraph', '甲</p>乙'],
    ['a column group', '<table><colgroup><col><col></colgroup><caption>甲</caption></table>'],
    ['the same formatting four deep', '<b><b><b><b>甲</b></b></b></b><p>乙'],
  ])('%s', (_name, html) => {
    expect(readerReads(html)).toBe(browserReads(html));
  });

  it.each([1, 2, 3])('random tag soup, seed %i: the same tree, and written out it is read back as that tree', (seed) => {
    for (const html of soup(seed, 400)) {
      // The markup sits in both pairs so that a failure prints the input that caused it.
      expect([html, readerReads(html)]).toEqual([html, browserReads(html)]);
      const written = boundHtml(html);
      // Parses the written markup again and compares the order of tags. If the parser had to add,
      // move or close an element, the two lists would differ.
      expect([html, tagsOf(serialize(parsedBody(written) as never))]).toEqual([html, tagsOf(written)]);
    }
  });
});
