/** @jest-environment jsdom */
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['script elements', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event-handler attributes', '<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
    ['an image error handler and its remote source', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img>'],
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

  it('keeps formatting, inline colours and embedded images', () => {
    const html =
      '<h3>协议</h3><p style="color: red; font-size: 14px">第一条<br><strong>粗体</strong></p><img src="data:image/png;base64,iVBORw0KGgo=">';
    expect(sanitizeHtml(html)).toBe(html);
  });
});
