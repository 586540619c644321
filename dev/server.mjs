// Local stand-in of the delivery platform: web build, API, web push and speech audio on one origin.
// Usage: node dev/server.mjs [--port N] [--dist DIR]
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { handleApi } from './api.mjs';
import { handleControl } from './control.mjs';
import { HttpError, corsHeaders, readJson, requestOrigin, sendJson, sendText } from './http.mjs';
import { avatarPng, toneWav } from './media.mjs';
import { handlePay } from './pay.mjs';
import { createPushHub } from './push.mjs';
import { DEMO_PASSWORD, INVITE_CODES } from './seed.mjs';
import { serveStatic } from './static.mjs';
import { createWorld } from './world.mjs';

/**
 * An ES module has no require of its own, so one is made here to load the JSON settings and
 * config/settings.js synchronously.
 */
const require = createRequire(import.meta.url);
const devSettings = require('./settings.json');
const { standInEnv } = require('../config/settings.js');

/** The EXPO_PUBLIC_* settings for a port, each overridable by the real environment. */
export function standInSettings(port, env = process.env) {
  const out = {};
  // A variable set to an empty string counts as unset and keeps the default. Names that standInEnv
  // does not return are not picked up from the environment.
  for (const [k, v] of Object.entries(standInEnv(port))) out[k] = env[k] ? env[k] : v;
  return out;
}

const trimPath = (p) => p.replace(/\/+$/, '');
/**
 * URL.hostname keeps the brackets of an IPv6 address, hence the '[::1]' form beside the bare one.
 */
const isLoopbackHost = (h) => ['127.0.0.1', 'localhost', '[::1]', '::1'].includes(h);

function routesOf(settings) {
  // The set merges the live and test bases when their paths agree. A base ending in /v1/ is
  // trimmed to /v1 and gives the prefix /v1/vorpa/; a base without a path gives /vorpa/.
  const bases = new Set(
    [settings.EXPO_PUBLIC_API_BASE, settings.EXPO_PUBLIC_API_TEST_BASE].filter(Boolean).map((u) => trimPath(new URL(u).pathname)),
  );
  // A push URL without a path trims to an empty string and falls back to /push. An empty pushPath
  // would make the startsWith test in route take in unrelated POST requests.
  const push = settings.EXPO_PUBLIC_WEB_PUSH_URL ? trimPath(new URL(settings.EXPO_PUBLIC_WEB_PUSH_URL).pathname) : '/push';
  return { apiPrefixes: [...bases].map((b) => `${b}/vorpa/`), pushPath: push || '/push' };
}

/**
 * Starts the stand-in. `clock` gives milliseconds (default Date.now); `env` overrides settings;
 * `log` receives the log lines (default: the console).
 */
export async function startServer({
  port = devSettings.port,
  dist = 'dist',
  clock = Date.now,
  env = process.env,
  log = (line) => console.log(`[stand-in] ${line}`),
} = {}) {
  const distDir = path.resolve(process.cwd(), dist);
  const clockState = { frozen: null };
  // A frozen value is in whole seconds and wins over the clock. The ?? lets a frozen 0 count as a
  // time, and null lets the clock run again.
  const nowSeconds = () => clockState.frozen ?? Math.floor(clock() / 1000);
  const world = createWorld({ nowSeconds, log });
  const push = createPushHub(nowSeconds);
  // State shared by the handlers. The settings, routes and fallbackOrigin stay unset until the
  // server listens, because port 0 leaves the real port unknown until then.
  const ctx = {
    world, push, clockState, nowSeconds, log, journal: [], scenarios: [], speech: [],
    settings: null, routes: null, fallbackOrigin: '',
    // The arrays are emptied in place, since the per-request copies of ctx point at the same
    // arrays. The clock state is left as it is.
    resetAll() {
      world.reset();
      push.reset();
      ctx.journal.length = 0;
      ctx.scenarios.length = 0;
      ctx.speech.length = 0;
    },
  };
  const wav = toneWav();
  const avatar = avatarPng();

  async function route(req, res) {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const p = url.pathname;
    const cors = corsHeaders(req);
    // Control calls come before the OPTIONS branch and the API prefixes, so neither can intercept
    // them.
    if (p.startsWith('/__control/')) return handleControl(req, res, url, ctx);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    const origin = requestOrigin(req, ctx.fallbackOrigin);
    const prefix = ctx.routes.apiPrefixes.find((x) => p.startsWith(x));
    if (prefix) {
      // With the prefix /v1/vorpa/, the path /v1/vorpa/init/init/ becomes /init/init/. The spread
      // gives each request its own cors and origin while world, journal and scenarios remain
      // shared.
      return handleApi(req, res, `/${p.slice(prefix.length)}`, { ...ctx, cors, origin });
    }
    const { pushPath } = ctx.routes;
    if (p === pushPath && req.method === 'GET') return push.open(req, res, cors);
    if (p.startsWith(`${pushPath}/`) && req.method === 'POST') {
      // The rest of the path names the operation: /push/setAlias calls setAlias. A falsy answer
      // means the name is unknown, while an empty object still goes out with status 200.
      const answer = push.call(p.slice(pushPath.length + 1), await readJson(req));
      return answer ? sendJson(res, 200, answer, cors) : sendJson(res, 404, { error: 'unknown push call' }, cors);
    }
    if (p === '/notify/audio/' || p === '/notify/audio') {
      ctx.speech.push(url.searchParams.get('text') ?? '');
      res.writeHead(200, { ...cors, 'content-type': 'audio/wav', 'content-length': wav.length, 'cache-control': 'no-store' });
      return res.end(req.method === 'HEAD' ? undefined : wav);
    }
    const pay = /^\/pay\/recharge\/([A-Za-z0-9]+)$/.exec(p);
    if (pay) return handlePay(req, res, pay[1], ctx);
    if (p === '/media/avatar.png') {
      res.writeHead(200, { ...cors, 'content-type': 'image/png', 'content-length': avatar.length });
      return res.end(avatar);
    }
    return serveStatic(req, res, p, distDir);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e) => {
      // Once headers are out, a second status line cannot be sent, so the response is just ended.
      // An HttpError keeps its own status; other failures are logged without the query string and
      // answered with 500.
      if (res.headersSent) return res.end();
      if (e instanceof HttpError) return sendJson(res, e.status, { error: e.message }, corsHeaders(req));
      log(`internal error on ${req.method} ${(req.url ?? '').split('?')[0]}: ${e?.stack ?? e}`);
      return sendText(res, 500, 'stand-in internal error');
    });
  });

  // The API base's host decides the bind address: loopback stays local.
  const configured = standInSettings(port || 1, env);
  // Port 0 is replaced by 1 above because just the host name is read from these settings, not the
  // port.
  const host = isLoopbackHost(new URL(configured.EXPO_PUBLIC_API_BASE).hostname) ? '127.0.0.1' : '0.0.0.0';
  await new Promise((resolve, reject) => {
    // A port already in use is reported as an error event, not thrown by listen, so it has to be
    // turned into a rejection here.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  // Built a second time with the port actually bound, so that the default URLs are right when port
  // 0 was asked for.
  ctx.settings = standInSettings(actualPort, env);
  ctx.settings.appKey = ctx.settings.EXPO_PUBLIC_API_KEY;
  ctx.settings.secret = ctx.settings.EXPO_PUBLIC_API_SECRET;
  ctx.routes = routesOf(ctx.settings);
  ctx.fallbackOrigin = new URL(ctx.settings.EXPO_PUBLIC_API_BASE).origin;
  const url = `http://127.0.0.1:${actualPort}`;

  return {
    url,
    port: actualPort,
    distDir,
    settings: { ...ctx.settings },
    close: () =>
      new Promise((resolve) => {
        // Open event streams would keep server.close from finishing, so they are ended first and
        // the remaining connections are cut after it.
        push.closeAll();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function banner(s) {
  const logins = [
    `  13800000001 / ${DEMO_PASSWORD}   有团队：门店、订单、钱包、结算`,
    `  13800000002 / ${DEMO_PASSWORD}   无团队：无门店、无订单`,
  ];
  return [
    `platform stand-in at ${s.url}`,
    `  web build   ${s.distDir}`,
    `  API         ${s.settings.EXPO_PUBLIC_API_BASE}/vorpa/…`,
    `  web push    ${s.settings.EXPO_PUBLIC_WEB_PUSH_URL || `${s.url}/push`}`,
    `  speech      ${s.settings.EXPO_PUBLIC_SPEECH_HOST}/notify/audio/?text=…`,
    `  control     ${s.url}/__control/… (reset, scenario, journal, clock, codes, speech, push, push-calls)`,
    '演示账号（账号 / 密码）:',
    ...logins,
    `  注册邀请码 ${Object.keys(INVITE_CODES)[0]} 加入团队；验证码打印在此日志中，也可 GET /__control/codes`,
  ].join('\n');
}

/**
 * Accepts both "--port 8080" and "--port=8080". The keys of the result are option names of
 * startServer, and an option not given stays absent so that its default applies.
 */
function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split('=', 2);
    const value = inline ?? argv[i + 1];
    if (flag === '--port' || flag === '--dist' || flag === '--now') {
      if (value === undefined) throw new Error(`${flag} needs a value`);
      // Skips the next argument only when it served as the value; the inline form has used up one
      // argument.
      if (inline === undefined) i += 1;
      if (flag === '--now') {
        // a running clock that starts at the given instant (dates at a month or year end)
        const start = Date.parse(value);
        if (Number.isNaN(start)) throw new Error(`bad time ${value}`);
        // If the given instant is an hour ahead of now, the offset is 3600000 ms and the clock
        // runs on from there.
        const offset = start - Date.now();
        out.clock = () => Date.now() + offset;
      } else if (flag === '--port') {
        const port = Number(value);
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${value}`);
        out.port = port;
      } else {
        out.dist = value;
      }
    } else if (flag === '--help' || flag === '-h') {
      out.help = true;
    } else {
      throw new Error(`unknown option ${argv[i]}`);
    }
  }
  return out;
}

async function main() {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(`${e.message}\nusage: node dev/server.mjs [--port N] [--dist DIR] [--now ISO-TIME]`);
    // Exit code 2 marks a usage error, and 1 a server that failed to start.
    process.exit(2);
  }
  if (args.help) {
    console.log('usage: node dev/server.mjs [--port N] [--dist DIR] [--now ISO-TIME]');
    return;
  }
  const s = await startServer(args);
  console.log(banner(s));
  const stop = () => s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Runs main only when this module is the script given to node; importing startServer elsewhere
// starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(`stand-in failed to start: ${e.message}`);
    process.exit(1);
  });
}
