/*
 * Runs the order detail controller against mocked requests, image reads, toasts, dialling and
 * clipboard, and checks the marker text and map centre as plain functions. The `open` helper
 * registers a state, builds the controller and calls onInit, which starts the asynchronous load;
 * `settle` then lets the promise chain finish. Timers are fake, so the 80 ms marker delay is
 * stepped by hand. A test that wants other answers than the defaults must arrange them before it
 * calls `open`.
 */
import * as Clipboard from 'expo-clipboard';
import { getOrderDetail, getOrderTracks } from '../../api';
import { Registry } from '../../app/framework/registry';
import { Order, OrderDetailResponse, OrderTrack, OrderTrackListResponse } from '../../models';
import { dialPhone } from '../../ui';
import { showToast, toastError } from '../../ui/overlay/toast';
import { assetImageBase64 } from './assetImageData';
import { buildMarkers, mapCentre, markersJson } from './mapMarkers';
import { OrderDetailController } from './OrderDetailController';
import { OrderDetailState } from './OrderDetailState';

// Jest hoists these mock calls above the imports, so the controller module is loaded with the
// fakes already in place.
jest.mock('../../api', () => ({ getOrderDetail: jest.fn(), getOrderTracks: jest.fn() }));
jest.mock('./assetImageData', () => ({ assetImageBase64: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), toastError: jest.fn(), errorText: (e: Error) => e.message }));
// Only dialPhone is replaced; everything else in the ui module stays real through requireActual.
// The fake returns a promise.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), dialPhone: jest.fn(async () => undefined) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * Each icon has its own letter, so two swapped icons would show in the compared marker text.
 */
const ICONS = { receiverIcon: 'data:R', shopIcon: 'data:S', riderIcon: 'data:D' };

/**
 * Goes through Order.fromJson, so the controller gets a parsed model and not the raw JSON;
 * undefined gives a response whose data is null.
 */
function detail(json: Record<string, unknown> | undefined): OrderDetailResponse {
  const r = new OrderDetailResponse();
  r.data = json ? Order.fromJson(json) : null;
  return r;
}

/**
 * The index goes into both fields: tracks(2) gives statuses 0 and 1 with titles t0 and t1.
 */
function tracks(n: number): OrderTrackListResponse {
  const r = new OrderTrackListResponse();
  r.data = Array.from({ length: n }, (_, i) => OrderTrack.fromJson({ status: i, title: `t${i}` }));
  return r;
}

/**
 * Returns while the load is still pending, so a test awaits settle() before it reads loaded
 * values. The state is registered before the controller is constructed.
 */
function open(args: Record<string, unknown> = { id: 7 }): OrderDetailController {
  Registry.put(OrderDetailState, new OrderDetailState(args));
  const c = new OrderDetailController();
  Registry.put(OrderDetailController, c);
  c.onInit();
  return c;
}

/**
 * Advancing by 0 ms runs the waiting promise callbacks without reaching the 80 ms marker timer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The delivery id 7007 differs from the order id 7, so a request that carried the wrong one would
 * fail the comparison.
 */
const WITH_DELIVERY = { id: 7, order_no: 'PS1', delivery: { delivery_id: 7007, courier_phone: '139' } };

beforeEach(() => {
  jest.useFakeTimers();
  Registry.resetForTests();
  // Clears the recorded calls but keeps implementations, so a rejection arranged by one test would
  // leak into the next if the defaults below were not set again.
  jest.clearAllMocks();
  (assetImageBase64 as jest.Mock).mockImplementation(async (path: string) => `b64(${path})`);
  (getOrderDetail as jest.Mock).mockResolvedValue(detail(WITH_DELIVERY));
  (getOrderTracks as jest.Mock).mockResolvedValue(tracks(2));
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('reads the three marker images in turn, shows the body, then loads the order and its tracks', async () => {
    const order: string[] = [];
    (assetImageBase64 as jest.Mock).mockImplementation(async (path: string) => {
      order.push(path);
      expect(getOrderDetail).not.toHaveBeenCalled();
      return 'QUJD';
    });
    // The id is given as text here; the state turns it into the number 7 that both requests carry.
    const c = open({ id: '7' });
    // Nothing has been awaited yet, so the load is still at its first image.
    expect(c.status.isLoading).toBe(true);
    await settle();
    expect(order).toEqual(['assets/images/map_receiver.png', 'assets/images/map_shop.png', 'assets/images/map_rider.png']);
    expect(c.value.receiverIcon).toBe('data:image/png;base64,QUJD');
    expect(c.status.isSuccess).toBe(true);
    expect((getOrderDetail as jest.Mock).mock.calls[0][0].toJson()).toEqual({ order_id: 7 });
    // The track request is keyed by the order id as well; the delivery id only decides whether it
    // is sent.
    expect((getOrderTracks as jest.Mock).mock.calls[0][0].toJson()).toEqual({ order_id: 7 });
    expect(c.value.deliveryId).toBe(7007);
    expect(c.value.delivery?.courier_phone).toBe('139');
    expect(c.value.tracks?.map((t) => t.title)).toEqual(['t0', 't1']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no delivery', { id: 7 }],
    ['a delivery without id', { id: 7, delivery: {} }],
  ])('%s: no track request', async (_n, json) => {
    // Both rows end with deliveryId 0, the value at which loadDetail stops, so tracks keeps its
    // initial null.
    (getOrderDetail as jest.Mock).mockResolvedValue(detail(json));
    const c = open();
    await settle();
    expect(c.value.order?.id).toBe(7);
    expect(c.value.deliveryId).toBe(0);
    expect(getOrderTracks).not.toHaveBeenCalled();
    expect(c.value.tracks).toBeNull();
  });

  // The flags tell what is in the state afterwards. A failed detail request ends the load before
  // the tracks are asked for, so both are false; a failed track request comes after the order was
  // stored, so only tracks is missing.
  it.each<[string, () => void, { order: boolean; tracks: boolean }]>([
    ['the detail fails', () => (getOrderDetail as jest.Mock).mockRejectedValue(new Error('订单不存在')), { order: false, tracks: false }],
    ['the tracks fail', () => (getOrderTracks as jest.Mock).mockRejectedValue(new Error('订单不存在')), { order: true, tracks: false }],
  ])('%s: its text is toasted and nothing else changes', async (_n, fail, expected) => {
    // Must come before open(), which starts loading at once.
    fail();
    const c = open();
    await settle();
    expect(toastError).toHaveBeenCalledWith(new Error('订单不存在'));
    expect(c.value.order !== null).toBe(expected.order);
    expect(c.value.tracks !== null).toBe(expected.tracks);
    // The status became success after the images, before any request, and a failed request does
    // not take it back.
    expect(c.status.isSuccess).toBe(true);
  });

  it('a marker image that cannot be read leaves that marker without a picture', async () => {
    (assetImageBase64 as jest.Mock).mockImplementation(async (path: string) => {
      if (path.endsWith('map_shop.png')) throw new Error('missing');
      return 'QQ==';
    });
    const c = open();
    await settle();
    // The second read throws and becomes an empty text, while the third image and the order are
    // still loaded.
    expect([c.value.receiverIcon, c.value.shopIcon, c.value.riderIcon]).toEqual([
      'data:image/png;base64,QQ==', '', 'data:image/png;base64,QQ==',
    ]);
    expect(c.value.order).not.toBeNull();
  });

  // The missing argument becomes 0 and the request is sent all the same.
  it('an absent id asks for order 0', async () => {
    open({});
    await settle();
    expect((getOrderDetail as jest.Mock).mock.calls[0][0].toJson()).toEqual({ order_id: 0 });
  });
});

describe('markers', () => {
  // Coordinates arrive as texts, and some are whole numbers: "120" has to come out as 120.0.
  const full = {
    receiver: { latitude: '34.223701', longitude: '108.947021' },
    sender: { latitude: '30.25', longitude: '120' },
    delivery: { courier_latitude: '31.5', courier_longitude: '121.25' },
  };

  // Each row holds the order's JSON, the exact marker text and the centre. Comparing text pins the
  // key order and the number format, since parsed JSON would not tell 120 from 120.0. The last row
  // separates two cases: a receiver that exists without coordinates gives 0.0, while an absent
  // sender gives null.
  it.each<[string, Record<string, unknown>, string, { latitude: number; longitude: number }]>([
    [
      'every part with coordinates',
      full,
      '[{"id":"receiver","lat":34.223701,"lng":108.947021,"icon":"data:R"},{"id":"sender","lat":30.25,"lng":120.0,"icon":"data:S"},{"id":"rider","lat":31.5,"lng":121.25,"icon":"data:D"}]',
      { latitude: 34.223701, longitude: 108.947021 },
    ],
    [
      'no delivery: the rider is still sent, third, without coordinates',
      { receiver: full.receiver, sender: full.sender },
      '[{"id":"receiver","lat":34.223701,"lng":108.947021,"icon":"data:R"},{"id":"sender","lat":30.25,"lng":120.0,"icon":"data:S"},{"id":"rider","lat":null,"lng":null,"icon":"data:D"}]',
      { latitude: 34.223701, longitude: 108.947021 },
    ],
    [
      'a receiver without coordinate texts, no sender',
      { receiver: { name: 'x' } },
      '[{"id":"receiver","lat":0.0,"lng":0.0,"icon":"data:R"},{"id":"sender","lat":null,"lng":null,"icon":"data:S"},{"id":"rider","lat":null,"lng":null,"icon":"data:D"}]',
      { latitude: 0, longitude: 0 },
    ],
  ])('%s', (_n, json, expected, centre) => {
    const order = Order.fromJson({ id: 1, ...json });
    expect(markersJson(buildMarkers(order, ICONS))).toBe(expected);
    expect(mapCentre(order)).toEqual(centre);
  });

  it('hides the cover at the ready report and sends the markers and the viewport 80 ms later, at every load', async () => {
    const c = open();
    await settle();
    const scripts: string[] = [];
    // The fake page records scripts in the order they are run.
    const page = { runJavaScript: (s: string) => scripts.push(s) };
    c.onMapReady(page, '[]');
    expect(c.value.mapCoverVisible).toBe(false);
    // 79 ms and then 1 ms more pin the delay from both sides: nothing at 79, both scripts at 80.
    await jest.advanceTimersByTimeAsync(79);
    expect(scripts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(scripts).toEqual(['multiAddMarker([])', 'setViewport()']);
    // A second ready report, as after a reload, sends both scripts again: 2 + 2 = 4.
    c.onMapReady(page, '[]');
    await jest.advanceTimersByTimeAsync(80);
    expect(scripts).toHaveLength(4);
  });

  it('sends nothing once the page has closed', async () => {
    const c = open();
    await settle();
    const page = { runJavaScript: jest.fn() };
    c.onMapReady(page, '[]');
    // Closing happens while the 80 ms timer is pending, and the 200 ms that follow go well past
    // it.
    c.close();
    await jest.advanceTimersByTimeAsync(200);
    expect(page.runJavaScript).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  // A clipboard that answers false and one that rejects end in the same failure toast.
  it.each<[string, () => void, string]>([
    ['copied', () => (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(true), '复制成功'],
    ['refused', () => (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(false), '复制失败'],
    ['failing', () => (Clipboard.setStringAsync as jest.Mock).mockRejectedValue(new Error('denied')), '复制失败'],
  ])('copying the order number: %s', async (_n, arrange, toast) => {
    arrange();
    const c = open();
    // The order number is read from the loaded order, so copying has to wait for the load.
    await settle();
    await c.copyOrderNo();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('PS1');
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it.each<[string | null, boolean]>([
    ['13900000011', true],
    ['', false],
    [null, false],
  ])('dialling %p dials: %p', (phone, dials) => {
    // No settle is needed, as dial works on its argument alone.
    const c = open();
    c.dial(phone);
    expect((dialPhone as jest.Mock).mock.calls.length > 0).toBe(dials);
  });
});
