// Writes mapPageHtml.ts from assets/html/map.html. Run after editing the page:
//   node src/location/map/generateMapPageHtml.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const page = fileURLToPath(new URL('../../../assets/html/map.html', import.meta.url));
const out = fileURLToPath(new URL('./mapPageHtml.ts', import.meta.url));
const html = readFileSync(page, 'utf8');
writeFileSync(
  out,
  `// Generated from assets/html/map.html by generateMapPageHtml.mjs; do not edit.\n` +
    `export const MAP_PAGE_HTML: string = ${JSON.stringify(html)};\n`,
);
