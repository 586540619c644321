// Takes the web export's shared chunk off the page's first scripts. The bundler puts every module that two
// split chunks have in common into one shared chunk and loads it before the entry, though the entry needs
// none of it. Here it is cut in parts: what each of the entry's own split chunks (the app's second scripts)
// can reach, and the rest, which only the screens' chunks need. The page lists both with the chunks that need each
// (a JSON block read by src/app/root/sharedScripts.web.ts, with the chunks the entry imports, which the
// page starts fetching as soon as it runs), and each part is fetched beside the first chunk that needs it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export const SHARED_SCRIPTS_ID = 'app-shared-scripts';

const SCRIPT_TAG = /<script src="([^"]*)" defer><\/script>/g;

/** The module definitions of a chunk (`__d(factory, id, deps)` calls), each with its text in the file. */
export function chunkModules(code) {
  const modules = [];
  vm.runInNewContext(code, {
    __d: (factory, id, deps) => modules.push({ id, deps, factory: String(factory) }),
    __r: () => undefined,
  });
  let cursor = 0;
  for (const m of modules) {
    const at = code.indexOf(m.factory, cursor);
    if (at < 0) throw new Error(`module ${m.id} not found in its chunk's text`);
    m.start = code.lastIndexOf('__d(', at);
    cursor = at + m.factory.length;
  }
  modules.forEach((m, i) => {
    m.text = code.slice(m.start, i + 1 < modules.length ? modules[i + 1].start : code.length);
  });
  return modules;
}

/** The ids a module requires (an import() target among them: that only adds to a closure). */
const depIds = (deps) => (Array.isArray(deps) ? deps : Object.entries(deps ?? {}).filter(([k]) => k !== 'paths').map(([, v]) => v));

const chunkPaths = (deps) => (Array.isArray(deps) ? [] : Object.values(deps?.paths ?? {}));

/** The shared modules that `seeds` reach, through shared modules only. */
function reach(seeds, shared) {
  const seen = new Set();
  const stack = [...seeds];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id) || !shared.has(id)) continue;
    seen.add(id);
    stack.push(...depIds(shared.get(id).deps));
  }
  return seen;
}

const contentName = (prefix, text) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

/** Rewrites `distDir` in place; returns the parts' sizes, or null when the export has no shared chunk. */
export function splitSharedChunk(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const sharedTag = tags.find((t) => /\/__common-[^/]*\.js$/.test(t[1]));
  const entryTag = tags.at(-1);
  if (!sharedTag || !entryTag || sharedTag === entryTag) return null;
  const urlDir = sharedTag[1].slice(0, sharedTag[1].lastIndexOf('/') + 1);
  const jsDir = path.join(distDir, ...urlDir.split('/').filter(Boolean));
  const fileOf = (url) => path.join(jsDir, url.slice(urlDir.length));
  const sharedFile = fileOf(sharedTag[1]);
  if (existsSync(`${sharedFile}.map`)) throw new Error('the shared chunk has a source map; its parts would not match it');

  const sharedCode = readFileSync(sharedFile, 'utf8');
  const modules = chunkModules(sharedCode);
  if (!modules.length || sharedCode.slice(modules[0].start).length !== modules.reduce((n, m) => n + m.text.length, 0)) {
    throw new Error('the shared chunk is not a plain list of module definitions');
  }
  const head = sharedCode.slice(0, modules[0].start);
  const shared = new Map(modules.map((m) => [m.id, m]));

  // Every split chunk with what it requires.
  const chunks = new Map();
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const url = urlDir + name;
    if (url === sharedTag[1] || tags.some((t) => t[1] === url)) continue;
    chunks.set(url, chunkModules(readFileSync(path.join(jsDir, name), 'utf8')));
  }
  const needed = (mods) => reach(mods.flatMap((m) => depIds(m.deps)), shared);

  // One part for each chunk the entry imports, the one needing least first, each with what the chunks
  // before it did not need; then one for the screens.
  const entryChunks = [...new Set(chunkModules(readFileSync(fileOf(entryTag[1]), 'utf8')).flatMap((m) => chunkPaths(m.deps)))];
  const layers = entryChunks.map((url) => needed(chunks.get(url) ?? [])).sort((a, b) => a.size - b.size);
  const partOf = new Map();
  layers.forEach((ids, i) => ids.forEach((id) => partOf.has(id) || partOf.set(id, i)));
  const parts = [...layers.map((_, i) => modules.filter((m) => partOf.get(m.id) === i)), modules.filter((m) => !partOf.has(m.id))].filter(
    (p) => p.length,
  );
  const urls = parts.map((p, i) => {
    const text = (i === 0 ? head : '') + p.map((m) => m.text).join('');
    const name = contentName(`__common-${i}`, text);
    writeFileSync(path.join(jsDir, name), text);
    return { url: urlDir + name, bytes: Buffer.byteLength(text), ids: new Set(p.map((m) => m.id)) };
  });

  // The chunks that need fewer than every part say which; the rest wait for them all.
  const needs = {};
  for (const [url, mods] of chunks) {
    const reached = needed(mods);
    const which = urls.flatMap((u, i) => ([...reached].some((id) => u.ids.has(id)) ? [i] : []));
    if (which.length < urls.length) needs[url] = which;
  }
  const block = `<script type="application/json" id="${SHARED_SCRIPTS_ID}">${JSON.stringify({ parts: urls.map((u) => u.url), needs, first: entryChunks }).replace(/</g, '\\u003c')}</script>`;
  writeFileSync(indexFile, html.replace(sharedTag[0], '').replace('</head>', `${block}</head>`));
  rmSync(sharedFile);
  return urls.map((u) => ({ url: u.url, bytes: u.bytes, modules: u.ids.size }));
}
