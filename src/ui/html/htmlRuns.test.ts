/*
 * Runs markup through htmlToParagraphs and compares the paragraphs and styled runs that come back.
 * The first suite covers what is dropped, how blocks, lists, tables and inline formatting become
 * text and style, and how left-out end tags are made up for. The second feeds in broken or
 * oversized markup and checks that the result stays within the bounds. Tests of text alone join
 * the runs first; tests of style look at the runs themselves.
 */
import { htmlToParagraphs, MAX_RUNS } from './htmlRuns';
import { CUT_MARK, MAX_HTML_LENGTH } from './htmlTree';

/**
 * One string per paragraph. Run boundaries and styles are lost here, so a test that uses it can't
 * notice a styling change.
 */
const plain = (html: string) => htmlToParagraphs(html).map((p) => p.runs.map((r) => r.text).join(''));

describe('native HTML reader', () => {
  it.each([
    ['script content', '<p>a<script>alert("<b>x</b>")</script>b</p>', ['ab']],
    ['style content', '<style>p{color:red}</style><p>t</p>', ['t']],
    ['frames and their content', '<iframe src="https://x.test">inner</iframe>ok', ['ok']],
    ['images', '<p><img src="https://x.test/a.png" onerror="alert(1)">t</p>', ['t']],
    ['comments', 'a<!-- <script>x</script> -->b', ['ab']],
  ])('drops %s', (_label, html, text) => {
    // Text outside a block still makes a paragraph, hence 'ok' in the iframe case. A comment ends
    // no paragraph, so 'a' and 'b' read as one 'ab'.
    expect(plain(html)).toEqual(text);
  });

  it('never keeps event-handler attributes or link targets, and styles text', () => {
    const [p] = htmlToParagraphs('<p onclick="x()">预计<font color="#FF0000" onmouseover="y()">12:30</font><a href="tel:1">送达</a></p>');
    // The link adds no style of its own, so its text comes back with an empty style, and the href
    // shows up nowhere in the run.
    expect(p.runs).toEqual([
      { text: '预计', style: {} },
      { text: '12:30', style: { color: '#FF0000' } },
      { text: '送达', style: {} },
    ]);
  });

  it('reads blocks, breaks, lists, headings, entities and inline styles', () => {
    const paragraphs = htmlToParagraphs(
      '<h3>用户协议</h3><p style="text-align:center">第一条&nbsp;&amp;<br>第二条</p><ol><li>甲</li><li><strong>乙</strong></li></ol>',
    );
    // The no-break space survives because only ordinary white space is collapsed and only plain
    // spaces are trimmed. The <br> becomes a line feed inside the paragraph and does not start a
    // new one.
    expect(plain('<h3>用户协议</h3><p>第一条&nbsp;&amp;<br>第二条</p><ol><li>甲</li><li>乙</li></ol>')).toEqual([
      '用户协议',
      '第一条\u00a0&\n第二条',
      '1. 甲',
      '2. 乙',
    ]);
    expect(paragraphs[0]).toMatchObject({ heading: 3, runs: [{ style: { bold: true, fontSize: 18 } }] });
    expect(paragraphs[1].align).toBe('center');
    // runs[0] is the marker "2. ", added in the list item's own style. <strong> brings a new style
    // object, so the text is a second run.
    expect(paragraphs[3].runs[1]).toEqual({ text: '乙', style: { bold: true } });
  });

  it.each([
    [
      '100 unclosed list items',
      `<ol>${Array.from({ length: 100 }, (_, i) => `<li>第${i + 1}条`).join('')}</ol>`,
      Array.from({ length: 100 }, (_, i) => `${i + 1}. 第${i + 1}条`),
    ],
    [
      'a table of 30 rows without end tags, a row a line',
      `<table><tr><th>行<th>费率${Array.from({ length: 30 }, (_, i) => `<tr><td>第${i + 1}行<td>${i}%`).join('')}</table>`,
      ['行 费率', ...Array.from({ length: 30 }, (_, i) => `第${i + 1}行 ${i}%`)],
    ],
    ['unclosed paragraphs and definitions', '<p>甲<p>乙<dl><dt>丙<dd>丁</dl>', ['甲', '乙', '丙', '丁']],
    ['formatting left open across paragraphs', '<p><b>甲<p>乙</b>丙', ['甲', '乙丙']],
  ])('keeps the structure of %s', (_label, html, text) => {
    expect(plain(html)).toEqual(text);
  });

  it('opens formatting left open again where the text goes on', () => {
    const paragraphs = htmlToParagraphs('<p><b>甲<p>乙</b>丙');
    // The <b> carries over into the second paragraph until its end tag, so 丙 falls back to the
    // paragraph's empty style.
    expect(paragraphs[1].runs).toEqual([
      { text: '乙', style: { bold: true } },
      { text: '丙', style: {} },
    ]);
  });

  it('ignores colours that are not plain colour values', () => {
    const [p] = htmlToParagraphs('<span style="color: url(https://x.test)">t</span>');
    expect(p.runs[0].style.color).toBeUndefined();
  });
});

describe('native HTML reader on broken markup', () => {
  it.each([
    ['100 KB of unclosed tags', '<a'.repeat(50_000), []],
    ['an unclosed quote in a tag', `<p>ok</p><b title="${'<i>'.repeat(30_000)}`, ['ok']],
    ['unclosed comments', `<p>ok</p>${'<!--'.repeat(30_000)}`, ['ok']],
    ['unclosed declarations', `<p>ok</p>${'<!x'.repeat(30_000)}`, ['ok']],
    ['deeply nested open tags', `${'<span><i>'.repeat(2_000)}ok${'</b>'.repeat(2_000)}`, ['ok']],
  ])('reads %s', (_label, html, text) => {
    // These inputs stay below the reading bounds, so no cut mark follows: the nested case has
    // 4,000 start tags against 8,000 allowed, and tags too deep are dropped without ending the
    // reading.
    expect(plain(html)).toEqual(text);
  });

  it.each([
    // Past 64 open elements a list item still ends the one before it, so they follow one another.
    ['deeply nested lists', `${'<ul><li>'.repeat(20_000)}ok`],
    ['1 MB of nested <b>', `${'<b>'.repeat(350_000)}ok`],
    ['1 MB of <b_></b>', '<b_></b>'.repeat(131_072)],
    ['formatting opened again after every end tag', '<i><b a=1></i><i><b a=2></i>'.repeat(40_000)],
    ['text past the length bound', `<p>${'字'.repeat(MAX_HTML_LENGTH)}`],
  ])('reads %s up to a bound, and ends with "…"', (_label, html) => {
    const paragraphs = htmlToParagraphs(html);
    // The extra one is the run of the cut mark, which is added after the cap has been applied.
    expect(paragraphs.reduce((n, p) => n + p.runs.length, 0)).toBeLessThanOrEqual(MAX_RUNS + 1);
    expect(paragraphs[paragraphs.length - 1].runs).toEqual([{ text: CUT_MARK, style: {} }]);
  });

  it('clamps font sizes', () => {
    const [p] = htmlToParagraphs('<span style="font-size:100000px">a</span><span style="font-size:1px">b</span>');
    expect(p.runs.map((r) => r.style.fontSize)).toEqual([32, 10]);
  });

  it('stops reading at the cap on text runs, keeping what came first, and ends with "…"', () => {
    const paragraphs = htmlToParagraphs(`<p>开头</p>${'<p>x<b>y</b>z</p>'.repeat(5_000)}`);
    // 开头 takes one run and each later paragraph three, so 1 + 3 × 1,333 fills the 4,000 exactly;
    // the mark makes 4,001.
    expect(paragraphs.reduce((n, p) => n + p.runs.length, 0)).toBe(MAX_RUNS + 1);
    expect(paragraphs[0].runs[0].text).toBe('开头');
    // The last paragraph but the mark may be cut short.
    expect(paragraphs.slice(1, -2).every((p) => p.runs.map((r) => r.text).join('') === 'xyz')).toBe(true);
    expect(paragraphs[paragraphs.length - 1].runs).toEqual([{ text: CUT_MARK, style: {} }]);
  });
});
