// Exports the web build. Settings come from the EXPO_PUBLIC_* variables; with
// --stand-in they are the local stand-in's values for --port instead.
import { TREE_SHAKING, argValue, stripSettings, buildEnv, checkSettings, devSettings, ensureDependencies, must } from './lib.mjs';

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
