/** @jest-environment jsdom */
import { holdChunksForSharedScripts, prefetchFirstScripts, resetSharedScriptsForTests, SHARED_SCRIPTS_ID } from './sharedScripts.web';

// The page as the web build writes it: the shared parts, the chunks that need fewer than all of them,
// and the chunks the first script imports.
const LISTING = {
  parts: ['/js/__common-0-a.js', '/js/__common-1-b.js', '/js/__common-2-c.js'],
  needs: { '/js/startRequests-d.js': [0], '/js/AppStart-e.js': [0, 1] },
  first: ['/js/AppStart-e.js', '/js/startRequests-d.js'],
};

/**
 * The name the bundler's loader has when no global prefix is set, as is the case here.
 */
const KEY = '__loadBundleAsync';
const g = globalThis as unknown as Record<string, unknown>;
let chunkLoads: string[];

/**
 * Sets up a fresh page. The order counts: the reset drops the cached listing and the held flag,
 * and the recording loader must be in place before the hold wraps it. With null the page has no
 * listing at all.
 */
function page(listing: object | null): void {
  document.head.innerHTML = listing
    ? `<script type="application/json" id="${SHARED_SCRIPTS_ID}">${JSON.stringify(listing)}</script>`
    : '';
  resetSharedScriptsForTests();
  chunkLoads = [];
  g[KEY] = (path: string) => {
    chunkLoads.push(path);
    return Promise.resolve();
  };
  holdChunksForSharedScripts();
}

/**
 * Looks the loader up at call time, so it gets the wrapper and not the recording function beneath
 * it.
 */
const loadChunk = (path: string) => (g[KEY] as (p: string) => Promise<void>)(path);
const scripts = () => [...document.head.querySelectorAll('script[src]')] as HTMLScriptElement[];
const preloads = () => [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => (l as HTMLLinkElement).getAttribute('href'));
/**
 * Reads the attribute as written; the `src` property would give a full URL that does not match the
 * listing.
 */
const srcOf = (s: HTMLScriptElement) => s.getAttribute('src');
/**
 * A timer task runs after all promise callbacks already queued, so a chunk released too early
 * would show up by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The browser answers the shared part's script: it ran, or its download failed. */
function answer(src: string, ok: boolean): void {
  // The handlers are called by hand to decide when and how each download ends. A script removes
  // itself once answered, so a second answer for the same path throws here.
  const script = scripts().find((s) => srcOf(s) === src);
  if (!script) throw new Error(`no script ${src} asked for`);
  (ok ? script.onload : script.onerror)?.call(script, new Event(ok ? 'load' : 'error'));
}

describe('split chunks and the shared parts they need', () => {
  it.each([
    ['a chunk that names its parts', '/js/startRequests-d.js', ['/js/__common-0-a.js']],
    ['the second script', '/js/AppStart-e.js', ['/js/__common-0-a.js', '/js/__common-1-b.js']],
    ['a screen the list does not name', '/js/page-f.js', LISTING.parts],
  ])('%s runs once its parts are in, fetched beside it', async (_n, chunk, parts) => {
    page(LISTING);
    const loaded = loadChunk(chunk);
    // The part scripts are added synchronously, before the returned promise settles.
    expect(scripts().map(srcOf)).toEqual(parts);
    expect(preloads()).toContain(chunk);
    await flush();
    // All parts but the last are answered, to show that the chunk waits for the whole set. With a
    // single part this answers none.
    parts.slice(0, -1).forEach((p) => answer(p, true));
    await flush();
    expect(chunkLoads).toEqual([]);
    answer(parts.at(-1)!, true);
    await loaded;
    expect(chunkLoads).toEqual([chunk]);
  });

  it('fetches a part once for all the chunks that need it', async () => {
    page(LISTING);
    const first = loadChunk('/js/AppStart-e.js');
    const second = loadChunk('/js/startRequests-d.js');
    // Part 0 is needed by both chunks, yet two scripts are asked for and not three.
    expect(scripts().map(srcOf)).toEqual(['/js/__common-0-a.js', '/js/__common-1-b.js']);
    answer('/js/__common-0-a.js', true);
    answer('/js/__common-1-b.js', true);
    await Promise.all([first, second]);
    // Sorted because the order in which the two chunks run is not part of the rule.
    expect(chunkLoads.sort()).toEqual(['/js/AppStart-e.js', '/js/startRequests-d.js']);
    // a later screen fetches only the part not in yet
    const screen = loadChunk('/js/page-f.js');
    // The page's unnamed chunk needs all three parts, but 0 and 1 are kept as loaded, so only part
    // 2 is requested.
    expect(scripts().map(srcOf)).toEqual(['/js/__common-2-c.js']);
    answer('/js/__common-2-c.js', true);
    await screen;
    expect(chunkLoads).toContain('/js/page-f.js');
  });

  it('never runs a chunk whose part failed, and fetches the part again at the next try', async () => {
    page(LISTING);
    const failed = loadChunk('/js/startRequests-d.js');
    answer('/js/__common-0-a.js', false);
    // The error names the part that failed, not the chunk that asked for it.
    await expect(failed).rejects.toThrow('/js/__common-0-a.js');
    expect(chunkLoads).toEqual([]);
    expect(scripts()).toEqual([]);

    // The failed part was dropped from the kept loads, so this call adds a new script for it.
    const again = loadChunk('/js/startRequests-d.js');
    expect(scripts().map(srcOf)).toEqual(['/js/__common-0-a.js']);
    answer('/js/__common-0-a.js', true);
    await again;
    expect(chunkLoads).toEqual(['/js/startRequests-d.js']);
  });

  it('without the list (the development server) loads a chunk as the bundler does', async () => {
    // No listing means no parts to wait for, and the chunk goes straight on to the bundler's
    // loader.
    page(null);
    await loadChunk('/js/AppStart-e.js');
    expect(chunkLoads).toEqual(['/js/AppStart-e.js']);
    expect(scripts()).toEqual([]);
  });
});

describe('the first scripts', () => {
  it('are fetched with their parts without running anything', () => {
    page(LISTING);
    prefetchFirstScripts();
    // The two chunks name part 0 twice between them, but it is preloaded once: two parts and two
    // chunks make four links.
    expect(preloads().sort()).toEqual(['/js/AppStart-e.js', '/js/__common-0-a.js', '/js/__common-1-b.js', '/js/startRequests-d.js'].sort());
    // Preload links only download; a script element here would mean that a part is executed early.
    expect(scripts()).toEqual([]);
    expect(chunkLoads).toEqual([]);
  });
});
