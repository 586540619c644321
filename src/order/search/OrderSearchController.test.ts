/*
 * Drives the search controller without a view, against a mocked order request and fake timers.
 * Each call to the mock is parked in `requests`, and a test settles it by index, which lets it
 * choose when and in which order answers arrive. The cases cover the debounce, paging, failures
 * and late answers.
 */
import { getOrderList } from '../../api';
import { Registry } from '../../app/framework/registry';
import { Order, OrderPageResponse, PageData } from '../../models';
import type { OrderListFilter } from '../../models/params';
import { showToast } from '../../ui/overlay/toast';
import { OrderSearchController } from './OrderSearchController';
import { OrderSearchState } from './OrderSearchState';

jest.mock('../../api', () => ({ getOrderList: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: Error) => e.message }));

type Sent = ReturnType<OrderListFilter['toJson']>;
/**
 * The filter is kept as its JSON taken at call time, because the controller goes on changing the
 * same filter object afterwards.
 */
type Pending = { filter: Sent; resolve: (r?: OrderPageResponse) => void; reject: (e: Error) => void };
let requests: Pending[];

/**
 * Builds an answer with one order per id. Leaving out isLast leaves the field as PageData sets it,
 * which stands for an answer that does not say whether more follows.
 */
function page(ids: number[], isLast?: boolean): OrderPageResponse {
  const r = new OrderPageResponse();
  r.data = new PageData<Order>();
  r.data.data = ids.map((id) => Order.fromJson({ id }));
  if (isLast !== undefined) r.data.isLast = isLast;
  return r;
}

/**
 * Registers a state and a controller by hand and runs onInit itself, since no page is mounted
 * here. onInit sets the success status that the first test expects.
 */
function open(): OrderSearchController {
  Registry.put(OrderSearchState, new OrderSearchState());
  const c = new OrderSearchController();
  Registry.put(OrderSearchController, c);
  c.onInit();
  return c;
}

const ids = (c: OrderSearchController) => c.value.orders.map((o) => o.id);
/**
 * Advancing by 0 ms passes no debounce time but lets pending promise callbacks run, so the
 * controller has handled an answer before the checks.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const answer = async (i: number, r?: OrderPageResponse) => {
  requests[i].resolve(r);
  await settle();
};

// Fake timers are installed before a test can submit, and the registry, mock calls and parked
// requests are emptied so nothing carries over from the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  Registry.resetForTests();
  jest.clearAllMocks();
  requests = [];
  (getOrderList as jest.Mock).mockImplementation(
    (f: OrderListFilter) => new Promise((resolve, reject) => requests.push({ filter: f.toJson(), resolve, reject })),
  );
});
afterEach(() => jest.useRealTimers());

describe('submitting', () => {
  it('opens on the hint with no request', () => {
    const c = open();
    expect(c.status.isSuccess).toBe(true);
    expect(c.value.searched).toBe(false);
    expect(requests).toHaveLength(0);
  });

  // The submits fall at 0, 100 and 200 ms, each restarting the wait. Nothing is sent by 499 ms,
  // and the single request goes out at 500 ms.
  it('three submits within 300 ms send one request, 300 ms after the last', async () => {
    const c = open();
    c.setKeyword('1');
    c.submit('1');
    await jest.advanceTimersByTimeAsync(100);
    c.setKeyword('13');
    c.submit('13');
    await jest.advanceTimersByTimeAsync(100);
    c.setKeyword('138');
    c.submit('138');
    await jest.advanceTimersByTimeAsync(299);
    expect(requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);
    expect(c.status.isLoading).toBe(true);
    expect(requests[0].filter.keyword).toBe('138');
  });

  it('an empty submit toasts and sends nothing', async () => {
    const c = open();
    c.submit('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(showToast).toHaveBeenCalledWith('请输入关键词搜索');
    expect(requests).toHaveLength(0);
    expect(c.value.searched).toBe(false);
  });

  it('a request carries only the keyword and the page: no status, sort, page size or stores', async () => {
    const c = open();
    // The keyword sent comes from setKeyword; submit only checks its own text for being empty.
    // Both calls are needed, as with a real field.
    c.setKeyword('0011');
    c.submit('0011');
    await jest.advanceTimersByTimeAsync(300);
    expect(requests[0].filter).toEqual({
      status: null, keyword: '0011', sort_field: null, sort_dc: null, page: 1, page_size: null, shop_ids: null,
    });
  });

  // Closing does not stop the shared debouncer, so its callback still fires at 300 ms; search()
  // then finds the controller closed and returns without a request.
  it('a search submitted before the page closed sends nothing after it', async () => {
    const c = open();
    c.submit('x');
    c.close();
    await jest.advanceTimersByTimeAsync(300);
    expect(requests).toHaveLength(0);
  });
});

describe('results and paging', () => {
  it('a pull-down after clearing the field searches again with the empty keyword', async () => {
    const c = open();
    c.setKeyword('西安');
    c.submit('西安');
    await jest.advanceTimersByTimeAsync(300);
    await answer(0, page([1, 2]));
    c.setKeyword('');
    // refresh() goes straight to search(), so neither the empty-keyword check nor the 300 ms wait
    // of submit applies, and the request is there at once.
    void c.refresh();
    expect(requests[1].filter).toMatchObject({ keyword: '', page: 1 });
    expect(c.status.isSuccess).toBe(true); // the results stay under the refresh header
    await answer(1, page([3]));
    expect(ids(c)).toEqual([3]);
  });

  // The first answer lacks isLast, so page 2 is asked for and appended. The second sets isLast,
  // after which loadMore resolves to true with the request count still at 2.
  it('pages on until the last page, then a pull-up asks for nothing', async () => {
    const c = open();
    void c.search();
    await answer(0, page([1, 2]));
    expect(c.value.noMore).toBe(false);
    void c.loadMore();
    expect(requests[1].filter.page).toBe(2);
    await answer(1, page([3], true));
    expect(ids(c)).toEqual([1, 2, 3]);
    await expect(c.loadMore()).resolves.toBe(true);
    expect(requests).toHaveLength(2);
  });

  // The page number goes from 1 to 2 for the request and back to 1 on failure, so the retry asks
  // for page 2 again and no page is skipped.
  it('a failed further page takes its page number back, toasts and keeps the results', async () => {
    const c = open();
    void c.search();
    await answer(0, page([1]));
    // Not awaited yet: the promise settles only after the parked request is rejected on the next
    // line.
    const more = c.loadMore();
    requests[1].reject(new Error('超时'));
    await expect(more).resolves.toBe(false);
    expect(c.value.filter.page).toBe(1);
    expect(ids(c)).toEqual([1]);
    expect(showToast).toHaveBeenCalledWith('超时');
    void c.loadMore();
    expect(requests[2].filter.page).toBe(2);
  });

  // Each row gives a name, a way to settle the first request and the expected outcome. An
  // undefined answer counts as an empty result, not as an error.
  it.each<[string, (p: Pending) => void, { error: string | null; orders: number[]; noMore: boolean }]>([
    ['a failed search shows the error', (p) => p.reject(new Error('服务器错误')), { error: '服务器错误', orders: [], noMore: false }],
    ['a search that yields nothing shows no results', (p) => p.resolve(undefined), { error: null, orders: [], noMore: false }],
    ['an answer without isLast may have more', (p) => p.resolve(page([5])), { error: null, orders: [5], noMore: false }],
  ])('%s', async (_name, settleRequest, expected) => {
    const c = open();
    void c.search();
    settleRequest(requests[0]);
    await settle();
    expect(c.status.isError ? c.status.message : null).toBe(expected.error);
    expect(ids(c)).toEqual(expected.orders);
    expect(c.value.noMore).toBe(expected.noMore);
    if (expected.error) expect(showToast).toHaveBeenCalledWith(expected.error);
  });

  // Two searches are open at once and the newer is answered first. The older answer, arriving
  // last, must not replace order 2 with order 1.
  it('an answer of an older search is dropped', async () => {
    const c = open();
    void c.search();
    void c.search();
    await answer(1, page([2]));
    await answer(0, page([1]));
    expect(ids(c)).toEqual([2]);
  });
});
