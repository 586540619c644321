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
  // URL.hostname keeps the brackets of an IPv6 address, hence the "[::1]" form.
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]' || hostname === '::1';
}

function parsedUrl(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// The URL parser drops white space and control characters around a value (tabs and line breaks inside
// it too) and escapes the rest, so a value holding any is not the address that would be used.
function hasSpaceOrControl(text) {
  return /\s/.test(text) || [...text].some((c) => c < ' ' || c === '\u007f');
}

// User info as the URL parser reads it: also without "//", after back slashes, and when empty ("https://@h").
function holdsUserInfo(url, text) {
  if (url.username || url.password) return true;
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  const authority = text.slice(start + url.protocol.length).replace(/^[/\\]*/, '').split(/[/\\?#]/)[0];
  return authority.includes('@');
}

// "https:h/v1" parses as https://h/v1, but the app joins the text as written, which a browser would read
// relative to its own address.
function writtenWithAuthority(text) {
  return /^https?:\/\/[^/\\]/i.test(text.trim());
}

function isHttp(url) {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

function secureOrLoopback(url) {
  return url.protocol === 'https:' || isLoopback(url.hostname);
}

/** Returns the list of problems with the given environment; empty when it is usable. */
function checkSettings(env) {
  const problems = [];
  for (const name of REQUIRED) {
    if (!env[name] || !String(env[name]).trim()) problems.push(`missing setting ${name}`);
  }
  for (const name of ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_API_TEST_BASE', 'EXPO_PUBLIC_SPEECH_HOST']) {
    if (env[name] && hasSpaceOrControl(env[name])) problems.push(`${name} must not hold white space`);
  }
  for (const name of ['EXPO_PUBLIC_API_BASE', 'EXPO_PUBLIC_API_TEST_BASE']) {
    const value = env[name];
    if (!value) continue;
    const url = parsedUrl(value);
    if (!url || !isHttp(url)) {
      problems.push(`${name} is not an http(s) URL`);
      continue;
    }
    // The request path is put after the base, so the base must end in its path.
    if (holdsUserInfo(url, value)) problems.push(`${name} must not hold user info`);
    if (!writtenWithAuthority(value)) problems.push(`${name} must start with "https://" or "http://" and the host`);
    if (url.search || value.includes('?')) problems.push(`${name} must not hold a query`);
    if (url.hash || value.includes('#')) problems.push(`${name} must not hold a fragment`);
    if (!url.pathname.replace(/\/+$/, '').endsWith('/v1')) problems.push(`${name} must end in "/v1"`);
    if (name === 'EXPO_PUBLIC_API_BASE' && !secureOrLoopback(url)) {
      problems.push(`${name} must use https (plain http only on a loopback address)`);
    }
  }
  const speech = env.EXPO_PUBLIC_SPEECH_HOST;
  if (speech) {
    const url = parsedUrl(speech);
    if (!url || !isHttp(url) || !writtenWithAuthority(speech) || holdsUserInfo(url, speech) || url.pathname.replace(/\/+$/, '') || url.search || url.hash) {
      problems.push('EXPO_PUBLIC_SPEECH_HOST must be an http(s) origin (scheme and host only)');
    } else if (!secureOrLoopback(url)) {
      problems.push('EXPO_PUBLIC_SPEECH_HOST must use https (plain http only on a loopback address)');
    }
  }
  const tiles = env.EXPO_PUBLIC_MAP_TILES;
  if (tiles) {
    // "{z}", "{x}", "{y}" and "{s}" stand for plain letters and digits.
    const url = parsedUrl(tiles.replace(/\{[a-z]\}/g, 'a'));
    if (!url || !isHttp(url) || url.username || url.password || /[\s"'<>\\`]/.test(tiles)) {
      problems.push('EXPO_PUBLIC_MAP_TILES must be an http(s) URL template');
    } else if (!secureOrLoopback(url)) {
      problems.push('EXPO_PUBLIC_MAP_TILES must use https (plain http only on a loopback address)');
    }
  }
  if (env.EXPO_PUBLIC_API_KEY && !/^[A-Za-z0-9]{8}$/.test(env.EXPO_PUBLIC_API_KEY)) {
    problems.push('EXPO_PUBLIC_API_KEY must be 8 letters or digits');
  }
  if (env.EXPO_PUBLIC_API_SECRET && !/^[0-9a-f]{32}$/.test(env.EXPO_PUBLIC_API_SECRET)) {
    problems.push('EXPO_PUBLIC_API_SECRET must be 32 lower-case hexadecimal characters');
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
  // require caches the parsed JSON, so the values go into a new object and the cached one keeps
  // its "{port}" marks for the next call. With port 8080 each mark becomes "8080".
  const { env } = require('../dev/settings.json');
  const out = {};
  for (const [k, v] of Object.entries(env)) out[k] = v.replaceAll('{port}', String(port));
  return out;
}

module.exports = { checkSettings, assertSettings, standInEnv };
