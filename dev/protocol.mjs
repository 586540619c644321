// Request envelope checks: body keys, client key, command, timestamp, request id, signature.
import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The order counts: checkEnvelope compares the joined names, so the right keys in another order
 * are refused, as are missing or extra ones.
 */
export const BODY_KEYS = ['app_key', 'token', 'command', 'data', 'timestamp', 'signature', 'request_id'];
/**
 * Applies in both directions, to clocks that run behind and clocks that run ahead.
 */
export const TIMESTAMP_WINDOW_S = 300;
/**
 * Lower-case hex only, with version digit 4 and one of 8, 9, a or b opening the fourth group.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The last non-empty segment of an operation path. */
export function commandOf(path) {
  // Dropping empty parts makes the slashes at either end irrelevant: "/order/get_list/" gives
  // "get_list". A path with no segments gives empty text.
  const parts = String(path).split('/').filter(Boolean);
  return parts.length ? parts[parts.length - 1] : '';
}

/**
 * data goes in as the exact text received. Parsing and writing it again could change spacing or
 * escapes and so the signature. The order of the fields is fixed for the same reason.
 */
export function signatureBase({ app_key, command, data, timestamp, token }) {
  return `app_key=${app_key},command=${command},data=${data},timestamp=${timestamp},token=${token}`;
}

/** HMAC-SHA256 over the base text, URL-safe Base64 with its padding kept. */
export function sign(fields, secret) {
  const digest = createHmac('sha256', Buffer.from(secret, 'utf8')).update(signatureBase(fields), 'utf8').digest();
  // Only "+" and "/" are replaced; the "=" padding must stay, since the signature is compared as
  // text.
  return digest.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 */
function sameText(a, b) {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Checks one raw request body against the envelope rules.
 * Returns { ok: true, body } or { ok: false, message }. `seenIds` is updated on success.
 */
export function checkEnvelope(rawBody, { path, appKey, secret, nowSeconds, seenIds }) {
  // The checks build on each other: shape, then types, then values, then the signature, with the
  // request id recorded last. The first failure decides the message.
  let body;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return { ok: false, message: '请求体不是 JSON' };
  }
  // null and arrays also have typeof "object", so both are excluded by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { ok: false, message: '请求体不是 JSON 对象' };
  }
  const keys = Object.keys(body);
  if (keys.join(',') !== BODY_KEYS.join(',')) {
    return { ok: false, message: `请求体的键应为 ${BODY_KEYS.join(',')}（按此顺序），收到 ${keys.join(',')}` };
  }
  // sign and sameText rely on these being texts. timestamp is left out because it has its own
  // check below.
  for (const key of ['app_key', 'token', 'command', 'data', 'signature', 'request_id']) {
    if (typeof body[key] !== 'string') return { ok: false, message: `${key} 应为文本` };
  }
  // The timestamp must be a JSON integer literal, not 1.7e9 or 1700000000.0.
  if (!Number.isSafeInteger(body.timestamp) || !/"timestamp"\s*:\s*-?\d+\s*[,}]/.test(rawBody)) {
    return { ok: false, message: 'timestamp 应为整数（秒）' };
  }
  if (body.app_key !== appKey) return { ok: false, message: 'app_key 无效' };
  const expected = commandOf(path);
  if (body.command !== expected) {
    return { ok: false, message: `command 与路径不符：应为 ${expected}，收到 ${body.command}` };
  }
  // A difference of exactly 300 seconds still passes; 301 is refused.
  if (Math.abs(body.timestamp - nowSeconds) > TIMESTAMP_WINDOW_S) {
    return { ok: false, message: `timestamp 过期：与服务器时间相差超过 ${TIMESTAMP_WINDOW_S} 秒` };
  }
  if (!REQUEST_ID.test(body.request_id)) {
    return { ok: false, message: 'request_id 应为小写的第 4 版 UUID' };
  }
  // Signs the received body itself, which by now has passed the type checks on its signed fields.
  if (!sameText(body.signature, sign(body, secret))) {
    return { ok: false, message: 'signature 校验失败' };
  }
  // Looked up and recorded only after the other checks, so a refused request does not use up its
  // id and may be sent again with it. After a success the same id is refused.
  if (seenIds.has(body.request_id)) return { ok: false, message: 'request_id 重复' };
  seenIds.add(body.request_id);
  return { ok: true, body };
}

// Request "data" schemas: [key, kind] with kind 'text' | 'int' | { is: constant }.
const T = 'text';
const I = 'int';
/**
 * The wrapper lets null and empty text be required values: is(null) accepts null alone.
 */
const is = (value) => ({ is: value });

/** Checks a request's "data" text against its schema. Returns { ok, data } or { ok: false, message }. */
export function checkData(text, schema) {
  // An operation without a schema must send empty text, and its handler then receives null as
  // data.
  if (!schema) {
    if (text !== '') return { ok: false, message: '该接口不带参数，data 应为空文本' };
    return { ok: true, data: null };
  }
  let data;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, message: 'data 不是 JSON 文本' };
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return { ok: false, message: 'data 应为 JSON 对象的文本' };
  }
  const keys = Object.keys(data);
  // As with the envelope, the keys must match in number, name and order.
  const want = schema.map(([k]) => k);
  if (keys.join(',') !== want.join(',')) {
    return { ok: false, message: `data 的键应为 ${want.join(',')}（按此顺序），收到 ${keys.join(',')}` };
  }
  for (const [key, kind] of schema) {
    const v = data[key];
    // null passes for text and integer alike, so handlers must cope with it themselves, as the
    // store save does for its id.
    if (kind === T && v !== null && typeof v !== 'string') return { ok: false, message: `data.${key} 应为文本` };
    // Tests the parsed value, so 1.0 counts as the integer 1 while the text "10" is refused.
    if (kind === I && v !== null && !Number.isSafeInteger(v)) return { ok: false, message: `data.${key} 应为整数` };
    // Strict comparison with no allowance for null: where page_size is fixed at 10, "10" and null
    // both fail.
    if (typeof kind === 'object' && v !== kind.is) {
      return { ok: false, message: `data.${key} 应为 ${JSON.stringify(kind.is)}，收到 ${JSON.stringify(v)}` };
    }
  }
  return { ok: true, data };
}

/**
 * The order of the pairs is the key order a client must send, so moving a pair changes the
 * protocol. Handlers receive only what checkData lets through, with ranges and meanings left for
 * them to check.
 */
export const SCHEMAS = {
  policies: [['tag', is('vorpa')]],
  login: [
    ['username', T], ['password', T], ['mobile', T], ['code', T],
    ['cid', is('')], ['alias', is('')], ['type', is('')], ['lang', is('')], ['ip', is('')], ['flag', is('login')],
  ],
  register: [['mobile', T], ['code', T], ['invite_code', T], ['name', T], ['password', T]],
  verificationCode: [['mobile', T], ['flag', T]],
  forgetPassword: [['mobile', T], ['code', T], ['password', T], ['confirm_password', T]],
  updatePassword: [['password', T], ['confirm_password', T]],
  shopList: [['status', T], ['keyword', T], ['page', I], ['page_size', is(10)]],
  shopId: [['id', I]],
  shopSave: [
    ['id', I], ['name', T], ['address_detail', T], ['province_code', T], ['city_code', T], ['district_code', T],
    ['address', T], ['longitude', T], ['latitude', T], ['phone', T],
  ],
  orderList: [['status', T], ['keyword', T], ['sort_field', T], ['sort_dc', T], ['page', I], ['page_size', I], ['shop_ids', T]],
  orderCount: [['shop_ids', T]],
  orderDetail: [['order_id', I]],
  orderTracks: [['order_id', I]],
  orderHistory: [
    ['type', T], ['start_date', T], ['end_date', T], ['filter_time', is('')], ['filter_stime', is('')],
    ['count', is(10)], ['page', I], ['page_size', is(10)],
  ],
  aroundPois: [['longitude', T], ['latitude', T]],
  poiSearch: [['keyword', T], ['city', T]],
  journalList: [
    ['status', T], ['keyword', T], ['page', I], ['page_size', is(10)], ['start_date', T], ['end_date', T],
    ['rel_type_text', T], ['rel_type', I],
  ],
  rechargeList: [['status', is(0)], ['page', I], ['page_size', is(10)], ['start_date', T], ['end_date', T]],
  refundList: [['audit_status', is(null)], ['keyword', T], ['page', I], ['page_size', is(10)], ['start_date', T], ['end_date', T]],
  amount: [['amount', I]],
  rechargeStatus: [['recharge_no', T]],
  settlementList: [
    ['status', T], ['keyword', T], ['page', I], ['page_size', is(10)], ['start_date', T], ['end_date', T],
    ['type_text', is(null)], ['trade_type', I], ['settlement_id', is(null)],
  ],
  tradeList: [
    ['status', T], ['keyword', T], ['page', I], ['page_size', is(10)], ['start_date', T], ['end_date', T],
    ['type_text', T], ['trade_type', I], ['settlement_id', I],
  ],
};
