/*
 * Drives the store filter controller through loading, ticking, confirming and reloading, with a
 * mocked shop request and toast but the app's own storage and event bus modules. Labels and
 * published order events are collected in two arrays that are renewed before each test. Most tests
 * get a loaded controller from a helper; those about empty or overlapping loads build their own to
 * control the answer.
 */
import { getAllShops } from '../../api';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { MerchantStore, MerchantStoreListResponse } from '../../models';
import { showToast } from '../../ui/overlay/toast';
import { OrderStatusEvent, ShopChangedEvent } from '../events';
import { StoreFilterController } from './StoreFilterController';

jest.mock('../../api', () => ({ getAllShops: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: Error) => e.message }));

/**
 * Builds a shop answer from ids alone, keeping their order, which is also the panel's order.
 */
const shopsAnswer = (...ids: number[]) => {
  const r = new MerchantStoreListResponse();
  r.data = ids.map((id) => MerchantStore.fromJson({ id, name: `店${id}` }));
  return r;
};

let labels: string[];
let events: OrderStatusEvent[];

async function filterWith(stored: string, ...ids: number[]) {
  // Storage and the mocked answer must be ready before start(), because the load it begins calls
  // the request at once and reads the stored ids when the answer arrives.
  await LocalStore.setString('order_shop_ids', stored);
  (getAllShops as jest.Mock).mockResolvedValue(shopsAnswer(...ids));
  const c = new StoreFilterController();
  c.setLabelHandler((l) => labels.push(l));
  c.start();
  // start() does not return the load's promise, so these turns of the microtask queue let the
  // already resolved answer be applied before the test looks at the state.
  await Promise.resolve();
  await Promise.resolve();
  return c;
}

const ticked = (c: StoreFilterController) => c.state.shops.filter((s) => s.selected).map((s) => s.id);

beforeEach(async () => {
  LocalStore.resetForTests();
  await LocalStore.init();
  AppEventBus.resetForTests();
  labels = [];
  events = [];
  // Subscribed again for each test, after the bus reset, so events holds only what the current
  // test publishes.
  AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e));
  // Clears the recorded calls but not the mock implementations; the call counts below rely on
  // starting from zero.
  jest.clearAllMocks();
});

describe('store filter selection', () => {
  // Columns are the stored text, the loaded shops, the expected ticks, the label and the "all"
  // flag. With "[2,9]" and shops 1 and 2, only 2 can be ticked, yet the label counts both stored
  // ids and says 2.
  it.each<[string, string, number[], number[], string, boolean]>([
    ['nothing stored', '', [1, 2, 3], [], '全部门店', false],
    ['two of three stored', '[1,3]', [1, 2, 3], [1, 3], '已选择2个门店', false],
    ['every store stored', '[1,2,3]', [1, 2, 3], [1, 2, 3], '已选择3个门店', true],
    ['a deleted store still stored', '[2,9]', [1, 2], [2], '已选择2个门店', false],
    ['stored ids but no stores', '[4]', [], [], '已选择1个门店', false],
    ['an unreadable stored value', 'oops', [1], [], '全部门店', false],
  ])('after loading with %s', async (_name, stored, shops, tickedIds, label, all) => {
    const c = await filterWith(stored, ...shops);
    expect(ticked(c)).toEqual(tickedIds);
    expect(labels).toEqual([label]);
    expect(c.state.allSelected).toBe(all);
  });

  it('ticking stores one by one ticks "全部门店"; unticking one clears it; the label waits for 确定', async () => {
    const c = await filterWith('', 1, 2);
    c.tick(c.state.shops[0], true);
    expect(c.state.allSelected).toBe(false);
    c.tick(c.state.shops[1], true);
    expect(c.state.allSelected).toBe(true);
    c.tick(c.state.shops[0], false);
    expect(c.state.allSelected).toBe(false);
    // The one label comes from the initial load; single ticks add none.
    expect(labels).toEqual(['全部门店']);
  });

  it('"全部门店" ticks and unticks every store and names the choice at once', async () => {
    const c = await filterWith('', 1, 2, 3);
    c.tickAll();
    expect(ticked(c)).toEqual([1, 2, 3]);
    c.tickAll();
    expect(ticked(c)).toEqual([]);
    expect(labels).toEqual(['全部门店', '已选择3个门店', '全部门店']);
  });

  // Ticking shop 4 and then shop 2 stores "[2,4]", because the ids are gathered by walking the
  // shop list, not in the order of ticking. For "[2,9]" the label falls from 2 at loading to 1
  // here, since confirming counts ticked shops only.
  it.each<[string, string, (c: StoreFilterController) => void, string, string]>([
    ['no ticks', '', () => undefined, '', '全部门店'],
    ['two of five in panel order', '', (c) => [c.state.shops[3], c.state.shops[1]].forEach((s) => c.tick(s, true)), '[2,4]', '已选择2个门店'],
    ['all', '', (c) => c.tickAll(), '[1,2,3,4,5]', '已选择5个门店'],
    ['a deleted store dropped', '[2,9]', () => undefined, '[2]', '已选择1个门店'],
  ])('确定 with %s stores the choice, names it, publishes it and closes', async (_n, stored, act, expected, label) => {
    const c = await filterWith(stored, 1, 2, 3, 4, 5);
    act(c);
    const toggle = jest.fn();
    // Passing open as true makes the controller call toggle with false.
    c.confirm(true, toggle);
    expect(LocalStore.getString('order_shop_ids')).toBe(expected);
    expect(labels[labels.length - 1]).toBe(label);
    // Exactly one event is published, carrying the same text that was stored and leaving status
    // and sort field null.
    expect(events.map((e) => [e.shopIds, e.status, e.sortField])).toEqual([[expected, null, null]]);
    expect(toggle).toHaveBeenCalledWith(false);
  });

  it('a change of the shop list reloads and drops unconfirmed ticks', async () => {
    const c = await filterWith('[1]', 1, 2);
    c.tick(c.state.shops[1], true);
    (getAllShops as jest.Mock).mockResolvedValue(shopsAnswer(1, 2, 3));
    AppEventBus.publish(new ShopChangedEvent());
    await Promise.resolve();
    await Promise.resolve();
    // Shop 2 was ticked but never confirmed, so the reload, which sets the ticks from the stored
    // "[1]", clears it.
    expect(ticked(c)).toEqual([1]);
    expect(c.state.shops).toHaveLength(3);
    c.stop();
    AppEventBus.publish(new ShopChangedEvent());
    // The two calls are the load at start and the first shop change; the change published after
    // stop() adds none.
    expect(getAllShops).toHaveBeenCalledTimes(2);
  });

  it('a failed load toasts and keeps the stores it had', async () => {
    const c = await filterWith('', 1, 2);
    (getAllShops as jest.Mock).mockRejectedValue(new Error('网络错误'));
    // Awaited directly: loadStores handles the rejection itself, so the promise resolves and the
    // toast is the visible result.
    await c.loadStores();
    expect(showToast).toHaveBeenCalledWith('网络错误');
    expect(c.state.shops.map((s) => s.id)).toEqual([1, 2]);
  });

  it('a load that yields nothing shows no stores but still names the stored choice', async () => {
    await LocalStore.setString('order_shop_ids', '[1,2]');
    // An undefined answer is treated as an empty shop list rather than an error, so the label is
    // still worked out from the two stored ids.
    (getAllShops as jest.Mock).mockResolvedValue(undefined);
    const c = new StoreFilterController();
    c.setLabelHandler((l) => labels.push(l));
    await c.loadStores();
    expect(c.state.shops).toEqual([]);
    expect(labels).toEqual(['已选择2个门店']);
  });
});

describe('overlapping store loads', () => {
  it.each<[string, 'answer' | 'fail']>([
    ['an older answer', 'answer'],
    ['an older failure', 'fail'],
  ])('%s arriving after the newer one is dropped', async (_name, older) => {
    // Keeps each request's resolve and reject, so the test decides in which order the answers
    // arrive.
    const calls: { resolve: (r: MerchantStoreListResponse) => void; reject: (e: Error) => void }[] = [];
    await LocalStore.setString('order_shop_ids', '');
    (getAllShops as jest.Mock).mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
    const c = new StoreFilterController();
    c.setLabelHandler((l) => labels.push(l));
    c.start();
    AppEventBus.publish(new ShopChangedEvent());
    // The first request comes from start(), the second from the shop change; neither is answered
    // yet.
    expect(calls).toHaveLength(2);
    calls[1].resolve(shopsAnswer(1, 2, 3));
    // setImmediate fires after the pending promise callbacks, so the newer answer is fully applied
    // before the older request is settled.
    await new Promise((r) => setImmediate(r));
    if (older === 'answer') calls[0].resolve(shopsAnswer(9));
    else calls[0].reject(new Error('超时'));
    await new Promise((r) => setImmediate(r));
    expect(c.state.shops.map((s) => s.id)).toEqual([1, 2, 3]);
    // A single label shows that the older answer stopped before reaching the label handler, not
    // just before replacing the shops.
    expect(labels).toEqual(['全部门店']);
    expect(showToast).not.toHaveBeenCalled();
  });
});
