/** @jest-environment jsdom */
import { HOSTILE_HTML } from './__fixtures__/hostileHtml';
import { sanitizeHtml } from './sanitizeHtml';
import { htmlToParagraphs } from './htmlRuns';
import { decodeCss, MAX_FONT_PX, MIN_FONT_PX } from './cleanStyle';

/**
 * Compared with attr.name by exact match, which works because the HTML parser lowercases attribute
 * names. The list goes past link targets: id and name can shadow properties of the document, and
 * class would pull in the page's own style rules.
 */
const FORBIDDEN_ATTRS = ['href', 'src', 'srcset', 'action', 'formaction', 'usemap', 'xlink:href', 'poster', 'background', 'data', 'id', 'name', 'class'];

/**
 * Parses the sanitized string a second time through innerHTML, so the checks look at the elements
 * a page would really hold. replaceChildren removes the box of the previous case.
 */
function mount(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  document.body.replaceChildren(box);
  return box;
}

describe.each(HOSTILE_HTML)('%s', (_label, html) => {
  it('the web renderer keeps only text formatting', () => {
    const clean = sanitizeHtml(html);
    expect(clean.toLowerCase()).not.toContain('evil');
    const box = mount(html);
    // Guards against an empty result, which would pass the other checks without proving anything.
    expect(box.textContent).toContain('ok');
    for (const el of Array.from(box.querySelectorAll('*'))) {
      // SVG and MathML elements have their own namespace and keep lowercase tag names, so the
      // uppercase list below would miss them.
      expect(el.namespaceURI).toBe('http://www.w3.org/1999/xhtml');
      expect(['IMG', 'AREA', 'MAP', 'SCRIPT', 'STYLE', 'LINK', 'META', 'BASE', 'FORM', 'INPUT', 'IFRAME']).not.toContain(el.tagName);
      for (const attr of Array.from(el.attributes)) {
        expect(FORBIDDEN_ATTRS).not.toContain(attr.name);
        expect(attr.name.startsWith('on')).toBe(false);
      }
      const style = decodeCss(el.getAttribute('style') ?? '');
      // The pattern runs on decoded CSS, since an escape can spell a word differently, as c\6flor
      // does for color. The -\d part rejects negative lengths such as -20px.
      expect(style).not.toMatch(/url|image|expression|position|transform|inset|z-index|@import|-\d/i);
      const size = /font-size:\s*(\d+)px/.exec(style);
      if (size) expect(Number(size[1])).toBeGreaterThanOrEqual(MIN_FONT_PX);
      if (size) expect(Number(size[1])).toBeLessThanOrEqual(MAX_FONT_PX);
    }
  });

  it('a click anywhere in it goes nowhere', () => {
    const before = window.location.href;
    const box = mount(html);
    for (const el of [box, ...Array.from(box.querySelectorAll('*'))]) {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(click);
      // jsdom does not load other pages on a click, so looking for a link among the element and
      // its ancestors carries the main proof here.
      expect(el.closest('a[href], area[href]')).toBeNull();
    }
    expect(window.location.href).toBe(before);
  });

  it('the native renderer shows the text only, at a readable size', () => {
    const paragraphs = htmlToParagraphs(html);
    // Runs are joined without a separator, so a word split over several runs is still found.
    const text = paragraphs.flatMap((p) => p.runs.map((r) => r.text)).join('');
    expect(text).toContain('ok');
    expect(text.toLowerCase()).not.toContain('evil');
    for (const run of paragraphs.flatMap((p) => p.runs)) {
      const size = run.style.fontSize ?? 14;
      expect(size).toBeGreaterThanOrEqual(MIN_FONT_PX);
      expect(size).toBeLessThanOrEqual(MAX_FONT_PX);
    }
  });
});
