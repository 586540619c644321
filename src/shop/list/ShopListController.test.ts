/*
 * Checks the shop list controller against a fake api whose answers the cases release by hand, in
 * whatever order they need. openList starts the first request, answer(i) resolves the i-th one,
 * and the cases then look at the list, the status, the page number and the published events.
 * Navigation is mocked too, so what the form hands back is simply the value push resolves with.
 * The last group tests copyText, which the controller does not use, with the clipboard mocked.
 */
import * as Clipboard from 'expo-clipboard';
import { copyText } from '../../account/copyText';
import { getShopList } from '../../api';
import { Registry } from '../../app/framework/registry';
import { back, push, replaceAll } from '../../app/framework/navigation';
import { AppEventBus } from '../../core/eventBus';
import { PageData, ShopInfo, ShopPageResponse } from '../../models';
import type { ShopListQuery } from '../../models/params';
import { showToast } from '../../ui/overlay/toast';
import { ShopChangedEvent } from '../events';
import { ShopListController } from './ShopListController';
import { ShopListState } from './ShopListState';

jest.mock('../../api', () => ({ getShopList: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({ push: jest.fn(), back: jest.fn(), replaceAll: jest.fn() }));
jest.mock('../../ui/overlay/toast', () => ({ showToast: jest.fn(), errorText: (e: Error) => e.message }));
// A mock factory may not use variables of the surrounding file, so the mocked showToast is fetched
// through requireMock when a helper is called. Both helpers thus record on the same showToast that
// the cases check.
jest.mock('../../ui/status/listHelpers', () => ({
  toastCopied: () => jest.requireMock('../../ui/overlay/toast').showToast('复制成功'),
  toastCopyFailed: () => jest.requireMock('../../ui/overlay/toast').showToast('复制失败'),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * One api call still waiting for its answer. The query is kept as JSON taken at the time of the
 * call, so later changes of the page number do not alter it.
 */
type Pending = { query: ReturnType<ShopListQuery['toJson']>; resolve: (r?: ShopPageResponse) => void; reject: (e: Error) => void };
let requests: Pending[];
let published: ShopChangedEvent[];

function shop(id: number, name = `店${id}`): ShopInfo {
  return ShopInfo.fromJson({ id, name });
}

/**
 * isLast is independent of the number of ids, so a short page can still have a successor.
 */
function page(ids: number[], isLast = false): ShopPageResponse {
  const r = new ShopPageResponse();
  r.data = new PageData<ShopInfo>();
  r.data.data = ids.map((id) => shop(id));
  r.data.isLast = isLast;
  return r;
}

/**
 * Returns while the first request is still open, so a case can act before any page has arrived.
 * That request is requests[0].
 */
function openList(args?: Record<string, unknown>): ShopListController {
  Registry.put(ShopListState, new ShopListState(args));
  const c = new ShopListController();
  Registry.put(ShopListController, c);
  c.onInit();
  return c;
}

const ids = (c: ShopListController) => c.value.shops.map((s) => s.id);
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Requests are answered by index, not in order, which lets a case deliver an old answer after a
 * newer one. Leaving out r stands for a call that yields nothing.
 */
const answer = async (i: number, r?: ShopPageResponse) => {
  requests[i].resolve(r);
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  requests = [];
  published = [];
  // Subscribed after the bus is reset, so published collects just the events of the current case.
  AppEventBus.subscribe(ShopChangedEvent, (e) => published.push(e));
  // The executor runs during the call, so an entry is in requests as soon as getShopList is
  // called, and a case can read it without waiting.
  (getShopList as jest.Mock).mockImplementation(
    (q: ShopListQuery) => new Promise((resolve, reject) => requests.push({ query: q.toJson(), resolve, reject })),
  );
});

describe('paging', () => {
  it('loads the first page, then further pages until the last', async () => {
    const c = openList();
    // the list (with its placeholder row) shows while the first page loads
    expect(c.status.isSuccess).toBe(true);
    expect(requests[0].query).toEqual({ status: null, keyword: null, page: 1, page_size: 10 });
    // Two stores arrive for a page size of 10, yet noMore stays false: the end of the list is
    // taken from isLast, not from a short page.
    await answer(0, page([9, 8]));
    expect(c.status.isSuccess).toBe(true);
    expect(c.value.noMore).toBe(false);

    void c.loadMore();
    expect(requests[1].query.page).toBe(2);
    await answer(1, page([7], true));
    expect(ids(c)).toEqual([9, 8, 7]);
    expect(c.value.noMore).toBe(true);

    // With no page left, loadMore answers true without a request, so the count stays at 2.
    expect(await c.loadMore()).toBe(true);
    expect(requests).toHaveLength(2);
  });

  it('a pull-up before the first page arrived asks for nothing', async () => {
    const c = openList();
    // The first page is still on its way, so asking for the next one must not send a second
    // request.
    await c.loadMore();
    expect(requests).toHaveLength(1);
  });

  it('a failed further page takes its page number back, toasts and keeps the list', async () => {
    const c = openList();
    await answer(0, page([3]));
    void c.loadMore();
    requests[1].reject(new Error('服务器错误'));
    await settle();
    // The page number had gone to 2 for the request. It returns to 1 on failure, so the next
    // attempt asks for page 2 again and does not skip to 3.
    expect(c.value.query.page).toBe(1);
    expect(ids(c)).toEqual([3]);
    expect(c.status.isSuccess).toBe(true);
    expect(showToast).toHaveBeenCalledWith('服务器错误');
    void c.loadMore();
    expect(requests[2].query.page).toBe(2);
  });

  it('a failed first page toasts and shows the error', async () => {
    const c = openList();
    requests[0].reject(new Error('boom'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('boom');
    expect(c.status.isError).toBe(true);
    expect(c.status.message).toBe('boom');
  });

  it('a call that yields nothing is an empty page', async () => {
    const c = openList();
    await answer(0, undefined);
    expect(ids(c)).toEqual([]);
    // An empty answer does not say that it was the last page, so a further loadMore still sends a
    // request.
    expect(c.value.noMore).toBe(false);
    expect(c.status.isSuccess).toBe(true);
    void c.loadMore();
    await answer(1, undefined);
    expect(ids(c)).toEqual([]);
  });

  it('a refresh keeps the list on screen; an older answer after a newer load is dropped', async () => {
    const c = openList();
    await answer(0, page([1, 2]));
    // Request 1 asks for page 2 and request 2 is the refresh. The refresh is answered first with
    // store 5; the late answer with 3 and 4 must be dropped, or old rows would follow the fresh
    // list.
    void c.loadMore();
    void c.refresh();
    expect(c.status.isSuccess).toBe(true);
    await answer(2, page([5]));
    await answer(1, page([3, 4]));
    expect(ids(c)).toEqual([5]);
    expect(c.value.query.page).toBe(1);
  });
});

describe('store changes', () => {
  // Both results lead to the same outcome, because addShop does not look at what the form returns.
  it.each([
    ['a saved store', { detail: shop(0), flag: 'add' }],
    ['nothing (back arrow)', undefined],
  ])('after "创建门店" returns %s the list reloads and the change is published', async (_name, result) => {
    const c = openList();
    await answer(0, page([1]));
    (push as jest.Mock).mockResolvedValue(result);
    await c.addShop();
    expect(push).toHaveBeenCalledWith('/shop/form');
    expect(requests).toHaveLength(2);
    // Unlike a refresh, this reload does not keep the list on screen, so the status is loading
    // until the answer comes.
    expect(c.status.isLoading).toBe(true);
    expect(published).toHaveLength(1);
  });

  // The controller publishes the event but does not react to it, so its own changes cannot set off
  // another load.
  it('a published change does not reload the list itself', async () => {
    openList();
    await answer(0, page([1]));
    AppEventBus.publish(new ShopChangedEvent());
    await settle();
    expect(requests).toHaveLength(1);
  });

  // After the result come the ids expected in the list, the name store 2 then has (null once it is
  // gone) and whether a change is published. A result without a flag is treated as "add", which
  // alters no row, and store 7 is not in the list, so neither is published.
  it.each<[string, unknown, number[], string | null, boolean]>([
    ['an edit', { detail: shop(2, '新名字'), flag: 'edit' }, [1, 2, 3], '新名字', true],
    ['a deletion', { detail: shop(2), flag: 'del' }, [1, 3], null, true],
    ['a result without flag', { detail: shop(2, '新名字') }, [1, 2, 3], '店2', false],
    ['no result', undefined, [1, 2, 3], '店2', false],
    ['an edit of a store no longer listed', { detail: shop(7, 'x'), flag: 'edit' }, [1, 2, 3], '店2', false],
    ['a deletion of a store no longer listed', { detail: shop(7), flag: 'del' }, [1, 2, 3], '店2', false],
  ])('opening a store and returning %s', async (_name, result, after, name2, publishes) => {
    const c = openList();
    await answer(0, page([1, 2, 3]));
    (push as jest.Mock).mockResolvedValue(result);
    await c.openShop(2);
    expect(push).toHaveBeenCalledWith('/shop/form', { id: 2 });
    expect(ids(c)).toEqual(after);
    expect(c.value.shops.find((s) => s.id === 2)?.name ?? null).toBe(name2);
    expect(published).toHaveLength(publishes ? 1 : 0);
    // The single request is the first page: the returned store is put into the list directly,
    // without a reload.
    expect(requests).toHaveLength(1);
  });

  it.each([
    [{ from: 'register' }, true],
    [undefined, false],
  ])('back arrow with args %j replaces all with "/index": %p', (args, replaces) => {
    const c = openList(args);
    c.back();
    expect(replaceAll).toHaveBeenCalledTimes(replaces ? 1 : 0);
    if (replaces) expect(replaceAll).toHaveBeenCalledWith('/index');
    expect(back).toHaveBeenCalledTimes(replaces ? 0 : 1);
  });
});

describe('copying a store number', () => {
  // The clipboard can refuse by resolving to false or fail by rejecting. Both bring the failure
  // toast, and copyText itself does not reject.
  it.each<[string, () => void, string]>([
    ['copied', () => (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(true), '复制成功'],
    ['refused', () => (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(false), '复制失败'],
    ['failing', () => (Clipboard.setStringAsync as jest.Mock).mockRejectedValue(new Error('denied')), '复制失败'],
  ])('%s', async (_name, arrange, toast) => {
    arrange();
    await copyText('');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(showToast).toHaveBeenCalledWith(toast);
  });
});
