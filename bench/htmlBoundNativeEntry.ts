// Bundled by bench/htmlBound.mjs with the Android transform and run in Hermes' command-line engine; not part of the app.
import { htmlToParagraphs } from '../src/ui/html/htmlRuns';
import { CUT_MARK } from '../src/ui/html/htmlTree';

// Hermes' command-line engine has no `performance`.
const now: () => number = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();

const bench = {
  /** ms to read the markup into paragraphs of text runs, and how many runs it gave. */
  run(html: string): { read: number; runs: number; cut: boolean } {
    const t0 = now();
    const paragraphs = htmlToParagraphs(html);
    const t1 = now();
    const last = paragraphs[paragraphs.length - 1]?.runs ?? [];
    return { read: t1 - t0, runs: paragraphs.reduce((n, p) => n + p.runs.length, 0), cut: last.length === 1 && last[0].text === CUT_MARK };
  },
};

(globalThis as unknown as { htmlNativeBench: typeof bench }).htmlNativeBench = bench;
