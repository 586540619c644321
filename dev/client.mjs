// A signing client of the stand-in's API, for tests and scripts (the app has its own).
import { randomBytes } from 'node:crypto';
import { commandOf, sign } from './protocol.mjs';

export function newRequestId() {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = b.toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** The signed body of one request: data is an object (or undefined for none), already a text when `rawData`. */
export function buildBody(path, data, { appKey, secret, token = '', timestamp, requestId, rawData } = {}) {
  const fields = {
    app_key: appKey,
    token,
    command: commandOf(path),
    data: rawData ?? (data === undefined ? '' : JSON.stringify(data)),
    timestamp: timestamp ?? Math.floor(Date.now() / 1000),
  };
  return { ...fields, signature: sign(fields, secret), request_id: requestId ?? newRequestId() };
}

/** Posts one operation; answers { status, headers, envelope, data } with data decoded from its JSON text. */
export async function callApi(apiBase, path, data, opts = {}) {
  const body = opts.body ?? buildBody(path, data, opts);
  const headers = { 'content-type': 'application/json; charset=utf-8' };
  const auth = opts.authorization ?? opts.token;
  if (auth) headers.authorization = auth;
  const res = await fetch(`${apiBase}/vorpa${path}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const envelope = await res.json();
  const decoded = typeof envelope.data === 'string' && envelope.data !== '' ? JSON.parse(envelope.data) : envelope.data;
  return { status: res.status, headers: res.headers, envelope, data: decoded };
}
