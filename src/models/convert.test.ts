/*
 * Pins down how raw answers become typed response objects and how those are written back to JSON.
 * The first group checks the envelope step alone: finding the code and message, and decoding a
 * body whose "data" is JSON text. The second sends hand-built bodies through convertResponse and
 * covers plain values, single models, lists and pages, along with inputs that must throw. The last
 * compares toJson output, mostly as exact text. The cases share no state; the ok helper supplies
 * an envelope with code 1.
 */
import {
  BaseResponse,
  BoolResponse,
  convertibleTypes,
  convertResponse,
  decodeEnvelopeData,
  envelopeCode,
  FileResult,
  InitResponse,
  IntResponse,
  ListResponse,
  LogoffResponse,
  MerchantAccount,
  NameFlagListResponse,
  Order,
  OrderDetailResponse,
  OrderPageResponse,
  OrderTrackListResponse,
  PageData,
  PageResponse,
  readEnvelope,
  type ResponseType,
  SettlementListResponse,
  StringResponse,
  TradeRecord,
  TradePageResponse,
} from './index';

/**
 * extra is spread last, so its keys land beside "data" at the top level of the body, and a code
 * key in it would replace the default 1.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 1, message: 'ok', data, ...extra });

describe('envelope', () => {
  // The last case fixes the null rule: a null code and a null message count as missing, so status
  // 7 and msg 'm' are taken. None of these bodies has "data", which must read as null.
  it.each([
    ['message and code', { code: 2, message: 'ok' }, 2, 'ok'],
    ['"msg" when "message" is missing', { code: 2, msg: 'fallback' }, 2, 'fallback'],
    ['"status" when "code" is missing', { status: 1, message: 'ok' }, 1, 'ok'],
    ['"status" when "code" is null', { code: null, status: 7, message: null, msg: 'm' }, 7, 'm'],
  ])('reads %s', (_name, body, code, message) => {
    const r = readEnvelope(body);
    expect(r).toBeInstanceOf(BaseResponse);
    expect([r.code, r.message, r.data]).toEqual([code, message, null]);
  });

  // No value is coerced here: '1' is not converted to a code and 1.5 is not rounded.
  it.each([
    ['no message at all', { code: 1 }],
    ['a message that is not a text', { code: 1, message: 3 }],
    ['no code at all', { message: 'ok' }],
    ['a code that is a text', { code: '1', message: 'ok' }],
    ['a code with a fraction', { code: 1.5, message: 'ok' }],
  ])('fails on %s', (_name, body) => {
    expect(() => readEnvelope(body)).toThrow(TypeError);
    expect(() => convertResponse(InitResponse, body)).toThrow(TypeError);
  });

  // A missing code is treated more leniently here than in readEnvelope: {} gives 0 instead of an
  // error, and status 5 is ignored when code is null.
  it('reads the code as the success rule does', () => {
    expect(envelopeCode({})).toBe(0);
    expect(envelopeCode({ code: null, status: 5 })).toBe(0);
    expect(envelopeCode({ code: 100003 })).toBe(100003);
    expect(() => envelopeCode({ code: '1' })).toThrow(TypeError);
  });

  it.each([
    ['an object text', '{"a":1}', { a: 1 }],
    ['a list text', '[1,2]', [1, 2]],
    ['the empty text', '', ''],
    ['null', null, null],
  ])('decodes "data" given as %s', (_name, data, decoded) => {
    const body = { code: 1, message: 'ok', data };
    const out = decodeEnvelopeData(body);
    expect(out.data).toEqual(decoded);
    // The decoded body has to be a new object: the caller's body keeps its original text in
    // "data".
    expect(body.data).toBe(data);
  });

  it('keeps a body without "data" without one', () => {
    expect(decodeEnvelopeData({ code: 1 })).toEqual({ code: 1 });
  });

  // A value that is already an object is refused rather than passed through. Broken JSON text
  // surfaces as a SyntaxError, so a caller that catches just TypeError would miss it.
  it.each([
    ['a number', 5, TypeError],
    ['an object', { a: 1 }, TypeError],
    ['a text that is not JSON', '{oops', SyntaxError],
  ])('fails to decode "data" given as %s', (_name, data, error) => {
    expect(() => decodeEnvelopeData({ code: 1, message: 'ok', data })).toThrow(error);
  });
});

describe('convertResponse', () => {
  // A new table entry needs both counts raised: 55 envelope classes plus FileResult make 56. The
  // Set check catches a class entered twice, which the lookup Map would silently reduce to its
  // last entry.
  it('builds each of the 55 response classes and FileResult, each a distinct class', () => {
    expect(convertibleTypes).toHaveLength(56);
    expect(new Set(convertibleTypes).size).toBe(56);
    for (const type of convertibleTypes) {
      const r = convertResponse(type, { code: 1, message: 'ok', data: null });
      expect(r).toBeInstanceOf(type);
      // FileResult is not a BaseResponse, so this check skips it. For the others, null data must
      // stay null instead of reaching a reader that would reject it.
      if (r instanceof BaseResponse) expect(r.data).toBeNull();
    }
  });

  it.each<ResponseType>([BaseResponse, ListResponse, PageResponse])('gives nothing for %p', (type) => {
    expect(convertResponse(type, ok([]))).toBeUndefined();
  });

  // A list and null both have typeof 'object' in JavaScript, so the object check has to exclude
  // them explicitly.
  it.each([['a list', []], ['a text', 'x'], ['null', null]])('fails when the answer is %s', (_name, body) => {
    expect(() => convertResponse(InitResponse, body)).toThrow(TypeError);
  });

  it.each<[ResponseType, unknown, unknown]>([
    [BoolResponse, true, true],
    [IntResponse, 3, 3],
    [StringResponse, 'x', 'x'],
  ])('takes a plain value for %p', (type, data, expected) => {
    expect(convertResponse(type, ok(data))?.data).toBe(expected);
  });

  // 9007199254740992 is 2^53, one above Number.MAX_SAFE_INTEGER, and 1e300 is a whole number far
  // beyond it. Both must fail, so a plain Number.isInteger test would not be enough for
  // IntResponse.
  it.each<[ResponseType, unknown]>([
    [BoolResponse, 1],
    [IntResponse, '3'],
    [IntResponse, 2.5],
    [IntResponse, 9007199254740992],
    [IntResponse, 1e300],
    [StringResponse, 3],
  ])('refuses a mistyped plain value for %p (%p)', (type, data) => {
    expect(() => convertResponse(type, ok(data))).toThrow(TypeError);
  });

  it('reads one model', () => {
    const r = convertResponse(InitResponse, ok({ id: 9, is_del: false, trade_type: [{ name: '全部', value: '0' }] }))!;
    expect(r.data).toBeInstanceOf(MerchantAccount);
    expect(r.data?.trade_type?.map((t) => [t.name, t.value])).toEqual([['全部', '0']]);
    expect(() => convertResponse(OrderDetailResponse, ok([]))).toThrow(TypeError);
    expect(() => convertResponse(LogoffResponse, ok('yes'))).toThrow(TypeError);
  });

  it('reads a list in order and fails it on one element that is not an object', () => {
    const r = convertResponse(OrderTrackListResponse, ok([{ status: 1 }, { status: 2 }]))!;
    expect(r.data?.map((t) => t.status)).toEqual([1, 2]);
    expect(() => convertResponse(OrderTrackListResponse, ok([{ status: 1 }, 2]))).toThrow(TypeError);
    expect(() => convertResponse(OrderTrackListResponse, ok({ status: 1 }))).toThrow(TypeError);
    // One wrongly typed field inside an element also fails the whole list; the bad element is not
    // skipped.
    expect(() => convertResponse(OrderTrackListResponse, ok([{ status: '2' }]))).toThrow(TypeError);
  });

  // The empty second element is kept, with '' for both missing keys, so positions still match the
  // answer.
  it('reads a tab file, whose data is the list itself', () => {
    const r = convertResponse(NameFlagListResponse, ok([{ name: '密码登录', flag: 'pwd' }, {}]))!;
    expect(r.data?.map((o) => [o.name, o.flag])).toEqual([
      ['密码登录', 'pwd'],
      ['', ''],
    ]);
  });

  // The last expected value is the length of the page's list, or null without a list. Counters
  // accept number texts ('20' becomes 20) and fall back to 0, while a missing list stays null and
  // does not become [].
  it.each([
    ['a full page', { page: 2, total: 11, totalPage: 2, isLast: true, data: [{ id: 1 }] }, [2, 11, 2, true, 1]],
    ['number texts', { page: '3', total: '20', totalPage: null }, [3, 20, 0, false, null]],
    ['an empty page object', {}, [0, 0, 0, false, null]],
  ])('reads %s', (_name, data, [page, total, totalPage, isLast, count]) => {
    const p = convertResponse(OrderPageResponse, ok(data))!.data!;
    expect(p).toBeInstanceOf(PageData);
    expect([p.page, p.total, p.totalPage, p.isLast, p.data?.length ?? null]).toEqual([page, total, totalPage, isLast, count]);
    if (p.data) expect(p.data[0]).toBeInstanceOf(Order);
  });

  it.each([['an array', []], ['a text', 'x'], ['a number', 3]])('gives no page when data is %s', (_name, data) => {
    expect(convertResponse(OrderPageResponse, ok(data))?.data).toBeNull();
  });

  // Once data is an object, wrong types inside it do throw: 1 is not taken for true, and one bad
  // order fails the page.
  it.each([
    ['"isLast" 1', { isLast: 1 }],
    ['"data" that is an object', { data: {} }],
    ['an order that fails its read', { data: [{ id: '1' }] }],
  ])('fails a page with %s', (_name, data) => {
    expect(() => convertResponse(OrderPageResponse, ok(data))).toThrow(TypeError);
  });

  // The amount goes in through extra because the converter reads it from the body, not from the
  // page.
  it.each([
    ['a text', '1500', 1500],
    ['a number', 200, 200],
    ['nothing', undefined, 0],
  ])("reads today's pending settlement given as %s beside the page", (_name, amount, expected) => {
    const r = convertResponse(SettlementListResponse, ok({ data: [{ total_amount: '100' }] }, { today_pending_settle_amount: amount }))!;
    expect(r.today_pending_settle_amount).toBe(expected);
    expect(r.data?.data?.[0].total_amount).toBe(100);
  });

  it('reads a file result from the whole body', () => {
    const r = convertResponse(FileResult, { name: 'a.png', code: 1 })!;
    expect([r.name, r.path]).toEqual(['a.png', '']);
  });

  it('reads the page model of the trade list', () => {
    const r = convertResponse(TradePageResponse, ok({ data: [{ id: 1, start_date: '2024-01-01' }] }))!;
    // TradeRecord extends TradeEntry, so a reader that built the base class would fail this check.
    expect(r.data?.data?.[0]).toBeInstanceOf(TradeRecord);
    expect(r.data?.data?.[0].start_date).toBe('2024-01-01');
  });
});

describe('response writers', () => {
  // Comparing the JSON text fixes the key order as well as the values, which toEqual would not do.
  it('writes envelope, list, page and settlement data by their kind', () => {
    const list = convertResponse(OrderTrackListResponse, ok([{ status: 1 }]))!;
    expect(JSON.stringify(list.toJson())).toBe(
      '{"message":"ok","code":1,"data":[{"status":1,"ctime":0,"description":null,"title":null,"courierName":null,"ctime_fmt":null,"courierPhone":null}]}',
    );
    // This page has no list, and the expected text then has no inner "data" key at all, unlike the
    // empty fields of the track above, which are written as null.
    const settle = convertResponse(SettlementListResponse, ok({ page: 1 }, { today_pending_settle_amount: 5 }))!;
    expect(JSON.stringify(settle.toJson())).toBe(
      '{"message":"ok","code":1,"data":{"page":1,"total":0,"totalPage":0,"isLast":false},"today_pending_settle_amount":5}',
    );
    const plain = convertResponse(IntResponse, ok(4))!;
    expect(plain.toJson()).toEqual({ message: 'ok', code: 1, data: 4 });
    const empty = convertResponse(OrderPageResponse, ok(null))!;
    expect(JSON.stringify(empty.toJson())).toBe('{"message":"ok","code":1,"data":null}');
  });
});
