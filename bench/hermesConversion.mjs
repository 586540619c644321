// The Android-transform conversion bundle run by Hermes' command-line engine (the hermes-engine-cli
// package, Hermes 0.12), when its binary is installed for this machine.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from '../scripts/lib.mjs';

const BIN = { linux: 'linux64-bin/hermes', darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' }[process.platform];

export function hermesBinary() {
  const bin = BIN && path.join(root, 'node_modules', 'hermes-engine-cli', BIN);
  return bin && existsSync(bin) ? bin : null;
}

export function hermesVersion() {
  return JSON.parse(readFileSync(path.join(root, 'node_modules', 'hermes-engine-cli', 'package.json'), 'utf8')).version;
}

/** typed / plain per round, and ms of a typed conversion, as in the browser runs. */
export function hermesConversionRuns(bundle, text, { rounds, warmup, times }, workFile) {
  const driver = `
;(function () {
  var b = globalThis.convertBench, text = ${JSON.stringify(text)}, out = [];
  for (var i = 0; i < ${warmup + rounds}; i++) {
    var typed, plain;
    if (i % 2) { typed = b.typed(text, ${times}); plain = b.plain(text, ${times}); }
    else { plain = b.plain(text, ${times}); typed = b.typed(text, ${times}); }
    if (i >= ${warmup}) out.push([typed, plain]);
  }
  print(JSON.stringify(out));
})();
`;
  writeFileSync(workFile, readFileSync(bundle, 'utf8') + driver);
  const res = spawnSync(hermesBinary(), ['-O', '-w', workFile], { encoding: 'utf8' });
  if (res.status !== 0) throw new Error(`hermes failed: ${res.stderr}`);
  const rows = JSON.parse(res.stdout.trim().split('\n').pop());
  return { ratios: rows.map(([t, p]) => t / p), typedMs: rows.map(([t]) => t) };
}
