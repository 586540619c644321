// The export's shared modules are not among the page's first scripts: a JSON block of the page lists their
// parts and which split chunks need which parts (a chunk it does not name needs them all). Each part is
// fetched beside the first chunk that needs it, and the chunk runs only after its parts: a chunk that ran
// first would fail for good at its first use of a shared module.

export const SHARED_SCRIPTS_ID = 'app-shared-scripts';

interface SharedScripts {
  parts: string[];
  needs: Record<string, number[]>;
  /** The chunks the first script imports. */
  first: string[];
}

type BundleLoader = (path: string) => Promise<void>;

const loaded = new Map<string, Promise<void>>();
let listing: SharedScripts | null = null;
let held = false;

function sharedScripts(): SharedScripts {
  if (listing) return listing;
  let read: Partial<SharedScripts> = {};
  try {
    read = JSON.parse(document.getElementById(SHARED_SCRIPTS_ID)?.textContent || '{}') as Partial<SharedScripts>;
  } catch {
    // a page without the list (the development server) has nothing shared to fetch
  }
  listing = {
    parts: Array.isArray(read.parts) ? read.parts : [],
    needs: read.needs ?? {},
    first: Array.isArray(read.first) ? read.first : [],
  };
  return listing;
}

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`failed to load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/** Fetches and runs a script once; a failed fetch is tried again at the next call. */
function loadOnce(src: string): Promise<void> {
  let pending = loaded.get(src);
  if (!pending) {
    pending = fetchScript(src);
    loaded.set(src, pending);
    pending.catch(() => loaded.delete(src));
  }
  return pending;
}

function partsFor(chunkPath: string | undefined): string[] {
  const { parts, needs } = sharedScripts();
  const which = chunkPath !== undefined && needs[chunkPath] ? needs[chunkPath].map((i) => parts[i]) : parts;
  return which.filter(Boolean);
}

/** The shared parts that the chunk at `chunkPath` needs, or every part. */
export function loadSharedScripts(chunkPath?: string): Promise<void> {
  return Promise.all(partsFor(chunkPath).map(loadOnce)).then(() => undefined);
}

/** Starts fetching a script without running it. */
function preload(src: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  const done = () => link.remove();
  link.onload = done;
  link.onerror = done;
  document.head.appendChild(link);
}

/** Starts fetching the chunks the first script imports, with their parts, without running them yet. */
export function prefetchFirstScripts(): void {
  const srcs = new Set(sharedScripts().first.flatMap((chunk) => [...partsFor(chunk), chunk]));
  for (const src of srcs) preload(src);
}

/** Makes every split chunk that the bundler's runtime loads wait for the shared parts it needs. */
export function holdChunksForSharedScripts(): void {
  if (held) return;
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = g[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  held = true;
  g[key] = ((path: string) => {
    const parts = loadSharedScripts(path);
    preload(path);
    return parts.then(() => load(path));
  }) satisfies BundleLoader;
}

export function resetSharedScriptsForTests(): void {
  loaded.clear();
  listing = null;
  held = false;
}
