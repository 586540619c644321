import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no `require` of their own; this one loads the JSON file and the settings module
 * synchronously.
 */
const require = createRequire(import.meta.url);
export const devSettings = require('../dev/settings.json');
export const { standInEnv, checkSettings } = require('../config/settings.js');

/** Expo's tree shaking of the production export (it needs the optimised graph). */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Waits for the command and returns its exit status. The merged `env` comes last so that
 * `options.env` adds to process.env; with `replaceEnv` it starts from nothing, and a variable the
 * caller stripped stays absent.
 */
export function run(cmd, args, options = {}) {
  const base = options.replaceEnv ? {} : process.env;
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options, env: { ...base, ...(options.env ?? {}) } });
  // The status is null when the command could not start or a signal ended it; that counts as
  // failure 1.
  return res.status ?? 1;
}

export function must(cmd, args, options) {
  const status = run(cmd, args, options);
  if (status !== 0) {
    console.error(`\n✖ ${cmd} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // The existence test comes first because statSync throws on a missing marker.
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing dependencies (npm ci)…');
    must('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

/**
 * A CHROMIUM_PATH that points to no file is passed over and the names are looked up on the PATH;
 * null means nothing was found.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is a shell builtin, hence the `sh -c`.
    const res = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (res.status === 0 && res.stdout.trim()) return res.stdout.trim();
  }
  return null;
}

/** Installs Debian's Chromium when it is missing and we may (root with apt-get). */
export function ensureChromium() {
  if (findChromium()) return;
  // Windows has no `process.getuid`, so the optional call gives undefined there and counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium (apt-get)…');
    // A failed index update is tolerated, since the install may still succeed; a failed install
    // ends the process.
    run('apt-get', ['update', '-qq']);
    must('apt-get', ['install', '-y', '-qq', 'chromium']);
    return;
  }
  console.error('Chromium is needed for the browser tests. Install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH.');
  process.exit(1);
}

/** Installs a JDK when javac is missing and we may (root with apt-get): a unit test compiles the web view's Java. */
export function ensureJdk() {
  if (spawnSync('sh', ['-c', 'command -v javac'], { encoding: 'utf8' }).status === 0) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Installing a JDK (apt-get)…');
    run('apt-get', ['update', '-qq']);
    must('apt-get', ['install', '-y', '-qq', 'openjdk-17-jdk-headless']);
    return;
  }
  console.error('A JDK (javac, 11 or later) is needed for the unit tests. Install it (Debian: `sudo apt-get install -y openjdk-17-jdk-headless`).');
  process.exit(1);
}

/** The deployment settings of the environment, or the stand-in's for the port. */
export function buildEnv(port, useStandIn) {
  if (useStandIn) return { ...standInEnv(port) };
  const env = {};
  for (const key of Object.keys(standInEnv(port))) if (process.env[key] !== undefined) env[key] = process.env[key];
  return env;
}

/**
 * Reads `--port 8080` as the string "8080", so callers convert numbers themselves. A missing
 * option, or one with nothing after it, gives the fallback; the form `--port=8080` is not
 * recognised.
 */
export function argValue(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** The environment without any EXPO_PUBLIC_* setting. */
export function stripSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
}
