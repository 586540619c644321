/*
 * Runs the order list controller against a mocked API whose promises are settled by hand, so a
 * test decides the order in which answers arrive. openList registers a state and a controller
 * under one status and starts it; its first request then waits in requests until answer settles
 * it. Fake timers drive the 300 ms wait between an order event and the reload. Because requests is
 * indexed in the order of calls, an extra or missing call shifts the later indexes of a test.
 */
import { getOrderList } from '../../api';
import { Registry } from '../../app/framework/registry';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { Order, OrderPageResponse, PageData } from '../../models';
import type { OrderListFilter } from '../../models/params';
import { showToast } from '../../ui/overlay/toast';
import { OrderStatusEvent } from '../events';
import { OrderListController } from './OrderListController';
import { OrderListState } from './OrderListState';

jest.mock('../../api', () => ({ getOrderList: jest.fn() }));
// errorText returns the plain message, so the toast text can be compared with the error a test
// rejects with.
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: Error) => e.message }));

type Pending = { filter: ReturnType<OrderListFilter['toJson']>; resolve: (r?: OrderPageResponse) => void; reject: (e: Error) => void };
let requests: Pending[];

function page(ids: number[], isLast = false): OrderPageResponse {
  const r = new OrderPageResponse();
  r.data = new PageData<Order>();
  r.data.data = ids.map((id) => Order.fromJson({ id }));
  r.data.isLast = isLast;
  return r;
}

/**
 * State and controller go under the same status tag, and onInit, called by hand here, sends the
 * first request. Several lists can be open at once, as in the store choice test.
 */
function openList(status: string): OrderListController {
  Registry.put(OrderListState, new OrderListState(status), status);
  const c = new OrderListController(status);
  Registry.put(OrderListController, c, status);
  c.onInit();
  return c;
}

const ids = (c: OrderListController) => c.value.orders.map((o) => o.id);
/**
 * Advancing by 0 ms moves no time but lets pending promise callbacks run under the fake clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const answer = async (i: number, r?: OrderPageResponse) => {
  requests[i].resolve(r);
  await settle();
};

// Fake timers are installed before a controller exists, so that its waits use the fake clock;
// registry, event bus and store are reset so nothing carries over from an earlier test.
beforeEach(async () => {
  jest.useFakeTimers();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  LocalStore.resetForTests();
  await LocalStore.init();
  jest.clearAllMocks();
  requests = [];
  // toJson() is taken at the call, since the controller changes the filter's page afterwards.
  (getOrderList as jest.Mock).mockImplementation(
    (f: OrderListFilter) => new Promise((resolve, reject) => requests.push({ filter: f.toJson(), resolve, reject })),
  );
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  it('loads the first page with the stored store choice, then further pages until the last', async () => {
    await LocalStore.setString('order_shop_ids', '[3,5]');
    const c = openList('created');
    expect(c.status.isLoading).toBe(true);
    expect(requests[0].filter).toEqual({
      status: 'created', keyword: '', sort_field: 'id', sort_dc: 'desc', page: 1, page_size: 10, shop_ids: '[3,5]',
    });
    await answer(0, page([1, 2]));
    expect(c.status.isSuccess).toBe(true);

    // The stored choice changes, yet page 2 still carries the stores of page 1, so the pages of
    // one list belong together.
    await LocalStore.setString('order_shop_ids', '');
    void c.loadMore();
    expect(requests[1].filter).toMatchObject({ page: 2, shop_ids: '[3,5]' });
    await answer(1, page([3], true));
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.value.noMore).toBe(true);

    await c.loadMore();
    expect(requests).toHaveLength(2);
  });

  it('before the first answer a pull-up asks for nothing', async () => {
    const c = openList('created');
    // Can be awaited only because no request is made; one would stay open here and keep the test
    // from finishing.
    await c.loadMore();
    expect(requests).toHaveLength(1);
  });

  it('a failed further page takes its page number back and keeps the orders', async () => {
    const c = openList('pending');
    await answer(0, page([1]));
    void c.loadMore();
    requests[1].reject(new Error('服务器错误'));
    await settle();
    // Rolled back from 2 to 1; without that the next pull-up would ask for page 3 and page 2 would
    // be skipped.
    expect(c.value.filter.page).toBe(1);
    expect(ids(c)).toEqual([1]);
    expect(c.status.isSuccess).toBe(true);
    expect(showToast).toHaveBeenCalledWith('服务器错误');
    void c.loadMore();
    expect(requests[2].filter.page).toBe(2);
  });

  it('two offline pull-ups then one online ask for page 2 each time and show it', async () => {
    const c = openList('created');
    await answer(0, page([1, 2]));
    for (const i of [1, 2]) {
      const more = c.loadMore();
      await answer(i, undefined);
      await expect(more).resolves.toBe(false);
    }
    void c.loadMore();
    await answer(3, page([3, 4]));
    expect(requests.map((r) => r.filter.page)).toEqual([1, 2, 2, 2]);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
  });

  it('an order that moved between pages shows once', async () => {
    const c = openList('created');
    // Ids 200 to 191; the second page runs from 191 to 182, so 191 comes twice and 10 + 10 gives
    // 19 orders.
    const first = Array.from({ length: 10 }, (_, i) => 200 - i);
    await answer(0, page(first));
    void c.loadMore();
    await answer(1, page(Array.from({ length: 10 }, (_, i) => 191 - i)));
    expect(ids(c)).toHaveLength(19);
    expect(new Set(ids(c)).size).toBe(19);
  });

  it('a failed first page toasts and shows the error', async () => {
    const c = openList('pending');
    requests[0].reject(new Error('boom'));
    await settle();
    expect(c.status.isError).toBe(true);
    expect(c.status.message).toBe('boom');
  });

  it('a call that yields nothing is an empty page', async () => {
    const c = openList('pending');
    await answer(0, undefined);
    expect(ids(c)).toEqual([]);
    // An absent answer doesn't count as the last page, so paging stays open.
    expect(c.value.noMore).toBe(false);
    expect(c.status.isSuccess).toBe(true);
  });

  it('answers asked for before the latest first-page load are dropped', async () => {
    const c = openList('created');
    await answer(0, page([1, 2]));
    void c.loadMore(); // request 1, page 2
    void c.load(); // request 2, page 1 again
    // The newer load is answered first, then the older page 2, whose orders must not be appended
    // to 7 and 8.
    await answer(2, page([7, 8]));
    await answer(1, page([3, 4]));
    expect(ids(c)).toEqual([7, 8]);
    expect(c.value.filter.page).toBe(1);

    void c.load(); // request 3
    void c.load(); // request 4
    await answer(4, page([9]));
    // A late failure is dropped like a late answer: no toast, no error status.
    requests[3].reject(new Error('late failure'));
    await settle();
    expect(ids(c)).toEqual([9]);
    expect(c.status.isSuccess).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('order events', () => {
  const ev = (init: ConstructorParameters<typeof OrderStatusEvent>[0]) => AppEventBus.publish(new OrderStatusEvent(init));

  it('a final status removes the order at once and reloads 300 ms later, once; the same message again changes nothing', async () => {
    const c = openList('delivering');
    await answer(0, page([41, 42, 43]));
    ev({ status: 'delivered', orderId: 42, messageId: 'm' });
    expect(ids(c)).toEqual([41, 43]);
    await jest.advanceTimersByTimeAsync(299);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    await answer(1, page([41, 42, 43]));
    // The message id has been seen, so order 42, listed again by the reload, stays and no further
    // reload is sent.
    ev({ status: 'delivered', orderId: 42, messageId: 'm' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(ids(c)).toEqual([41, 42, 43]);
    expect(requests).toHaveLength(2);
  });

  it('a burst of touching events loads once, 300 ms after the last', async () => {
    const c = openList('created');
    await answer(0, page([]));
    ev({ status: 'created', messageId: 'a' });
    await jest.advanceTimersByTimeAsync(100);
    ev({ status: 'pending', messageId: 'b' });
    await jest.advanceTimersByTimeAsync(100);
    ev({ status: 'grabbed', messageId: 'c' });
    // Each event restarts the wait: the last comes at 200 ms, so the reload is due at 500 and
    // nothing is sent at 499.
    await jest.advanceTimersByTimeAsync(299);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    expect(c.status.isLoading).toBe(true);
  });

  // Columns: the event's status, the status of the open list, and whether it reloads. The same
  // event can touch one list and not another: at_shop reloads grabbed but not created.
  it.each<[string, string, boolean]>([
    ['at_shop', 'grabbed', true],
    ['at_shop', 'created', false],
    ['picker', 'grabbed', false],
    ['foo', 'created', false],
  ])('an event for %s reloads the %s list: %p, and every list takes its sort', async (status, list, reloads) => {
    const c = openList(list);
    await answer(0, page([]));
    ev({ status, sortField: 'ctime', sortDc: 'asc' });
    await jest.advanceTimersByTimeAsync(300);
    expect(requests).toHaveLength(reloads ? 2 : 1);
    expect(c.value.filter).toMatchObject({ sort_field: 'ctime', sort_dc: 'asc' });
  });

  it('a push event after a sort empties the sort before the reload', async () => {
    const c = openList('created');
    await answer(0, page([]));
    ev({ status: 'created', sortField: 'ctime', sortDc: 'asc' });
    ev({ status: 'created', messageId: 'p' });
    // Both events fall within one wait, so there is a single reload and it carries what the second
    // event left in the filter.
    await jest.advanceTimersByTimeAsync(300);
    expect(requests[1].filter).toMatchObject({ sort_field: '', sort_dc: '' });
    expect(c.value.filter.sort_field).toBe('');
  });

  it('a store choice reloads every list at once with the new stores', async () => {
    const a = openList('created');
    const b = openList('delivering');
    await answer(0, page([1]));
    await answer(1, page([2]));
    await LocalStore.setString('order_shop_ids', '[3]');
    ev({ shopIds: '[3]' });
    // Requests 0 and 1 were the first loads. No time is advanced, so these two were sent without
    // the 300 ms wait.
    expect(requests.slice(2).map((r) => [r.filter.status, r.filter.shop_ids])).toEqual([
      ['created', '[3]'],
      ['delivering', '[3]'],
    ]);
    expect(a.status.isLoading && b.status.isLoading).toBe(true);
  });

  it('a removal of an order that is not listed redraws unchanged', async () => {
    const c = openList('created');
    await answer(0, page([1, 2]));
    const before = c.changeCount;
    c.removeOrder(99);
    expect(ids(c)).toEqual([1, 2]);
    expect(c.changeCount).toBe(before + 1);
  });

  it('after close nothing is heard and a pending reload does not run', async () => {
    const c = openList('created');
    await answer(0, page([]));
    ev({ status: 'created', messageId: 'x' });
    // Closing has to cancel the wait begun by x and stop listening before y; 1000 ms is well past
    // the 300.
    c.close();
    ev({ status: 'created', messageId: 'y' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
  });
});
