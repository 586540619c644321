// Build-time check of the deployment settings. Used by app.config.ts and the scripts.
const REQUIRED = [
  'EXPO_PUBLIC_API_BASE',
  'EXPO_PUBLIC_API_TEST_BASE',
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_API_SECRET',
  'EXPO_PUBLIC_PUSH_KEY',
  'EXPO_PUBLIC_PUSH_CLEANUP_KEY',
  'EXPO_PUBLIC_SPEECH_HOST',
];
// EXPO_PUBLIC_MAP_TILES and EXPO_PUBLIC_WEB_PUSH_URL may be left empty.

function isLoopback(hostname) {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' || hostname === '::1';
}

/** Returns the list of problems with the given environment; empty when it is usable. */
function checkSettings(env) {
  const problems = [];
  for (const name of REQUIRED) {
    if (!env[name] || !String(env[name]).trim()) problems.push(`missing setting ${name}`);
  }
  for (const name of ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_API_TEST_BASE']) {
    const value = env[name];
    if (!value) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not a URL`);
      continue;
    }
    if (!url.pathname.replace(/\/+$/, '').endsWith('/v1')) problems.push(`${name} must end in "/v1"`);
    if (name === 'EXPO_PUBLIC_API_BASE' && url.protocol !== 'https:' && !isLoopback(url.hostname)) {
      problems.push(`${name} must use https (plain http only on a loopback address)`);
    }
  }
  if (env.EXPO_PUBLIC_SPEECH_HOST) {
    try {
      new URL(env.EXPO_PUBLIC_SPEECH_HOST);
    } catch {
      problems.push('EXPO_PUBLIC_SPEECH_HOST is not an origin with a scheme');
    }
  }
  return problems;
}

function assertSettings(env) {
  const problems = checkSettings(env);
  if (problems.length) {
    throw new Error(`Deployment settings are not usable:\n  ${problems.join('\n  ')}`);
  }
}

/** The stand-in's settings for local runs and tests, for a given port. */
function standInEnv(port) {
  const { env } = require('../dev/settings.json');
  const out = {};
  for (const [k, v] of Object.entries(env)) out[k] = v.replaceAll('{port}', String(port));
  return out;
}

module.exports = { checkSettings, assertSettings, standInEnv };
