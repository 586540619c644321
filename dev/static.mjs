// Static files of the web build, with the single-page fallback to index.html.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { sendText } from './http.mjs';

/**
 * Keys are lower-case extensions with their dot. serveStatic lower-cases the extension before the
 * lookup, so "LOGO.PNG" finds '.png', and an extension without an entry goes out as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif',
  '.webp': 'image/webp', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.wasm': 'application/wasm', '.wav': 'audio/wav', '.mp3': 'audio/mpeg',
};

// Text types go out gzipped to a client that takes it, as a production web server sends them.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/;
/**
 * Holds one entry per file path for the life of the process; a rebuilt file replaces its own
 * entry.
 */
const gzipped = new Map();

/**
 * Reuses the compressed bytes while the modification time is unchanged, so a file is compressed
 * again only after it changes on disk.
 */
async function gzipOf(file, body, mtimeMs) {
  const hit = gzipped.get(file);
  if (hit && hit.mtimeMs === mtimeMs) return hit.body;
  const out = gzipSync(body, { level: 6 });
  gzipped.set(file, { mtimeMs, body: out });
  return out;
}

const takesGzip = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));

/**
 * Resolves to a regular file's path, or undefined. A directory stands for its index.html, and a
 * failing stat counts as no file.
 */
async function fileAt(file) {
  try {
    const s = await stat(file);
    if (s.isFile()) return file;
    if (s.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // missing
  }
  return undefined;
}

export async function serveStatic(req, res, pathname, distDir) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
  let rel;
  try {
    // Throws on a broken escape such as "%zz", which becomes a 400.
    rel = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'bad path');
  }
  // The leading dot turns "/a.js" into "./a.js"; a bare "/a.js" would make resolve drop distDir.
  const target = path.resolve(distDir, `.${rel}`);
  // Checked after resolve has worked out any "..". The separator keeps a sibling such as
  // "dist-old" from passing as "dist".
  if (target !== distDir && !target.startsWith(distDir + path.sep)) return sendText(res, 403, 'forbidden');
  let file = await fileAt(target);
  // Client-side routes ("/order/detail") get the app; missing files ("/x.png") stay missing.
  if (!file && !path.basename(rel).includes('.')) file = await fileAt(path.join(distDir, 'index.html'));
  if (!file) {
    const hint = (await fileAt(path.join(distDir, 'index.html'))) ? '' : ` (no web build in ${distDir}: run npm run build:web)`;
    return sendText(res, 404, `not found${hint}`);
  }
  let body = await readFile(file);
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=300';
  const headers = { 'content-type': type, 'cache-control': cache };
  if (COMPRESSIBLE.test(type)) {
    headers.vary = 'accept-encoding';
    if (takesGzip(req)) {
      body = await gzipOf(file, body, (await stat(file)).mtimeMs);
      headers['content-encoding'] = 'gzip';
    }
  }
  // The length is taken after compression. HEAD gets the same headers as GET, without the body.
  res.writeHead(200, { ...headers, 'content-length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}
