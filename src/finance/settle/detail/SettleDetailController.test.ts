/*
 * Drives SettleDetailController against a fake getTradeList whose promises stay open until a test
 * settles them. That lets a test choose the order of answers and look at the controller while a
 * load is running. Fake timers stand in for the debounce delay, and date changes arrive through
 * the real event bus. The registry, the bus and the request list start afresh before each test.
 */
import { getTradeList } from '../../../api';
import { Registry } from '../../../app/framework/registry';
import { AppEventBus } from '../../../core/eventBus';
import { PageData, TradePageResponse, TradeRecord, TradeType } from '../../../models';
import type { TradeListQuery } from '../../../models/params';
import { showToast } from '../../../ui';
import { SettleAction, SettleActionEvent } from '../../shared/events';
import { SettleDetailController } from './SettleDetailController';
import { SettleDetailState } from './SettleDetailState';

jest.mock('../../../api', () => ({ getTradeList: jest.fn() }));
jest.mock('../../../app/framework/navigation', () => ({ push: jest.fn(), back: jest.fn(), navigationRef: { isReady: () => false } }));
// The rest of the ui module stays real, since the controller also takes errorText from it;
// showToast alone is replaced so that its messages can be asserted.
jest.mock('../../../ui', () => {
  const actual = jest.requireActual('../../../ui');
  return { ...actual, showToast: jest.fn() };
});

/**
 * One captured call: the query as sent, plus the two functions that settle its promise. Tests
 * address calls by index in the order they were made.
 */
interface Request {
  data: Record<string, unknown>;
  resolve: (r?: TradePageResponse) => void;
  reject: (e: Error) => void;
}
let requests: Request[];

function page(ids: number[], isLast: boolean): TradePageResponse {
  const r = new TradePageResponse();
  r.data = new PageData<TradeRecord>();
  r.data.data = ids.map((id) => TradeRecord.fromJson({ id }));
  r.data.isLast = isLast;
  return r;
}

/**
 * Advancing by 0 ms moves no delay forward but lets pending promise callbacks run, so the
 * controller has handled an answer before the next assertion.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The state is registered before the controller is built, because the controller is given the
 * state's class and not an instance. onInit is called by hand and sends the first request.
 */
function openDetail(args: Record<string, unknown>): SettleDetailController {
  Registry.put(SettleDetailState, new SettleDetailState(args));
  const c = new SettleDetailController();
  Registry.put(SettleDetailController, c);
  c.onInit();
  return c;
}

async function answer(i: number, r?: TradePageResponse) {
  requests[i].resolve(r);
  await flush();
}

const event = (mode: string, start: Date, end: Date, month = start) =>
  new SettleActionEvent(SettleAction.changeDate, month, start, end, mode);

beforeEach(() => {
  // Months count from 0, so this is 20 May 2024; a page opened without dates is therefore labelled
  // 2024.5.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 30) });
  jest.clearAllMocks();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  requests = [];
  // The query is serialised at the moment of the call. The controller keeps changing one query
  // object, so holding the object itself would show later values of page and type.
  (getTradeList as jest.Mock).mockImplementation(
    (q: TradeListQuery) => new Promise((resolve, reject) => requests.push({ data: q.toJson(), resolve, reject })),
  );
});
afterEach(() => jest.useRealTimers());

describe('settlement detail start', () => {
  // Both dates give a custom range, a start alone gives a month, and no dates give the current
  // month from its first day. A settlement id sent as text, '899', goes out as a number.
  it.each([
    [{ settlementId: 900, startDate: '2024-03-01', endDate: '2024-03-31' }, 'custom', '2024.3.1 - 2024.3.31', '2024-03-01', '2024-03-31', 900],
    [{ settlementId: '899', startDate: '2024-03-01' }, 'select', '2024.3', '2024-03-01', '', 899],
    [{}, 'select', '2024.5', '2024-05-01', '', 0],
  ])('arguments %j: %s mode, label %p, first request %p to %p', (args, mode, label, start, end, id) => {
    const c = openDetail(args);
    expect(c.status.isLoading).toBe(true);
    expect(c.value.mode).toBe(mode);
    expect(c.value.dateText).toBe(label);
    expect(requests.map((r) => r.data)).toEqual([
      { status: null, keyword: null, page: 1, page_size: 10, start_date: start, end_date: end, type_text: null, trade_type: 0, settlement_id: id },
    ]);
  });
});

describe('settlement detail loading', () => {
  it('pages on until the last page', async () => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([1, 2], false));
    void c.loadMore();
    await answer(1, page([3], true));
    expect(c.value.records.map((r) => r.id)).toEqual([1, 2, 3]);
    await c.loadMore();
    expect(requests).toHaveLength(2);
  });

  // The second event at 300 ms restarts the timer, so the reload is due at 800 ms: nothing has
  // gone out at 799 ms. The hour in the second start date doesn't reach the request.
  it('two date confirmations within 500 ms give one reload with the second period', async () => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([1], true));
    AppEventBus.publish(event('custom', new Date(2024, 0, 1), new Date(2024, 0, 31)));
    await jest.advanceTimersByTimeAsync(300);
    AppEventBus.publish(event('custom', new Date(2024, 1, 1, 10), new Date(2024, 1, 29)));
    await jest.advanceTimersByTimeAsync(499);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    expect(requests[1].data).toMatchObject({ page: 1, start_date: '2024-02-01', end_date: '2024-02-29' });
    expect(c.value.dateText).toBe('2024.2.1 - 2024.2.29');
  });

  // The first request is left open, so scheduleReload returns without setting a timer and
  // applyDates never runs.
  it('a date confirmation while the list loads changes nothing', async () => {
    const c = openDetail({ settlementId: 900 });
    AppEventBus.publish(event('select', new Date(2024, 0, 1), new Date(2024, 0, 1)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
    expect(c.value.dateText).toBe('2024.5');
  });

  it('a trade type picked while a load runs starts no load; the next load carries it', async () => {
    const c = openDetail({ settlementId: 900 });
    c.selectTradeType(TradeType.fromJson({ name: '订单配送费', value: '2' }));
    expect(requests).toHaveLength(1);
    await answer(0, page([1], true));
    void c.refresh();
    expect(requests[1].data).toMatchObject({ trade_type: 2, type_text: '订单配送费' });
  });

  // Covers both halves of closing: the first event's timer is cleared, and the second event finds
  // the subscription cancelled.
  it('leaving within 500 ms of a date confirmation makes no request', async () => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([1], true));
    AppEventBus.publish(event('select', new Date(2024, 0, 1), new Date(2024, 0, 1)));
    c.close();
    AppEventBus.publish(event('select', new Date(2024, 1, 1), new Date(2024, 1, 1)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // A missing answer resolves and goes through applyRecordPage, while a failure goes through the
  // catch block; both must end in the same state.
  it.each([
    ['no answer', (i: number) => answer(i, undefined), '数据加载失败'],
    ['a failure', async (i: number) => { requests[i].reject(new Error('网络连接失败')); await flush(); }, '网络连接失败'],
  ])('%s on the first page empties the list and frees the next load', async (_name, fail, toast) => {
    const c = openDetail({ settlementId: 900 });
    await fail(0);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(c.status.isError).toBe(true);
    expect(c.value.noMore).toBe(true);
    expect(c.isLoading).toBe(false);
    void c.refresh();
    expect(requests).toHaveLength(2);
  });

  // Request 1 is the pull-up and request 2 the refresh. The refresh starts a newer generation, so
  // trade 2 is not appended after trade 5.
  it('a pull-up answer arriving after a newer first page is dropped', async () => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([1], false));
    void c.loadMore();
    void c.refresh();
    await answer(2, page([5], true));
    await answer(1, page([2], false));
    expect(c.value.records.map((r) => r.id)).toEqual([5]);
  });

  // The second refresh shares the outcome of the running load: its promise stays open, with
  // answered still null, until request 0 settles.
  it.each([
    ['arrives', (i: number) => answer(i, page([1], true)), true],
    ['fails', async (i: number) => { requests[i].reject(new Error('网络连接失败')); await flush(); }, false],
  ])('a pull-down while the first page loads starts none and answers when that load %s', async (_name, settleLoad, ok) => {
    const c = openDetail({ settlementId: 900 });
    let answered: boolean | null = null;
    void c.refresh().then((r) => (answered = r));
    await flush();
    expect(requests).toHaveLength(1);
    expect(answered).toBeNull();
    await settleLoad(0);
    expect(answered).toBe(ok);
  });

  // The pull-up moves the page from 1 to 2 before sending, so an unsuccessful one must put it back
  // or the next pull-up would skip page 2.
  it.each([
    ['no answer', (i: number) => answer(i, undefined)],
    ['a failure', async (i: number) => { requests[i].reject(new Error('网络连接失败')); await flush(); }],
  ])('%s on a pull-up leaves the page number where it was', async (_name, fail) => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([1], false));
    void c.loadMore();
    await fail(1);
    expect(c.value.query?.page).toBe(1);
  });

  it('a shifted second page adds only trades not shown yet', async () => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([3, 2], false));
    void c.loadMore();
    await answer(1, page([2, 1], true));
    expect(c.value.records.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  // '2' is a readable pick and causes the second request; '2x' is not, so the count stays at 2 and
  // the earlier filter survives.
  it('an unreadable trade type keeps the filter and loads nothing', async () => {
    const c = openDetail({ settlementId: 900 });
    await answer(0, page([1], true));
    c.selectTradeType(TradeType.fromJson({ name: '订单配送费', value: '2' }));
    await answer(1, page([1], true));
    c.selectTradeType(TradeType.fromJson({ name: '坏的', value: '2x' }));
    expect(requests).toHaveLength(2);
    expect(c.value.query).toMatchObject({ type_text: '订单配送费', trade_type: 2 });
  });
});
