// Bundled by bench/htmlBound.mjs for the web and run in Chromium; not part of the app.
import { CUT_MARK } from '../src/ui/html/boundHtml';
import { sanitizeHtml } from '../src/ui/html/sanitizeHtml';

const bench = {
  /** ms to clean the markup, and ms to put the clean markup on the page and lay it out. */
  run(html: string): { clean: number; render: number; length: number; cut: boolean } {
    const t0 = performance.now();
    const clean = sanitizeHtml(html);
    const t1 = performance.now();
    const box = document.createElement('div');
    box.innerHTML = clean;
    document.body.appendChild(box);
    void box.offsetHeight;
    const t2 = performance.now();
    box.remove();
    return { clean: t1 - t0, render: t2 - t1, length: clean.length, cut: clean.endsWith(CUT_MARK) };
  },
};

(globalThis as unknown as { htmlBench: typeof bench }).htmlBench = bench;
