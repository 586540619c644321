// Small HTTP helpers shared by the stand-in's routes.
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Carries the HTTP status along with the message, so code deep in a handler can end the request by
 * throwing.
 */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Chunks are kept as bytes and decoded once at the end, so a UTF-8 character split between two
 * chunks survives. The first resolve or reject settles the promise; later stream events cannot
 * change it.
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      // The count is in bytes: a body of exactly 1048576 passes, one byte more is refused.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
      } else {
        chunks.push(c);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function readJson(req) {
  const raw = await readBody(req);
  // A blank body counts as {}, so a POST without content works. Valid JSON may still be null, an
  // array or a number; callers check the shape.
  if (!raw.trim()) return {};
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
}

export function sendJson(res, status, value, headers = {}) {
  const body = JSON.stringify(value);
  // The fixed headers follow the spread, so they win over entries of the same key in headers.
  res.writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

export function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** CORS answer headers for a request from another origin (none for a same-origin or origin-less request). */
export function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, user-agent',
    'access-control-expose-headers': 'token',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/**
 * A name or IPv4 address, or an IPv6 address in brackets, with an optional port. Slashes, spaces
 * and user parts do not match, so they cannot end up in the origin built from it.
 */
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** The origin the client reached this server at, or the fallback when the Host header is unusable. */
export function requestOrigin(req, fallback) {
  const host = req.headers.host;
  return host && HOST.test(host) ? `http://${host}` : fallback;
}

export function isLoopback(req) {
  const a = req.socket.remoteAddress ?? '';
  // The last form is how a socket listening on both IPv4 and IPv6 reports an IPv4 loopback client.
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

export const delay = (ms) => new Promise((r) => setTimeout(r, ms));
