// JS weight of a web export: every script file, and the ones that index.html's script tags load at start.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export function jsSize(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
  const all = { raw: 0, gzip: 0, files: 0 };
  const start = { raw: 0, gzip: 0, files: 0 };
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = readFileSync(path.join(dir, name));
    const gz = gzipSync(bytes, { level: 9 }).length;
    for (const sum of tags.includes(name) ? [all, start] : [all]) {
      sum.raw += bytes.length;
      sum.gzip += gz;
      sum.files += 1;
    }
  }
  return { all, start };
}
