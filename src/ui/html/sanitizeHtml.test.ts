/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitizeHtml';
import { cleanStyle } from './cleanStyle';
import { CUT_MARK, MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './boundHtml';

describe('sanitizeHtml', () => {
  // Each row gives a label, the markup and the exact result. As the whole string is compared, a
  // row also shows that the text and elements beside the dropped part survive.
  it.each([
    ['script elements', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event-handler attributes', '<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
    ['images, their sources and handlers', '<img src="https://x.test/a.png" onerror="alert(1)">', ''],
    ['embedded images too', '<img src="data:image/png;base64,iVBORw0KGgo=">t', 't'],
    ['frames', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
    ['style elements', '<style>body{background:url(https://x.test)}</style><i>i</i>', '<i>i</i>'],
    ['styles that fetch', '<span style="background:url(https://x.test/t.gif)">t</span>', '<span>t</span>'],
    ['link targets', '<a href="https://x.test" target="_blank">go</a>', '<a>go</a>'],
    ['javascript links', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['forms', '<form action="https://x.test"><input name="q"></form>ok', 'ok'],
    ['svg with script', '<svg><script>alert(1)</script></svg>t', 't'],
  ])('drops %s', (_label, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The expected markup is the input itself except for the h3, which gains its bounded size. Any
  // other change, even in the spacing of a style, fails the test.
  it('keeps formatting, tables and inline colours', () => {
    const html =
      '<h3>协议</h3><p style="color: red; font-size: 14px">第一条<br><strong>粗体</strong></p>' +
      '<table><tbody><tr><td colspan="2" style="text-align: center; background-color: #eeeeee">费率</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html.replace('<h3>', '<h3 style="font-size: clamp(10px, 1.17em, 32px)">'));
  });

  it('bounds a flood of nested tags and of paragraphs, keeping the text and marking the cut', () => {
    // The paragraph takes one level of the depth, which leaves MAX_HTML_DEPTH - 1 for the <b>
    // tags. The text must land in the innermost one kept.
    const nested = sanitizeHtml(`<p>${'<b>'.repeat(30_000)}正文</p>`);
    expect(nested).toBe(`<p>${'<b>'.repeat(MAX_HTML_DEPTH - 1)}正文${'</b>'.repeat(MAX_HTML_DEPTH - 1)}</p>`);
    // Each <p>x</p> is 8 characters, so the repeats alone make 1,048,576. Only the start, the end
    // and the length are checked, so the test does not fix how many paragraphs fit.
    const paragraphs = sanitizeHtml(`<p>开头</p>${'<p>x</p>'.repeat(131_072)}`);
    expect(paragraphs.startsWith('<p>开头</p><p>x</p>')).toBe(true);
    expect(paragraphs.endsWith(`<p>x</p>${CUT_MARK}`)).toBe(true);
    expect(paragraphs.length).toBeLessThanOrEqual(MAX_HTML_LENGTH);
  });

  // Nested elements each get a clamp of their own, so the sizes cannot multiply out of the range
  // from 10px to 32px. An element with a font-size of its own keeps its style as it is.
  it.each([
    ['<big>', '<big>大</big>', '<big style="font-size: clamp(10px, 1.2em, 32px)">大</big>'],
    ['<small>, <sub> and <sup>', '<small>小<sub>下<sup>上</sup></sub></small>', '<small style="font-size: clamp(10px, 0.83em, 32px)">小<sub style="font-size: clamp(10px, 0.83em, 32px)">下<sup style="font-size: clamp(10px, 0.83em, 32px)">上</sup></sub></small>'],
    ['headings', '<h1>一</h1><h6>六</h6>', '<h1 style="font-size: clamp(10px, 2em, 32px)">一</h1><h6 style="font-size: clamp(10px, 0.67em, 32px)">六</h6>'],
    ['a size of their own', '<big style="color: red; font-size: 20px">大</big>', '<big style="color: red; font-size: 20px">大</big>'],
    ['a style without a size', '<h2 style="color: red">二</h2>', '<h2 style="color: red; font-size: clamp(10px, 1.5em, 32px)">二</h2>'],
  ])('keeps the size of %s within the readable sizes, however deep', (_label, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // An empty result means that no declaration was kept. Sizes are brought into range and turned
  // into px: 12pt is 12 × 96 / 72 = 16px. The word "constructor" is a name that plain objects
  // inherit, so it must not pass for a size keyword. The row with a backslash spells "color" with
  // a CSS escape.
  it.each([
    ['font-size: 100000px', 'font-size: 32px'],
    ['font-size: 2px', 'font-size: 10px'],
    ['font-size: 12pt', 'font-size: 16px'],
    ['font-size: 3em', ''],
    ['font-size: xx-small', 'font-size: 10px'],
    ['font-size: large', 'font-size: 18px'],
    ['font-size: xxx-large', 'font-size: 32px'],
    ['font-size: constructor', ''],
    ['color: rgb(255, 0, 0); position: fixed', 'color: rgb(255, 0, 0)'],
    ['c\\6flor: red', 'color: red'],
    ['color: red !important', ''],
    ['margin: 0 -20px', ''],
    ['padding: 4px 8px', 'padding: 4px 8px'],
    ['background-color: red; background: url(x)', 'background-color: red'],
  ])('style %s becomes "%s"', (style, clean) => {
    expect(cleanStyle(style)).toBe(clean);
  });
});
