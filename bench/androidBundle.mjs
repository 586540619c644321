// The Android bundle as a release build makes it: `expo export --platform android` bundles for production
// (minified, tree-shaken) and compiles it to Hermes bytecode with the optimiser on, the file a release APK
// carries in its assets; the APK stores it deflated.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { TREE_SHAKING, buildEnv, run, stripSettings } from '../scripts/lib.mjs';

/** Exports the app for Android into `outDir`; the bundle's size as the APK carries it. */
export function androidBundle(outDir, port) {
  const status = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
    replaceEnv: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...stripSettings(process.env), ...buildEnv(port, true), ...TREE_SHAKING, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (status !== 0) throw new Error(`the Android export failed (exit ${status})`);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((n) => /\.(hbc|js)$/.test(n));
  if (files.length !== 1) throw new Error(`expected one Android bundle, found ${files.join(', ') || 'none'}`);
  const file = path.join(dir, files[0]);
  return {
    name: files[0],
    bytecode: files[0].endsWith('.hbc'),
    bytes: statSync(file).size,
    deflated: deflateRawSync(readFileSync(file), { level: 6 }).length,
  };
}
