import { htmlToParagraphs, MAX_RUNS } from './htmlRuns';

const plain = (html: string) => htmlToParagraphs(html).map((p) => p.runs.map((r) => r.text).join(''));

describe('native HTML reader', () => {
  it.each([
    ['script content', '<p>a<script>alert("<b>x</b>")</script>b</p>', ['ab']],
    ['style content', '<style>p{color:red}</style><p>t</p>', ['t']],
    ['frames and their content', '<iframe src="https://x.test">inner</iframe>ok', ['ok']],
    ['images', '<p><img src="https://x.test/a.png" onerror="alert(1)">t</p>', ['t']],
    ['comments', 'a<!-- <script>x</script> -->b', ['ab']],
  ])('drops %s', (_label, html, text) => {
    expect(plain(html)).toEqual(text);
  });

  it('never keeps event-handler attributes or link targets, and styles text', () => {
    const [p] = htmlToParagraphs('<p onclick="x()">预计<font color="#FF0000" onmouseover="y()">12:30</font><a href="tel:1">送达</a></p>');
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
    expect(plain('<h3>用户协议</h3><p>第一条&nbsp;&amp;<br>第二条</p><ol><li>甲</li><li>乙</li></ol>')).toEqual([
      '用户协议',
      '第一条\u00a0&\n第二条',
      '1. 甲',
      '2. 乙',
    ]);
    expect(paragraphs[0]).toMatchObject({ heading: 3, runs: [{ style: { bold: true, fontSize: 18 } }] });
    expect(paragraphs[1].align).toBe('center');
    expect(paragraphs[3].runs[1]).toEqual({ text: '乙', style: { bold: true } });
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
    ['deeply nested open tags', `${'<span><i>'.repeat(20_000)}ok${'</b>'.repeat(20_000)}`, ['ok']],
    ['deeply nested lists', `${'<ul><li>'.repeat(20_000)}ok`, Array(31).fill('•').concat('ok')],
  ])('reads %s', (_label, html, text) => {
    expect(plain(html)).toEqual(text);
  });

  it('clamps font sizes', () => {
    const [p] = htmlToParagraphs('<span style="font-size:100000px">a</span><span style="font-size:1px">b</span>');
    expect(p.runs.map((r) => r.style.fontSize)).toEqual([32, 10]);
  });

  it('stops reading at the cap on text runs, keeping what came first', () => {
    const paragraphs = htmlToParagraphs(`<p>开头</p>${'<p> </p><p>x</p>'.repeat(131_072)}`);
    expect(paragraphs.reduce((n, p) => n + p.runs.length, 0)).toBe(MAX_RUNS);
    expect(paragraphs[0].runs[0].text).toBe('开头');
    expect(paragraphs.slice(1).every((p) => p.runs.map((r) => r.text).join('') === 'x')).toBe(true);
  });
});
