// Exports the web build. Settings come from the EXPO_PUBLIC_* variables; with
// --stand-in they are the local stand-in's values for --port instead.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { splitSharedChunk } from './sharedChunk.mjs';
import { TREE_SHAKING, argValue, stripSettings, buildEnv, checkSettings, devSettings, ensureDependencies, must, root } from './lib.mjs';

ensureDependencies();
const port = Number(argValue('port', devSettings.testPort));
const out = argValue('out', 'dist');
const env = buildEnv(port, process.argv.includes('--stand-in'));
const problems = checkSettings(env);
if (problems.length) {
  console.error(`Deployment settings are not usable:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
must('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  replaceEnv: true,
  env: { ...stripSettings(process.env), ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});

const dist = path.resolve(root, out);

// The start image needs none of the shared chunk: it leaves the page's first scripts.
const parts = splitSharedChunk(dist);
if (parts) console.log(`shared chunk in ${parts.length} parts: ${parts.map((p) => `${p.modules} modules, ${Math.round(p.bytes / 1024)} KB`).join('; ')}`);

// The start image is fetched beside the first scripts rather than once they have run. The page's icon is
// the brand logo itself (2 KB) rather than the 15 KB icon file made from it, which the browser would fetch
// while the app's second scripts are on their way.
const BRAND_DIR = ['assets', 'assets', 'images', 'cur_brand'];
const brandFile = (name) => {
  const file = readdirSync(path.join(dist, ...BRAND_DIR)).find((n) => new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(n));
  if (!file) throw new Error(`the export has no ${name} image`);
  return `/${[...BRAND_DIR, file].join('/')}`;
};
const indexFile = path.join(dist, 'index.html');
const head = `<link rel="preload" as="image" href="${brandFile('start_page')}" />`;
writeFileSync(
  indexFile,
  readFileSync(indexFile, 'utf8')
    .replace('<link rel="icon" href="/favicon.ico"/>', `<link rel="icon" type="image/png" href="${brandFile('logo')}"/>`)
    .replace('</head>', `${head}</head>`),
);
