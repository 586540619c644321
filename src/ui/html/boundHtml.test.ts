import { boundHtml, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './boundHtml';

/** The deepest run of open elements, counting every start tag but <br>. */
function depth(html: string): number {
  let d = 0;
  let max = 0;
  for (const m of html.matchAll(/<(\/?)[a-z]+[^>]*>/gi)) {
    if (/^<br/i.test(m[0])) continue;
    d += m[1] ? -1 : 1;
    max = Math.max(max, d);
  }
  return max;
}

describe('bounding server markup', () => {
  it.each([
    ['short markup', '<p style="color:red">协议<b>第一条</b></p>'],
    ['63 open tags', `${'<i>'.repeat(63)}x`],
  ])('leaves %s as it is', (_name, html) => {
    expect(boundHtml(html)).toBe(html);
  });

  it.each([
    ['unclosed <b>', `${'<b>'.repeat(100_000)}正文`, '正文'],
    ['"<b/>", which opens an element all the same', `${'<b/>'.repeat(100_000)}正文`, '正文'],
    ['mixed tags with attributes', `${'<span title="a>b"><font color="red">'.repeat(5_000)}正文`, '正文'],
  ])('keeps at most 64 open elements of %s, and the text', (_name, html, text) => {
    const out = boundHtml(html);
    expect(depth(out)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    expect(out.endsWith(text)).toBe(true);
  });

  it('drops the end tags of the start tags it dropped, so what follows is back at the top', () => {
    const out = boundHtml(`<div>${'<b>'.repeat(100)}x${'</b>'.repeat(100)}after</div>`);
    expect(out).toBe(`<div>${'<b>'.repeat(63)}x${'</b>'.repeat(63)}after</div>`);
  });

  it.each([
    ['text', 'a'.repeat(MAX_HTML_LENGTH + 10)],
    ['1 MB of <p>x</p>', '<p>x</p>'.repeat(131_072)],
    ['a surrogate pair at the cut', `${'a'.repeat(MAX_HTML_LENGTH - 1)}😀tail`],
  ])('cuts %s at the length cap, between characters and tags', (_name, html) => {
    const out = boundHtml(html);
    expect(out.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
    expect(out.length).toBeGreaterThan(MAX_HTML_LENGTH - 10);
    expect(html.startsWith(out)).toBe(true);
    expect(/[\ud800-\udbff]$/.test(out)).toBe(false);
    expect(/<[^>]*$/.test(out)).toBe(false);
  });
});
