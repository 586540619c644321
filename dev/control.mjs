// Control endpoints for tests, loopback only.
import { normalizeOpPath } from './api.mjs';
import { HttpError, isLoopback, readJson, requestOrigin, sendJson } from './http.mjs';
import { PUSH_KINDS, buildPushMessage } from './push.mjs';
import { ORDER_STATUSES } from './seed.mjs';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before any
 * field is read.
 */
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Checks the whole body before returning, so a refused scenario is never pushed onto the list. An
 * optional field counts as absent only when undefined: an explicit null for httpStatus, delayMs,
 * envelope, tokenHeader or times is answered with 400.
 */
function scenarioFrom(body) {
  if (!isObject(body)) throw new HttpError(400, 'scenario must be an object');
  const path = normalizeOpPath(body.path);
  if (!path) throw new HttpError(400, 'scenario needs an operation "path", e.g. "/order/get_list/"');
  const { httpStatus, delayMs, envelope, tokenHeader, times = 1 } = body;
  if (httpStatus !== undefined && !(Number.isInteger(httpStatus) && httpStatus >= 200 && httpStatus <= 599)) {
    throw new HttpError(400, 'httpStatus must be an integer from 200 to 599');
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 60000)) {
    throw new HttpError(400, 'delayMs must be an integer from 0 to 60000');
  }
  if (envelope !== undefined && !isObject(envelope)) throw new HttpError(400, 'envelope must be an object');
  if (tokenHeader !== undefined && typeof tokenHeader !== 'string') throw new HttpError(400, 'tokenHeader must be a text');
  if (!(Number.isInteger(times) && times >= 1)) throw new HttpError(400, 'times must be a positive integer');
  // times is stored as remaining, so an entry starts with 1 when the body gives no count.
  return { path, httpStatus, delayMs, envelope, tokenHeader, remaining: times };
}

/** Moves an order to the status word a push names, so lists reloaded by the push show it. */
function applyPushToOrder(world, extra) {
  // Strict equality: the push must carry the id in the same type as the order's own id.
  const order = world.db.orders.find((o) => o.id === extra?.order_id);
  const status = ORDER_STATUSES[extra?.status];
  // Both lookups must succeed before anything is written, so an unknown order or status word
  // leaves the order as it was.
  if (!order || !status) return false;
  order.word = extra.status;
  // Each ORDER_STATUSES entry starts with the status and its text. They are set together with word
  // so that the three fields agree.
  [order.status, order.status_text] = status;
  return true;
}

/**
 * A ready-made message is passed on as it stands and leaves the orders alone, even with apply set.
 * Without one, the message is built from the body.
 */
function pushFrom(body, world) {
  if (!isObject(body)) throw new HttpError(400, 'push must be an object');
  const kind = body.kind ?? 'notification';
  if (!PUSH_KINDS.includes(kind)) throw new HttpError(400, `kind must be one of ${PUSH_KINDS.join(', ')}`);
  if (body.message !== undefined) {
    if (!isObject(body.message)) throw new HttpError(400, 'message must be an object');
    return { kind, message: body.message, applied: false };
  }
  // Only a literal true applies the push; 1 or "true" does not. The order changes here, before
  // handleControl delivers the message, so a client that reloads on the push finds the new status.
  const applied = body.apply === true && applyPushToOrder(world, body.extra);
  return { kind, message: buildPushMessage(body), applied };
}

export async function handleControl(req, res, url, ctx) {
  if (!isLoopback(req)) return sendJson(res, 403, { error: 'control endpoints answer loopback clients only' });
  // A web page of another origin must not drive the stand-in.
  const origin = req.headers.origin;
  // With an unusable Host header the fallback '' equals no sent origin, so the request is refused.
  // Requests without an Origin header, as scripts send them, pass this check.
  if (origin && origin !== requestOrigin(req, '')) return sendJson(res, 403, { error: 'cross-origin control request' });
  // "/__control/journal/" becomes "journal", so a trailing slash makes no difference to the route.
  const name = url.pathname.slice('/__control/'.length).replace(/\/+$/, '');
  const route = `${req.method} ${name}`;
  const { world, journal, scenarios, speech, push, clockState, nowSeconds } = ctx;

  switch (route) {
    case 'POST reset':
      // The body's content is not used, but reading it first means malformed JSON ends in a 400
      // before anything is reset.
      await readJson(req);
      ctx.resetAll();
      return sendJson(res, 200, { ok: true });
    case 'POST scenario': {
      const scenario = scenarioFrom(await readJson(req));
      scenarios.push(scenario);
      return sendJson(res, 200, { ok: true, scenarios });
    }
    case 'GET journal': {
      const only = url.searchParams.get('path');
      const path = only ? normalizeOpPath(only) : '';
      return sendJson(res, 200, { entries: journal.filter((e) => !path || e.path === path) });
    }
    case 'POST clock': {
      const body = await readJson(req);
      const frozen = body?.frozen;
      // A missing key is undefined and fails the integer test, so null has to be sent explicitly.
      if (frozen !== null && !Number.isSafeInteger(frozen)) {
        throw new HttpError(400, 'frozen must be Unix seconds (an integer) or null');
      }
      // Stored before nowSeconds() is called, so the reply's now is read after the change.
      clockState.frozen = frozen;
      return sendJson(res, 200, { frozen, now: nowSeconds() });
    }
    case 'GET codes':
      return sendJson(res, 200, world.lastCodes());
    case 'GET speech':
      return sendJson(res, 200, { texts: [...speech] });
    case 'POST push': {
      const { kind, message, applied } = pushFrom(await readJson(req), world);
      const delivered = push.deliver(kind, message);
      return sendJson(res, 200, { delivered, kind, message, applied });
    }
    case 'GET push-calls':
      return sendJson(res, 200, push.snapshot());
    default:
      return sendJson(res, 404, { error: `no control endpoint ${route}` });
  }
}
