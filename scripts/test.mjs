// `npm test`: lint, type-check, unit tests, web build and browser tests.
import { ensureChromium, ensureDependencies, ensureJdk, must, run } from './lib.mjs';

ensureDependencies();
ensureJdk();
const skipE2e = process.argv.includes('--no-e2e');
// With --no-e2e the Chromium check is skipped too, so lint, types and unit tests can run without a
// browser.
if (!skipE2e) ensureChromium();

console.log('\n▶ lint');
must('npx', ['eslint', '.', '--max-warnings=0']);
console.log('\n▶ type-check');
must('npx', ['tsc', '--noEmit', '-p', '.']);
console.log('\n▶ unit tests');
must('npx', ['jest', '--ci']);
// The build uses the default dist folder and testPort, which playwright.config.ts also falls back
// to while STANDIN_DIST and STANDIN_PORT are unset.
if (!skipE2e) {
  console.log('\n▶ web build');
  must('node', ['scripts/build-web.mjs', '--stand-in']);
  console.log('\n▶ browser tests');
  const status = run('npx', ['playwright', 'test']);
  if (status !== 0) process.exit(status);
}
console.log('\n✔ all checks passed');
