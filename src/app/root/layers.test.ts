import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The base folders never import a feature folder; the API layer and below know neither the app spine nor the UI kit.
// The page framework sits under the UI kit and the features; the composition root above them all is imported by no one.
const SRC = path.resolve(__dirname, '../..');
const FEATURES = ['account', 'shop', 'location', 'order', 'home', 'push', 'finance'];
const APP = ['app/framework', 'app/root'];
const RULES: Record<string, string[]> = {
  core: [...FEATURES, ...APP, 'ui', 'api'],
  models: [...FEATURES, ...APP, 'ui', 'api'],
  api: [...FEATURES, ...APP, 'ui'],
  ui: [...FEATURES, 'app/root'],
  'app/framework': [...FEATURES, 'app/root'],
  ...Object.fromEntries(FEATURES.map((f) => [f, ['app/root']])),
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*|^\s*import\s+)['"](\.[^'"]*)['"]/gm;

/** The top-level source folder (for the app, its sub-folder) of every relative import of the file. */
export function importedFolders(file: string, text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const target = path.relative(SRC, path.resolve(path.dirname(file), m[1]));
    if (target.startsWith('..')) continue;
    const [top, sub] = target.split(path.sep);
    out.push(top === 'app' ? `app/${sub}` : top);
  }
  return out;
}

describe('layers', () => {
  it('reads the folder of each kind of import', () => {
    const file = path.join(SRC, 'api', 'x.ts');
    const text = [
      "import { a } from '../account/logout';",
      "import type { B } from '../ui/overlay/loading';",
      "const c = import('../order/page');",
      "jest.mock('../finance/wallet/page', () => ({}));",
      "import './ApiClient';",
      "import { push } from '../app/framework/navigation';",
      "import React from 'react';",
    ].join('\n');
    expect(importedFolders(file, text)).toEqual(['account', 'ui', 'order', 'finance', 'api', 'app/framework']);
  });

  it.each(Object.entries(RULES))('%s imports no folder above it', (layer, banned) => {
    const offences = sourceFiles(path.join(SRC, layer))
      .filter((f) => !/\.test\.tsx?$/.test(f))
      .flatMap((f) =>
        importedFolders(f, readFileSync(f, 'utf8'))
          .filter((folder) => banned.includes(folder))
          .map((folder) => `${path.relative(SRC, f)} -> ${folder}`),
      );
    expect(offences).toEqual([]);
  });
});
