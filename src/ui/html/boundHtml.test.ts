/*
 * Checks what boundHtml writes in two ways. Short markup is compared with the exact string
 * expected, while large or deeply nested markup is generated and tested by pattern, by length and
 * by parsing the output again with parse5. That second parse matters because the bounds must hold
 * for the tree a browser builds, not just for the one boundHtml read.
 */
import { parse } from 'parse5';
import { boundHtml, CUT_MARK, MAX_HTML_DEPTH, MAX_HTML_ELEMENTS, MAX_HTML_LENGTH } from './boundHtml';

interface ParsedNode {
  nodeName: string;
  childNodes?: ParsedNode[];
}

/** What a browser builds from the written markup: how deep it goes and how many elements it holds. */
function built(html: string): { depth: number; elements: number } {
  // The doctype keeps the parser out of quirks mode, where a table would not close an open
  // paragraph.
  const doc = parse(`<!doctype html><body>${html}`) as unknown as ParsedNode;
  const body = doc.childNodes!.find((n) => n.nodeName === 'html')!.childNodes!.find((n) => n.nodeName === 'body')!;
  let depth = 0;
  let elements = 0;
  // An explicit stack instead of recursion, so a very deep tree cannot overflow the call stack.
  // The body is depth 0: '<div><b>x</b></div>' gives depth 2 and 2 elements.
  const path: [ParsedNode, number][] = [[body, 0]];
  while (path.length) {
    const [node, d] = path.pop()!;
    for (const child of node.childNodes ?? []) {
      // Text and comment nodes are named '#text' and '#comment'; neither counts as an element.
      if (child.nodeName.startsWith('#')) continue;
      elements++;
      depth = Math.max(depth, d + 1);
      path.push([child, d + 1]);
    }
  }
  return { depth, elements };
}

const repeat = (unit: string, times: number) => unit.repeat(times);

describe('writing server markup out for the browser', () => {
  it.each([
    ['short markup', '<p style="color:red">协议<b>第一条</b></p>', '<p style="color:red">协议<b>第一条</b></p>'],
    ['unclosed elements, closed where they end', '<p>甲<p>乙<b>丙', '<p>甲</p><p>乙<b>丙</b></p>'],
    ['tags and attributes in lower case, only the kept ones', '<P CLASS="x" Align=center onclick=y>甲', '<p align="center">甲</p>'],
    ['unknown elements as their content', '<b_>甲</b><o:p>乙</o:p><section>丙</section>', '甲乙<div>丙</div>'],
    ['dropped elements with their content', '<script>a()</script><style>p{}</style><svg><p>甲</svg>', '<p>甲</p>'],
    ['an element moved out of a heading by a table, kept apart', '<h1><table><h2>甲', '<h1><div><h2>甲</h2></div><table></table></h1>'],
    ['a list item moved out of a table, kept in its list', '<li>甲<table><li>乙', '<li>甲<ul style="margin: 0; padding: 0"><li>乙</li></ul><table></table></li>'],
  ])('%s', (_name, html, written) => {
    expect(boundHtml(html)).toBe(written);
  });

  it.each([
    ['100 unclosed list items', `<ul>${Array.from({ length: 100 }, (_, i) => `<li>第${i + 1}条`).join('')}</ul>`, /<li>第\d+条<\/li>/g, 100],
    ['a table of 30 rows without end tags', `<table>${Array.from({ length: 30 }, (_, i) => `<tr><td>第${i + 1}行<td>${i}%`).join('')}</table>`, /<tr><td>第\d+行<\/td><td>\d+%<\/td><\/tr>/g, 30],
    ['500 unclosed paragraphs', repeat('<p>段落', 500), /<p>段落<\/p>/g, 500],
  ])('keeps the structure of %s', (_name, html, part, count) => {
    const written = boundHtml(html);
    // The patterns want each item closed before the next begins, so items nested in one another
    // would not be counted.
    expect(written.match(part)).toHaveLength(count);
    expect(written.endsWith(CUT_MARK)).toBe(false);
  });

  it.each([
    ['unclosed <b>', `${repeat('<b>', 30_000)}正文`],
    ['"<b/>", which opens an element all the same', `${repeat('<b/>', 30_000)}正文`],
    ['mixed tags with attributes', `${repeat('<span title="a>b"><font color="red">', 5_000)}正文`],
    ['a quote inside a tag', `<p x">${repeat('<b>', 30_000)}<i y">正文`],
    ['unclosed list items in lists', `${repeat('<ul><li>', 10_000)}正文`],
  ])('keeps at most 64 open elements of %s, and the text', (_name, html) => {
    const written = boundHtml(html);
    // The extra level leaves room for a wrapper, such as the div between nested headings, which
    // the depth bound does not count.
    expect(built(written).depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // Only end tags may follow the text, so it survived and no cut mark was added.
    expect(written).toMatch(/正文(<\/[a-z]+>)*$/);
  });

  it('drops the end tags of the start tags it dropped, so what follows is back at the top', () => {
    const written = boundHtml(`<div>${repeat('<b>', 100)}x${repeat('</b>', 100)}after</div>`);
    // The div takes one of the 64 levels, so 63 of the 100 <b> are written and 37 dropped.
    expect(written).toBe(`<div>${repeat('<b>', 63)}x${repeat('</b>', 63)}after</div>`);
  });

  it('reads an unknown element as nothing, so its end tag closes nothing', () => {
    expect(boundHtml(`${repeat('<b_></b>', 10_000)}正文`)).toBe('正文');
  });

  it.each([
    ['formatting opened again after every end tag', repeat('<i><b a=1></i><i><b a=2></i>', 20_000)],
    ['formatting opened again in every paragraph', `<p>${Array.from({ length: 60 }, (_, i) => `<b a=${i}>`).join('')}${repeat('<p>x', 10_000)}`],
    ['long attributes opened again', `<p>${Array.from({ length: 60 }, (_, i) => `<b title="${i}${'x'.repeat(900)}">`).join('')}${repeat('<p>x', 1_000)}`],
    ['1 MB of <p>x</p>', repeat('<p>x</p>', 131_072)],
    ['start tags of unknown elements', repeat('<x-y>', 100_000)],
    ['text', 'a'.repeat(MAX_HTML_LENGTH + 10)],
    ['a surrogate pair at the cut', `${'a'.repeat(MAX_HTML_LENGTH - 1)}😀tail`],
  ])('cuts %s at a bound on elements, tags or length, ending with "…"', (_name, html) => {
    const written = boundHtml(html);
    const { depth, elements } = built(written);
    expect(written.endsWith(CUT_MARK)).toBe(true);
    // Wrappers and the cut mark come on top of the counted length, and a formatting element opened
    // again is made even if it passes the bound; the slack is 100 * 64 = 6400 characters.
    expect(written.length).toBeLessThanOrEqual(MAX_HTML_LENGTH + 100 * 64);
    expect(elements).toBeLessThanOrEqual(MAX_HTML_ELEMENTS + 32);
    expect(depth).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // The emoji's first half is the last unit within the bound; it must go too, or half a pair
    // would stand before the mark.
    expect(/[\ud800-\udbff]…$/.test(written)).toBe(false);
  });
});
