/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitizeHtml';
import { cleanStyle } from './cleanStyle';
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH } from './boundHtml';

describe('sanitizeHtml', () => {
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

  it('keeps formatting, tables and inline colours', () => {
    const html =
      '<h3>协议</h3><p style="color: red; font-size: 14px">第一条<br><strong>粗体</strong></p>' +
      '<table><tbody><tr><td colspan="2" style="text-align: center; background-color: #eeeeee">费率</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('bounds a flood of nested tags and of paragraphs, keeping the text', () => {
    const nested = sanitizeHtml(`<p>${'<b>'.repeat(350_000)}正文</p>`);
    expect(nested).toBe(`<p>${'<b>'.repeat(MAX_HTML_DEPTH - 1)}正文${'</b>'.repeat(MAX_HTML_DEPTH - 1)}</p>`);
    const paragraphs = sanitizeHtml(`<p>开头</p>${'<p>x</p>'.repeat(131_072)}`);
    expect(paragraphs.startsWith('<p>开头</p><p>x</p>')).toBe(true);
    // The cut paragraph gets its end tag back.
    expect(paragraphs.length).toBeLessThanOrEqual(MAX_HTML_LENGTH + '</p>'.length);
  });

  it.each([
    ['font-size: 100000px', 'font-size: 32px'],
    ['font-size: 2px', 'font-size: 10px'],
    ['font-size: 12pt', 'font-size: 16px'],
    ['font-size: 3em', ''],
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
