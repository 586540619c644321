/*
 * Drives the history and statistic controllers through their public methods, with the order query,
 * the option file and the toasts replaced by mocks. Each query is parked in a shared list until
 * the test answers or rejects it, so the states before, between and after responses can be
 * checked. A test opens a controller, settles to let the options arrive and the first request go
 * out, then answers requests by index. The cases cover start-up, range choice with the calendar,
 * paging and the store filter.
 */
import { queryOrderHistory } from '../../api';
import { Registry } from '../../app/framework/registry';
import { NameValueItem, NameValueListResponse, Order, OrderHistoryResponse, PageData } from '../../models';
import type { OrderHistoryQuery } from '../../models/params';
import { loadAssetJson } from '../../ui/assets/assetData';
import { showToast, toastError } from '../../ui/overlay/toast';
import { OrderHistoryController, StatisticController } from './HistoryController';
import { OrderHistoryState, StatisticState } from './HistoryState';

// Jest hoists these mocks above the imports, so the controllers are loaded with them already in
// place.
jest.mock('../../api', () => ({ queryOrderHistory: jest.fn() }));
jest.mock('../../ui/assets/assetData', () => ({ loadAssetJson: jest.fn() }));
// errorText returns the bare message, which lets a test expect a toast with exactly the text it
// rejected with.
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), toastError: jest.fn(), errorText: (e: Error) => e.message }));

type Sent = ReturnType<OrderHistoryQuery['toJson']>;
/**
 * Calling resolve without a value stands for a request that succeeds but yields nothing.
 */
type Pending = { query: Sent; resolve: (r?: OrderHistoryResponse) => void; reject: (e: Error) => void };
let requests: Pending[];

/**
 * The last value is the one the controller treats as the custom range, so selectRange(3) opens the
 * calendar in the tests below.
 */
const RANGES = [['今日', '1'], ['昨日', '2'], ['近7日', '3'], ['自定义', '9999']] as const;

function options(list: readonly (readonly [string, string])[]): NameValueListResponse {
  const r = new NameValueListResponse();
  r.data = list.map(([name, value]) => NameValueItem.fromJson({ name, value }));
  return r;
}

/**
 * Ids run upwards from firstId: page(10, undefined, 11) holds 11 to 20, so a second page does not
 * repeat the first one's ids. When isLast is undefined the model's own default stays in place.
 */
function page(count: number, isLast?: boolean, firstId = 1): OrderHistoryResponse {
  const r = new OrderHistoryResponse();
  r.data = new PageData<Order>();
  r.data.data = Array.from({ length: count }, (_, i) => Order.fromJson({ id: firstId + i }));
  if (isLast !== undefined) r.data.isLast = isLast;
  return r;
}

/**
 * The state is registered before the controller is built, because the controller is given only the
 * state's class. onInit then starts reading the options.
 */
function openHistory(): OrderHistoryController {
  Registry.put(OrderHistoryState, new OrderHistoryState());
  const c = new OrderHistoryController();
  Registry.put(OrderHistoryController, c);
  c.onInit();
  return c;
}

function openStatistic(): StatisticController {
  Registry.put(StatisticState, new StatisticState());
  const c = new StatisticController();
  Registry.put(StatisticController, c);
  c.onInit();
  return c;
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the fake clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const answer = async (i: number, r?: OrderHistoryResponse) => {
  requests[i].resolve(r);
  await settle();
};
/**
 * Takes the month counted from 1, unlike Date itself: day(2024, 3, 1) is 1 March in local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

// Clearing the mocks removes recorded calls but keeps their implementations, so the defaults are
// set again here; otherwise one test's option list would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  Registry.resetForTests();
  jest.clearAllMocks();
  requests = [];
  (loadAssetJson as jest.Mock).mockResolvedValue(options(RANGES));
  // The query is turned to JSON at the moment of the call, so later changes to the controller's
  // query cannot alter what was recorded.
  (queryOrderHistory as jest.Mock).mockImplementation(
    (q: OrderHistoryQuery) => new Promise((resolve, reject) => requests.push({ query: q.toJson(), resolve, reject })),
  );
});
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('reads the options, selects the first and loads its first page', async () => {
    const c = openHistory();
    expect(c.status.isLoading).toBe(true);
    await settle();
    expect(loadAssetJson).toHaveBeenCalledWith('order/GetOrderQueryTabs', NameValueListResponse);
    expect(c.value.rangeOptions.map((o) => o.value)).toEqual(['1', '2', '3', '9999']);
    expect(c.value.selectedRange?.value).toBe('1');
    expect(c.value.tabController?.length).toBe(4);
    expect(requests.map((r) => r.query)).toEqual([
      { type: '1', start_date: '', end_date: '', filter_time: '', filter_stime: '', count: 10, page: 1, page_size: 10 },
    ]);
    // Reading the options sets success for a moment, but selecting the first range starts a load
    // that puts the status back to loading until the page arrives.
    expect(c.status.isLoading).toBe(true);
    await answer(0, page(3));
    expect(c.status.isSuccess).toBe(true);
    expect(c.value.orders).toHaveLength(3);
  });

  // An empty list and a missing result both make the controller throw inside its own try block, so
  // all three cases end in the same catch, which toasts and leaves the status alone.
  it.each<[string, () => void]>([
    ['no options', () => (loadAssetJson as jest.Mock).mockResolvedValue(options([]))],
    ['nothing read', () => (loadAssetJson as jest.Mock).mockResolvedValue(undefined)],
    ['an unreadable file', () => (loadAssetJson as jest.Mock).mockRejectedValue(new Error('Unable to load asset'))],
  ])('%s: a toast, the loading view stays, no request', async (_n, arrange) => {
    arrange();
    const c = openHistory();
    await settle();
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(c.status.isLoading).toBe(true);
    expect(requests).toHaveLength(0);
  });

  // The custom range starts no load, so the success set just before the first range was selected
  // is what remains.
  it('options whose first is the custom range open with the calendar and no request', async () => {
    (loadAssetJson as jest.Mock).mockResolvedValue(options([['自定义', '9999'], ['今日', '1']]));
    const c = openStatistic();
    await settle();
    expect(c.value.customRange).toBe(true);
    expect(c.value.query.type).toBe('9999');
    expect(c.status.isSuccess).toBe(true);
    expect(requests).toHaveLength(0);
  });
});

describe('ranges', () => {
  it('the custom tab after a normal one empties the dates, opens the calendar and keeps the orders', async () => {
    const c = openHistory();
    await settle();
    await answer(0, page(2));
    // A date is set by hand so that the switch to the custom tab has something to empty.
    c.value.query.start_date = '2024-01-01';
    c.selectRange(3);
    expect(c.value.customRange).toBe(true);
    expect(c.value.query).toMatchObject({ type: '9999', start_date: '', end_date: '' });
    expect(c.value.orders).toHaveLength(2);
    expect(requests).toHaveLength(1);
  });

  it('the calendar loads once both ends are picked, with the dates and page 1', async () => {
    const c = openHistory();
    await settle();
    await answer(0, page(2));
    c.selectRange(3);
    // Pretends that the user had paged on; a new calendar pick has to start from page 1 again.
    c.value.query.page = 3;
    // With one end missing, its date is written as an empty string, which holds back the load and
    // keeps the calendar open.
    c.applyCalendarRange(day(2024, 3, 1), null);
    expect(c.value.query).toMatchObject({ start_date: '2024-03-01', end_date: '', page: 1 });
    expect(c.value.customRange).toBe(true);
    expect(requests).toHaveLength(1);
    c.applyCalendarRange(day(2024, 3, 1), day(2024, 3, 5));
    expect(c.value.customRange).toBe(false);
    expect(requests).toHaveLength(2);
    expect(requests[1].query).toMatchObject({ type: '9999', start_date: '2024-03-01', end_date: '2024-03-05', page: 1 });
  });

  it('closing the calendar by the dimming layer loads nothing and leaves the custom type without dates', async () => {
    const c = openHistory();
    await settle();
    await answer(0, page(1));
    c.selectRange(3);
    // Closing only drops the calendar flag; the type stays custom until another range is selected.
    c.closeCalendar();
    expect(c.value.customRange).toBe(false);
    expect(c.value.query).toMatchObject({ type: '9999', start_date: '', end_date: '' });
    expect(requests).toHaveLength(1);
    c.selectRange(1);
    expect(requests[1].query).toMatchObject({ type: '2', page: 1 });
  });
});

describe('paging', () => {
  it.each<[string, boolean | undefined, number[]]>([
    ['a page without isLast', undefined, [1, 2]],
    ['a page that is not the last', false, [1, 2]],
    ['the last page', true, [1]],
  ])('%s: a pull-up asks for pages %p', async (_n, isLast, pages) => {
    const c = openHistory();
    await settle();
    // The row count is the same in all three cases, so only isLast can make the difference.
    await answer(0, page(25, isLast));
    // The request goes out before loadMore first yields, so the pages can be checked without
    // settling.
    void c.loadMore();
    expect(requests.map((r) => r.query.page)).toEqual(pages);
  });

  it('further pages are appended; a failed one steps back and toasts', async () => {
    const c = openHistory();
    await settle();
    await answer(0, page(10));
    void c.loadMore();
    await answer(1, page(10, undefined, 11));
    expect(c.value.orders).toHaveLength(20);
    void c.loadMore();
    requests[2].reject(new Error('超时'));
    await settle();
    // Page 3 failed, so the counter is back at 2 and the next pull-up asks for page 3 again
    // instead of skipping to 4.
    expect(c.value.query.page).toBe(2);
    expect(showToast).toHaveBeenCalledWith('超时');
    void c.loadMore();
    expect(requests[3].query.page).toBe(3);
  });

  // An orders count of -1 means that the list was never set, which tells a failed first page from
  // one that arrived empty with a count of 0.
  it.each<[string, (p: Pending) => void, { error: string | null; orders: number }]>([
    ['a failed first page shows the error', (p) => p.reject(new Error('服务器错误')), { error: '服务器错误', orders: -1 }],
    ['a first page that yields nothing is empty', (p) => p.resolve(undefined), { error: null, orders: 0 }],
  ])('%s', async (_n, settleRequest, expected) => {
    const c = openHistory();
    await settle();
    settleRequest(requests[0]);
    await settle();
    expect(c.status.isError ? c.status.message : null).toBe(expected.error);
    expect(c.value.orders?.length ?? -1).toBe(expected.orders);
  });
});

describe('statistic store filter', () => {
  it('the title opens and closes the filter and the mask together', async () => {
    const c = openStatistic();
    await settle();
    // The method sets the given value and does not flip it, so the caller passes the opposite of
    // the current one.
    c.toggleStoreFilter(!c.value.storeFilterOpen);
    expect([c.value.storeFilterOpen, c.value.maskVisible]).toEqual([true, true]);
    c.toggleStoreFilter(!c.value.storeFilterOpen);
    expect([c.value.storeFilterOpen, c.value.maskVisible]).toEqual([false, false]);
  });
});
