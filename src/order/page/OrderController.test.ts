/*
 * Drives a real order page controller through mocked network, asset and toast modules and checks
 * what ends up in its state, in local storage and on the event bus. openPage builds the page, and
 * the tests then call controller methods or publish events and move a fake clock. The shop_ids
 * text passed to the default count mock collects in countRequests, so the first entry is the load
 * made when the page opens. Registry, bus and storage are shared by the whole process and are
 * reset before each test.
 */
import { getOrderCount } from '../../api';
import { checkVersion } from '../../account/about/checkVersion';
import { Registry } from '../../app/framework/registry';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { OrderCounts, OrderCountsResponse, OrderTab, OrderTabListResponse } from '../../models';
import { loadAssetJson } from '../../ui';
import { OrderStatusEvent } from '../events';
import { OrderListController } from '../list/OrderListController';
import { OrderController } from './OrderController';
import { OrderState } from './OrderState';
import { tabCountText } from './OrderStatusTabs';

// The promise from getOrderList never settles, so a list load that gets started stays pending and
// cannot change state halfway through a test.
jest.mock('../../api', () => ({ getOrderCount: jest.fn(), getOrderList: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../../ui', () => ({ loadAssetJson: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: Error) => e.message }));
jest.mock('../../account/about/checkVersion', () => ({ checkVersion: jest.fn(async () => true) }));
// With isReady answering true, the delayed update check gets past its navigation guard and calls
// checkVersion.
jest.mock('../../app/framework/navigation', () => ({ navigationRef: { isReady: () => true } }));

const STATUSES = ['created', 'pending', 'grabbed', 'delivering'];

/**
 * Builds a tab list answer with one tab per status, in the given order. The tab order matters,
 * because the assertions compare counts by position.
 */
function tabsAnswer(statuses = STATUSES): OrderTabListResponse {
  const r = new OrderTabListResponse();
  r.data = statuses.map((status) => OrderTab.fromJson({ title: status, status }));
  return r;
}

/**
 * Passing null gives an answer object whose data is null, which is a different case from receiving
 * no answer object at all.
 */
function countsAnswer(json: Record<string, unknown> | null): OrderCountsResponse {
  const r = new OrderCountsResponse();
  r.data = json ? OrderCounts.fromJson(json) : null;
  return r;
}

let countRequests: string[];
let events: OrderStatusEvent[];

/**
 * The state is registered first because the controller is constructed with a tag and no state
 * instance. Advancing by 0 ms lets the promises of the tab and count loads settle without moving
 * the clock, so the update check set for 1000 ms is still pending on return.
 */
async function openPage(): Promise<OrderController> {
  Registry.put(OrderState, new OrderState());
  const c = new OrderController(null);
  Registry.put(OrderController, c);
  c.onInit();
  await jest.advanceTimersByTimeAsync(0);
  return c;
}

const nums = (c: OrderController) => c.value.tabs.map((t) => t.num);
const publish = (init: ConstructorParameters<typeof OrderStatusEvent>[0]) => AppEventBus.publish(new OrderStatusEvent(init));

beforeEach(async () => {
  jest.useFakeTimers();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  LocalStore.resetForTests();
  await LocalStore.init();
  // This clears recorded calls but keeps implementations, so a rejection or fixed answer set by
  // one test would leak into the next if the two default answers were not installed again below.
  jest.clearAllMocks();
  countRequests = [];
  events = [];
  (loadAssetJson as jest.Mock).mockResolvedValue(tabsAnswer());
  // The argument is recorded before anything is awaited, so a request shows up in countRequests as
  // soon as getOrderCount is called.
  (getOrderCount as jest.Mock).mockImplementation(async (p: { shop_ids: string }) => {
    countRequests.push(p.shop_ids);
    return countsAnswer({ created: 3, pending: 0, grabbed: -2, delivering: 7 });
  });
});
afterEach(() => jest.useRealTimers());

describe('tabs and counts', () => {
  // The raw number and its text are checked apart: grabbed stays -2 on the tab, and tabCountText
  // is what turns it into (0). The last check compares identity, so the sort options must be the
  // very array held in the state.
  it('shows the four counts, 0 for none or negative, and the brackets never go below 0', async () => {
    const c = await openPage();
    expect(nums(c)).toEqual([3, 0, -2, 7]);
    expect(c.value.tabs.map((t) => tabCountText(t.num))).toEqual(['(3)', '(0)', '(0)', '(7)']);
    expect(countRequests).toEqual(['[]']);
    expect(c.value.sortOptions).toBe(c.value.createdSortOptions);
  });

  // The third column lists the numbers in tab order. In the first row just created has a value, so
  // the other three fall back to 0; in the last row the request resolves with undefined rather
  // than with an answer object.
  it.each<[string, Record<string, unknown> | null | undefined, number[]]>([
    ['a missing count', { created: 1 }, [1, 0, 0, 0]],
    ['no data', null, [0, 0, 0, 0]],
    ['no answer at all', undefined, [0, 0, 0, 0]],
  ])('%s gives 0', async (_n, json, expected) => {
    (getOrderCount as jest.Mock).mockResolvedValue(json === undefined ? undefined : countsAnswer(json));
    const c = await openPage();
    expect(nums(c)).toEqual(expected);
  });

  // Counts are looked up by status, not by position: delivering is third here instead of fourth
  // and still gets its 7, while at_shop is not a counted status and gets 0.
  it('a tab of another status gets 0 and the tabs after it still get theirs', async () => {
    (loadAssetJson as jest.Mock).mockResolvedValue(tabsAnswer(['created', 'at_shop', 'delivering']));
    const c = await openPage();
    expect(nums(c)).toEqual([3, 0, 7]);
  });

  it('counts that arrive before the tabs are applied once the tabs come', async () => {
    let giveTabs: (r: OrderTabListResponse) => void = () => undefined;
    // A promise executor runs at once, so giveTabs already holds the resolver when openPage
    // starts. The tab load then hangs until the test releases it, while the count answer comes in
    // during openPage.
    (loadAssetJson as jest.Mock).mockReturnValue(new Promise((r) => (giveTabs = r)));
    const c = await openPage();
    giveTabs(tabsAnswer());
    await jest.advanceTimersByTimeAsync(0);
    expect(nums(c)).toEqual([3, 0, -2, 7]);
  });

  // loadCounts catches the rejection itself, so awaiting it does not throw, and the tabs keep the
  // numbers from the first load.
  it('a failed count load keeps the numbers', async () => {
    const c = await openPage();
    (getOrderCount as jest.Mock).mockRejectedValue(new Error('x'));
    await c.loadCounts();
    expect(nums(c)).toEqual([3, 0, -2, 7]);
  });

  it('runs the update check one second after start', async () => {
    await openPage();
    expect(checkVersion).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(checkVersion).toHaveBeenCalledTimes(1);
  });
});

describe('order events and the counts', () => {
  // The events come at 0, 100 and 200 ms, and each one restarts the 300 ms wait, so the reload is
  // due at 500 ms. At 499 ms there is still just the request from opening the page. The message
  // ids differ so that none of the events is dropped as a repeat.
  it('three events within 300 ms cause one count request, 300 ms after the third', async () => {
    await openPage();
    publish({ status: 'created', messageId: 'a' });
    await jest.advanceTimersByTimeAsync(100);
    publish({ status: 'grabbed', messageId: 'b' });
    await jest.advanceTimersByTimeAsync(100);
    publish({ status: 'delivered', messageId: 'c' });
    await jest.advanceTimersByTimeAsync(299);
    expect(countRequests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(countRequests).toHaveLength(2);
  });

  // The number includes the request made on opening, so 1 means the events caused none. In the
  // last row the second event has no message id and is not taken for a repeat: one request on
  // opening plus one per event makes 3.
  it.each<[string, ConstructorParameters<typeof OrderStatusEvent>[0][], number]>([
    ['a status that is no key', [{ status: 'foo' }], 1],
    ['the sort status "picker"', [{ status: 'picker', sortField: 'user_distance' }], 1],
    ['no status', [{ sortField: 'ctime' }], 1],
    ['the same message twice', [{ status: 'created', messageId: 'm' }, { status: 'created', messageId: 'm' }], 2],
    ['a status-only refresh after a message', [{ status: 'created', messageId: 'm' }, { status: 'created' }], 3],
  ])('%s: the counts load as often as the table says', async (_n, list, requests) => {
    await openPage();
    for (const e of list) {
      publish(e);
      // Waiting 400 ms outlasts the 300 ms delay, so two events of a row are never merged into one
      // request and a missing request means the event was rejected.
      await jest.advanceTimersByTimeAsync(400);
    }
    expect(countRequests).toHaveLength(requests);
  });

  it('a store choice reloads the counts at once with the new stores', async () => {
    await openPage();
    // The ids must be stored before the event goes out, because the reload reads them from storage
    // and not from the event. No time is advanced afterwards, which shows that a store choice
    // skips the delay.
    await LocalStore.setString('order_shop_ids', '[3,5]');
    publish({ shopIds: '[3,5]' });
    expect(countRequests).toEqual(['[]', '[3,5]']);
  });

  // Event x is waiting in the timer when the page closes, and y comes after the subscription has
  // ended. The 1000 ms would be enough for either to cause a second request.
  it('closing cancels the pending reload and the subscription', async () => {
    const c = await openPage();
    publish({ status: 'created', messageId: 'x' });
    c.close();
    publish({ status: 'created', messageId: 'y' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(countRequests).toHaveLength(1);
  });
});

describe('tab switches and panels', () => {
  // Columns are the tab index, the sort status it selects, its default sort, and whether the
  // created options are expected rather than the picker ones.
  it.each<[number, string, Record<string, string>, boolean]>([
    [0, 'created', { sort_field: 'ctime', sort_dc: 'desc' }, true],
    [2, 'picker', { sort_field: 'user_distance', sort_dc: 'asc' }, false],
  ])('tapping tab %p sets its sort defaults', async (index, sortStatus, sort, created) => {
    const c = await openPage();
    c.selectTab(index);
    expect(c.value.currentStatus).toBe(sortStatus);
    expect(c.value.sort).toEqual(sort);
    expect(c.value.sortOptions).toBe(created ? c.value.createdSortOptions : c.value.pickerSortOptions);
    expect([c.value.tabController?.index, c.value.pageController?.page]).toEqual([index, index]);
  });

  // Index 1 has no sort defaults of its own, so picker from index 2 stays in force. The later
  // swipe to index 2 moves the selection and leaves the created sort chosen by tapping index 0.
  it('tapping the second tab keeps the sort of the tab tapped before; a swipe changes only the selection', async () => {
    const c = await openPage();
    c.selectTab(2);
    c.selectTab(1);
    expect(c.value.currentStatus).toBe('picker');
    c.selectTab(0);
    c.onPageSwiped(2);
    expect(c.value.tabController?.index).toBe(2);
    expect(c.value.currentStatus).toBe('created');
    expect(c.value.sort).toEqual({ sort_field: 'ctime', sort_dc: 'desc' });
  });

  it('one panel at a time; the mask closes whichever is open', async () => {
    const c = await openPage();
    c.showSortPanel(true);
    // Neither show method closes the other panel, so the caller closes one before opening the
    // next, as the buttons on the page do.
    c.showSortPanel(false);
    c.showStoreFilter(true);
    expect([c.value.sortPanelOpen, c.value.storeFilterOpen, c.value.maskVisible, c.value.tabBarVisible]).toEqual([false, true, true, false]);
    c.closePanels();
    expect([c.value.sortPanelOpen, c.value.storeFilterOpen, c.value.maskVisible, c.value.tabBarVisible]).toEqual([false, false, false, true]);
  });

  it('the title follows the store filter', async () => {
    const c = await openPage();
    c.setStoreLabel('已选择2个门店');
    expect(c.value.storeLabel).toBe('已选择2个门店');
  });
});

describe('sort panel', () => {
  const [newest, oldest] = [
    { content: '最新下单', field: 'ctime', direct: 'desc' },
    { content: '最早下单', field: 'ctime', direct: 'asc' },
  ];

  // This runs after the outer beforeEach, so the listener is added to a bus that has already been
  // reset and it writes to the fresh events array.
  beforeEach(() => AppEventBus.subscribe(OrderStatusEvent, (e) => events.push(e)));
  const published = () => events.filter((e) => e.status === 'created' || e.status === 'picker').map((e) => [e.status, e.sortField, e.sortDc]);

  // The start sort is id/desc, which matches neither option, so no cell is marked although there
  // is a sort to publish.
  it('at start no cell is selected and 确定 publishes the start sort', async () => {
    const c = await openPage();
    expect(c.value.sortOptions.map((o) => c.isSortSelected(o))).toEqual([false, false]);
    c.showSortPanel(true);
    c.confirmSort();
    expect(published()).toEqual([['created', 'id', 'desc']]);
    expect(c.value.sortPanelOpen).toBe(false);
  });

  // The second pick equals the stored pair, so the choice is cleared in both the state and the
  // storage. The picker keys stay untouched because the current sort status is created.
  it('picking stores the pair under the sort status; picking it again takes it back', async () => {
    const c = await openPage();
    c.selectTab(0);
    c.pickSort(oldest);
    expect(c.isSortSelected(oldest)).toBe(true);
    expect([LocalStore.getString('CREATE_SORT_FIELD'), LocalStore.getString('CREATE_SORT_DIRECT')]).toEqual(['ctime', 'asc']);
    c.pickSort(oldest);
    expect(c.value.sortOptions.some((o) => c.isSortSelected(o))).toBe(false);
    expect([LocalStore.getString('CREATE_SORT_FIELD'), LocalStore.getString('CREATE_SORT_DIRECT')]).toEqual(['', '']);
    expect(LocalStore.getString('PICKER_SORT_FIELD')).toBe('');
    c.confirmSort();
    expect(published()).toEqual([['created', '', '']]);
  });

  // Taking back compares with storage, not with the sort in the state. Tapping index 2 sets
  // user_distance/asc, yet picking ctime/desc still clears the choice, because that pair was
  // stored beforehand.
  it('after a restart the first pick of the stored choice takes it back', async () => {
    await LocalStore.setString('PICKER_SORT_FIELD', 'ctime');
    await LocalStore.setString('PICKER_SORT_DIRECT', 'desc');
    const c = await openPage();
    c.selectTab(2);
    c.pickSort(newest);
    expect(c.value.sort).toEqual({ sort_field: '', sort_dc: '' });
    expect(LocalStore.getString('CREATE_SORT_FIELD')).toBe('');
  });

  it('on the third tab 确定 publishes its sort and reloads that tab\'s list, which the status tables leave alone', async () => {
    const c = await openPage();
    // The fake has just the one method that confirmSort calls, and it is registered under the
    // status of the third tab, since that is the tag used to look up the list.
    const list = { scheduleReload: jest.fn() } as unknown as OrderListController;
    Registry.put(OrderListController, list, 'grabbed');
    c.selectTab(2);
    c.showSortPanel(true);
    c.confirmSort();
    expect(published()).toEqual([['picker', 'user_distance', 'asc']]);
    expect(list.scheduleReload).toHaveBeenCalledTimes(1);
  });
});
