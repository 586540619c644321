/*
 * Pins down the exact text and signature of a request body and the URL it is sent to. The signing
 * tests start from a stored reference vector and then check the steps one by one: command, base
 * text, signature alphabet and request id. The URL tests cover the path prefix and how it joins a
 * base address that has a path of its own.
 */
import { addPathPrefix, requestUrl } from './path';
import { newRequestId } from './requestId';
import { buildSignedBody, commandOf, sign, signatureBase } from './signing';

// The reference vector of the signing scheme; no deployment uses its secret.
const VECTOR: { appKey: string; secret: string; base: string; signature: string } = require('../../dev/signingVector.json');

describe('signed request body', () => {
  it('signs the reference vector', () => {
    expect(sign(VECTOR.secret, VECTOR.base)).toBe(VECTOR.signature);
  });

  it('builds the body of "/init/init/" without token or parameters', () => {
    const body = buildSignedBody({
      appKey: VECTOR.appKey,
      secret: VECTOR.secret,
      token: '',
      path: '/init/init/',
      data: '',
      nowMs: 1700000000999,
      requestId: '00000000-0000-4000-8000-000000000000',
    });
    // Compares the keys as a list, so their order counts as well as their presence.
    expect(Object.keys(body)).toEqual(['app_key', 'token', 'command', 'data', 'timestamp', 'signature', 'request_id']);
    // 1700000000999 ms is cut down to 1700000000 s, not rounded up. The signature equals the
    // vector's although a request id was given, because the id is not among the signed fields.
    expect(body).toMatchObject({ token: '', command: 'init', data: '', timestamp: 1700000000, signature: VECTOR.signature });
  });

  it('writes the base text in sorted key order, values unescaped', () => {
    // The fields go in unsorted, and the values hold "=" and "," themselves; both must come out as
    // they went in.
    const base = signatureBase({ app_key: 'K', token: 't=1,x', command: 'get_list', data: '{"a":"b,c"}', timestamp: 5 });
    expect(base).toBe('app_key=K,command=get_list,data={"a":"b,c"},timestamp=5,token=t=1,x');
  });

  it('uses the URL-safe alphabet and keeps the padding', () => {
    // A 32-byte digest gives 43 Base64 characters and one "=". With 200 different texts, some
    // signatures contain the two replaced characters, which the last check makes sure of.
    const signatures = Array.from({ length: 200 }, (_, i) => sign(VECTOR.secret, `data=${i}`));
    for (const s of signatures) {
      expect(s).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    }
    expect(signatures.some((s) => /[-_]/.test(s))).toBe(true);
  });

  it.each([
    ['/init/init/', 'init'],
    ['/finance/get_recharge_status/', 'get_recharge_status'],
    ['/account/mobile_login/', 'mobile_login'],
    ['order//get_list', 'get_list'],
  ])('takes the command of %s', (path, command) => {
    expect(commandOf(path)).toBe(command);
  });

  // "//" splits into three empty pieces, and none is left after filtering.
  it('fails for a path without a segment', () => {
    expect(() => commandOf('//')).toThrow();
  });

  it('draws version-4 request ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newRequestId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A source just below 1 draws the highest digit everywhere, which shows the fixed places: the
    // version stays 4 and the variant digit stops at b.
    expect(newRequestId(() => 0.999999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});

describe('request URL', () => {
  // The prefix is added even to a path that already begins with it, so callers pass paths without
  // it.
  it.each([
    ['/order/get_list/', '/vorpa/order/get_list/'],
    ['order/get_list/', '/vorpa/order/get_list/'],
    ['/vorpa/init/init/', '/vorpa/vorpa/init/init/'],
  ])('prefixes %s', (path, prefixed) => {
    expect(addPathPrefix(path)).toBe(prefixed);
  });

  // A base with or without a closing slash gives the same URL, with no doubled slash.
  it.each([
    ['https://api.example.test/v1', 'https://api.example.test/v1/vorpa/init/init/'],
    ['https://api.example.test/v1/', 'https://api.example.test/v1/vorpa/init/init/'],
    ['http://127.0.0.1:8080/gw/v1', 'http://127.0.0.1:8080/gw/v1/vorpa/init/init/'],
  ])('keeps the base path of %s', (base, url) => {
    expect(requestUrl(base, '/init/init/')).toBe(url);
  });
});
