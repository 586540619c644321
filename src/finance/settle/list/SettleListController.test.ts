/*
 * Drives SettleListController against two fake endpoints, one for each tab, whose promises stay
 * open until a test settles them. Requests are logged in call order with the endpoint's name, so a
 * test can check which list was asked for and answer out of order. Fake timers control the delay
 * between a tab tap and its load. The tests centre on how paging, pull-downs and tab changes
 * behave when they overlap.
 */
import { render } from '@testing-library/react-native';
import { getPendingSettlement, getSettlementList } from '../../../api';
import { Registry } from '../../../app/framework/registry';
import { PageData, SettlementListResponse, SettlementRecord, StatusTab } from '../../../models';
import type { SettlementListQuery } from '../../../models/params';
import { showToast } from '../../../ui';
import { SettleListController } from './SettleListController';
import { settleCard } from './settleCard';
import { SettleListState } from './SettleListState';

jest.mock('../../../api', () => ({ getPendingSettlement: jest.fn(), getSettlementList: jest.fn() }));
jest.mock('../../../app/framework/navigation', () => ({ push: jest.fn(), back: jest.fn(), navigationRef: { isReady: () => false } }));
jest.mock('../../../ui', () => {
  const actual = jest.requireActual('../../../ui');
  return { ...actual, showToast: jest.fn() };
});

/**
 * op tells which of the two endpoints was called, because both receive the same kind of query.
 */
interface Request {
  op: string;
  data: Record<string, unknown>;
  resolve: (r?: SettlementListResponse) => void;
  reject: (e: Error) => void;
}
let requests: Request[];

/**
 * Builds a fake endpoint that logs its calls under the given name and copies the query with
 * toJson, since its page changes between loads.
 */
const record = (op: string) => (q: SettlementListQuery) =>
  new Promise((resolve, reject) => requests.push({ op, data: q.toJson(), resolve, reject }));

/**
 * Passing null for isLast gives a response that has no page data at all, which differs from a page
 * with an empty list.
 */
function page(ids: number[], isLast: boolean | null): SettlementListResponse {
  const r = new SettlementListResponse();
  if (isLast === null) return r;
  r.data = new PageData<SettlementRecord>();
  r.data.data = ids.map((id) => SettlementRecord.fromJson({ id }));
  r.data.isLast = isLast;
  return r;
}

/**
 * Renders the first card with the current state and turns the tree into text, so that a test can
 * search it for the labels of either tab.
 */
const cardText = (c: SettleListController) =>
  JSON.stringify(render(settleCard(c.value.records[0], c.value, 0)).toJSON());

const flush = () => jest.advanceTimersByTimeAsync(0);
const ids = (c: SettleListController) => c.value.records.map((r) => r.id);

/**
 * Registers the state before building the controller, then flushes once so that promise work
 * queued by onInit has run before the test looks at the requests.
 */
async function openList(): Promise<SettleListController> {
  Registry.put(SettleListState, new SettleListState());
  const c = new SettleListController();
  Registry.put(SettleListController, c);
  c.onInit();
  await flush();
  return c;
}

async function answer(i: number, r?: SettlementListResponse) {
  requests[i].resolve(r);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Registry.resetForTests();
  requests = [];
  (getPendingSettlement as jest.Mock).mockImplementation(record('pending'));
  (getSettlementList as jest.Mock).mockImplementation(record('settlement'));
});
afterEach(() => jest.useRealTimers());

describe('settlement list', () => {
  it('loads the pending settlements with empty dates, then pages on', async () => {
    const c = await openList();
    expect(c.status.isLoading).toBe(true);
    expect(requests.map((r) => [r.op, r.data])).toEqual([
      [
        'pending',
        { status: null, keyword: null, page: 1, page_size: 10, start_date: '', end_date: '', type_text: null, trade_type: 0, settlement_id: null },
      ],
    ]);
    await answer(0, page([1, 2], false));
    expect(c.status.isSuccess).toBe(true);
    void c.loadMore();
    expect(requests[1].data.page).toBe(2);
    await answer(1, page([3], true));
    expect(ids(c)).toEqual([1, 2, 3]);
    await c.loadMore();
    expect(requests).toHaveLength(2);
  });

  // The answer itself arrived, so this counts as success with nothing more to load, unlike the
  // missing answer in the next test.
  it('a page without page data ends the paging', async () => {
    const c = await openList();
    await answer(0, page([], null));
    expect(c.value.noMore).toBe(true);
    expect(c.status.isSuccess).toBe(true);
  });

  it('no answer toasts and shows the error view', async () => {
    const c = await openList();
    await answer(0, undefined);
    expect(showToast).toHaveBeenCalledWith('数据加载失败');
    expect(c.status.isError).toBe(true);
  });

  // The page is put back to 1 after the failure, so the third request asks for page 2 again and
  // not for page 3.
  it('a failed pull-up keeps the cards and the status and asks the same page again', async () => {
    const c = await openList();
    await answer(0, page([1], false));
    void c.loadMore();
    requests[1].reject(new Error('网络连接失败'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('网络连接失败');
    expect(c.status.isSuccess).toBe(true);
    expect(ids(c)).toEqual([1]);
    void c.loadMore();
    expect(requests[2].data.page).toBe(2);
  });

  // Settlement 6 slid from the first page to the second between the two requests; it is matched by
  // id and kept once.
  it('a page shifted on the server adds only settlements not shown yet', async () => {
    const c = await openList();
    await answer(0, page([7, 6], false));
    void c.loadMore();
    await answer(1, page([6, 5], true));
    expect(ids(c)).toEqual([7, 6, 5]);
  });

  it('a pull-up without an answer leaves the page number where it was', async () => {
    const c = await openList();
    await answer(0, page([1], false));
    const more = c.loadMore();
    await answer(1, undefined);
    await expect(more).resolves.toBe(false);
    expect(c.value.query?.page).toBe(1);
  });

  // Unlike a failed pull-up, a failed pull-down clears the cards and keeps the message in the
  // status for the error view.
  it('a failed pull-down shows the failure in the error view', async () => {
    const c = await openList();
    await answer(0, page([1], false));
    void c.refresh();
    expect(c.status.isLoading).toBe(true);
    requests[1].reject(new Error('服务器异常（500），请稍后重试'));
    await flush();
    expect(c.status.isError).toBe(true);
    expect(c.status.message).toBe('服务器异常（500），请稍后重试');
    expect(c.value.records).toEqual([]);
  });

  // Both 'settlement' and 'settle' lead to the settled list; the empty and the unknown value fall
  // back to pending. fetchPage is called directly, so no tab delay is involved.
  it.each([
    ['pending', 'pending'],
    ['', 'pending'],
    ['settlement', 'settlement'],
    ['settle', 'settlement'],
    ['other', 'pending'],
  ])('tab status %p asks for the %s list', async (status, op) => {
    const c = await openList();
    c.value.tabStatus = status;
    void c.fetchPage(c.value.query!);
    expect(requests[1].op).toBe(op);
  });

  // Two taps on one tab still give a single request, sent at 100 ms. tabStatus changes at once,
  // but the look of the cards must follow the list they came from, or pending cards would briefly
  // be labelled as settled.
  it('a tab tap loads 100 ms later without the loading view; the old cards stay until then', async () => {
    const c = await openList();
    await answer(0, page([1], false));
    c.switchTab(1);
    c.switchTab(1);
    expect(c.value.tabStatus).toBe('settlement');
    await jest.advanceTimersByTimeAsync(99);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => r.op)).toEqual(['pending', 'settlement']);
    expect(c.status.isSuccess).toBe(true);
    expect(ids(c)).toEqual([1]);
    // the old cards keep the pending look until the settled page arrives
    expect(cardText(c)).toContain('待结算');
    expect(cardText(c)).toContain('今日未出账金额');
    await answer(1, page([7], true));
    expect(ids(c)).toEqual([7]);
    expect(cardText(c)).toContain('已结算');
    expect(cardText(c)).not.toContain('今日未出账金额');
  });

  // Request 1 belongs to the settled tab and request 2 to the return to pending. The newer one is
  // answered first, so the late settlement 9 must be dropped.
  it('quick tab taps show the list of the last tab whatever order the answers come in', async () => {
    const c = await openList();
    await answer(0, page([1], false));
    c.switchTab(1);
    await jest.advanceTimersByTimeAsync(100);
    c.switchTab(0);
    await jest.advanceTimersByTimeAsync(100);
    await answer(2, page([2], true));
    await answer(1, page([9], true));
    expect(c.value.tabStatus).toBe('pending');
    expect(ids(c)).toEqual([2]);
  });

  // At 50 ms the tab's request hasn't gone out yet; at 100 ms it has, but is unanswered. Advancing
  // by the remainder brings both cases to 100 ms, where the log must hold no page 2. The pull-up
  // then resolves with the outcome of the first page.
  it.each([
    ['within the 100 ms before the load', 50],
    ['while the new page loads', 100],
  ])('a pull-up after a tab tap, %s, asks nothing; the next one asks page 2 of the new tab', async (_name, wait) => {
    const c = await openList();
    await answer(0, page([1, 2], false));
    c.switchTab(1);
    await jest.advanceTimersByTimeAsync(wait);
    const more = c.loadMore();
    await jest.advanceTimersByTimeAsync(100 - wait);
    expect(requests.map((r) => [r.op, r.data.page])).toEqual([['pending', 1], ['settlement', 1]]);
    await answer(1, page([7, 8], false));
    await expect(more).resolves.toBe(true);
    expect(ids(c)).toEqual([7, 8]);
    void c.loadMore();
    expect(requests[2].op).toBe('settlement');
    expect(requests[2].data.page).toBe(2);
  });

  // The tap alone makes request 0 stale, before the new tab's own request is sent; otherwise
  // pending cards would appear under the settled tab.
  it('an answer for the tab left during its delay is dropped', async () => {
    const c = await openList();
    c.switchTab(1);
    await answer(0, page([1, 2], false));
    expect(ids(c)).toEqual([]);
    await jest.advanceTimersByTimeAsync(100);
    await answer(1, page([7], true));
    expect(ids(c)).toEqual([7]);
  });

  // The wait of 500 ms is well past the 100 ms delay, so a timer that survived closing would show
  // up as a second request.
  it('closing the page cancels a pending tab load', async () => {
    const c = await openList();
    await answer(0, page([1], false));
    c.switchTab(1);
    c.close();
    await jest.advanceTimersByTimeAsync(500);
    expect(requests).toHaveLength(1);
  });

  // The order matters as well as the names, since switchTab takes an index: 0 is pending and 1 is
  // settlement.
  it('keeps the tabs of the asset', async () => {
    const c = await openList();
    expect(c.value.tabs.map((t: StatusTab) => [t.title, t.status])).toEqual([
      ['待结算', 'pending'],
      ['已结算', 'settlement'],
    ]);
  });
});
