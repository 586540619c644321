// One platform API request: envelope checks, data checks, login, test scenario, operation.
import { createHash } from 'node:crypto';
import { checkData, checkEnvelope, commandOf } from './protocol.mjs';
import { OPERATIONS, Refusal } from './ops/index.mjs';
import { delay, readBody, sendJson } from './http.mjs';

/**
 * The payload travels as a JSON text inside the envelope, so clients parse twice. The extra fields
 * are spread last and can override the standard ones.
 */
const ok = (data, extra) => ({ code: 1, message: 'ok', data: data === undefined ? '' : JSON.stringify(data), ...extra });
const refusal = (code, message) => ({ code, message, data: null });

function journalHeaders(headers) {
  // Works on a copy, because handleApi still needs req.headers.authorization for the login check.
  const out = { ...headers };
  delete out.authorization;
  delete out.cookie;
  return out;
}

/** A short one-way mark of a token, so tests can compare tokens without seeing them. */
const fingerprint = (value) => (value ? createHash('sha256').update(String(value)).digest('hex').slice(0, 12) : null);

// Passwords never reach the journal; an empty one stays visible as empty.
function masked(data) {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const out = { ...data };
  for (const k of Object.keys(out)) if (/password/i.test(k) && out[k]) out[k] = '***';
  return out;
}

/**
 * Prepares the request's data for the journal. Text that isn't valid JSON can still hold a
 * password, so a pattern masks it: "password":"abc" becomes "password":"***" even in a broken
 * body.
 */
function tryJson(text) {
  if (typeof text !== 'string' || text === '') return text ?? null;
  try {
    return masked(JSON.parse(text));
  } catch {
    return text.replace(/("[^"]*password[^"]*"\s*:\s*)"[^"]+"/gi, '$1"***"');
  }
}

/** The signed-in account, or the reason the request is not signed in. */
function signedIn(world, bodyToken, header) {
  // The body token is checked first, then the header. The two are compared by the account they
  // belong to, not as strings.
  if (!bodyToken) return { message: '未登录：token 为空' };
  const account = world.accountOfToken(bodyToken);
  if (!account) return { message: '登录已失效，请重新登录' };
  if (!header) return { message: '未登录：缺少 authorization 头' };
  if (world.accountOfToken(header) !== account) return { message: 'authorization 与 token 不一致' };
  return { account };
}

export function normalizeOpPath(p) {
  const parts = String(p ?? '').split('/').filter(Boolean);
  // Drops everything up to and including "vorpa" and puts one slash at each end, the form used to
  // look up operations and scenarios: "/api/vorpa/order/get_list" becomes "/order/get_list/".
  const i = parts.indexOf('vorpa');
  const rest = i >= 0 ? parts.slice(i + 1) : parts;
  return rest.length ? `/${rest.join('/')}/` : '';
}

/** Takes one use of the first scenario set for the path. */
function takeScenario(scenarios, opPath) {
  const i = scenarios.findIndex((s) => s.path === opPath);
  if (i < 0) return undefined;
  const s = scenarios[i];
  // The count changes on the shared scenario object: one with remaining 2 serves two requests and
  // is then removed, letting the next scenario for that path take over.
  s.remaining -= 1;
  if (s.remaining <= 0) scenarios.splice(i, 1);
  return s;
}

export async function handleApi(req, res, opPath, ctx) {
  const { world, settings, nowSeconds, journal, scenarios, cors, origin, log } = ctx;
  const now = nowSeconds();
  const entry = {
    time: now, path: opPath, command: null, data: null, headers: journalHeaders(req.headers),
    hasAuthorization: Boolean(req.headers.authorization), authorizationMark: fingerprint(req.headers.authorization),
    tokenMark: null, code: null, message: null,
  };
  // The entry is journaled before any check, so refused requests show up too; answer later fills
  // in the code and message on this same object.
  journal.push(entry);
  const answer = (status, envelope, headers = {}, fromScenario = false) => {
    entry.code = envelope?.code ?? null;
    entry.message = envelope?.message ?? null;
    if (entry.code !== 1 && !fromScenario) log(`refused ${opPath}: ${entry.code} ${entry.message}`);
    sendJson(res, status, envelope, { ...cors, ...headers });
  };

  // This is the one refusal with its own HTTP status. Those below use 200, or the scenario's
  // status, and carry the reason in the envelope.
  if (req.method !== 'POST') return answer(405, refusal(0, '仅支持 POST'));
  const raw = await readBody(req);
  const op = OPERATIONS[opPath];
  if (!op) return answer(200, refusal(0, `未知接口：${opPath}`));

  const checked = checkEnvelope(raw, {
    path: opPath, appKey: settings.appKey, secret: settings.secret, nowSeconds: now, seenIds: world.seenIds,
  });
  // The body is parsed here apart from checkEnvelope's result, so that the journal records command
  // and data even for a request that fails the check.
  try {
    const body = JSON.parse(raw);
    entry.command = typeof body?.command === 'string' ? body.command : null;
    entry.tokenMark = fingerprint(body?.token);
    entry.data = tryJson(body?.data);
  } catch {
    entry.data = null;
  }
  if (!checked.ok) return answer(200, refusal(0, checked.message));
  const body = checked.body;
  const dataCheck = checkData(body.data, op.schema);
  if (!dataCheck.ok) return answer(200, refusal(0, dataCheck.message));

  // Taken after the envelope and data checks, so a malformed request doesn't use up a scenario,
  // but before login, so one that isn't signed in does.
  const scenario = takeScenario(scenarios, opPath);
  if (scenario?.delayMs) await delay(scenario.delayMs);
  const status = scenario?.httpStatus ?? 200;
  const tokenHeaders = (token) => (token ? { token } : {});
  // A scenario with an envelope replaces login and operation altogether; one with only a delay or
  // a status still runs both.
  if (scenario?.envelope) return answer(status, scenario.envelope, tokenHeaders(scenario.tokenHeader), true);

  let account;
  if (op.auth) {
    const who = signedIn(world, body.token, req.headers.authorization);
    if (!who.account) return answer(status, refusal(401, who.message), tokenHeaders(scenario?.tokenHeader));
    account = who.account;
  }
  let result;
  try {
    result = op.handle({ world, account, data: dataCheck.data, now, origin, command: commandOf(opPath) });
  } catch (e) {
    // A Refusal is an expected outcome and becomes an envelope; other errors go on to the caller.
    if (!(e instanceof Refusal)) throw e;
    return answer(status, refusal(e.code, e.message), tokenHeaders(scenario?.tokenHeader));
  }
  // A token header set by the scenario takes precedence over the token the operation returned.
  return answer(status, ok(result.data, result.extra), tokenHeaders(scenario?.tokenHeader ?? result.token));
}
