/*
 * Drives a WalletController through its start, paging, filters and the steps after a withdrawal,
 * with the API, navigation and toasts mocked. Each list call is kept in requests until a test
 * resolves or rejects it by index, so the test decides in which order answers land. Index 0 is the
 * journal request of the opening; later indexes follow the order of asking. The balance call
 * answers by itself and takes no index.
 */
import { getJournalList, getRechargeList, getRefundList, getWalletInfo } from '../../api';
import { Registry } from '../../app/framework/registry';
import { pushAbove } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import { AppEventBus } from '../../core/eventBus';
import {
  MerchantAccount,
  PageData,
  RechargeRecord,
  RechargeRecordPageResponse,
  RefundResponse,
  RefundResult,
  TradeType,
  WalletBalance,
  WalletFlowPageResponse,
  WalletFlowRecord,
  WalletInfoResponse,
  WalletTab,
  WalletTabListResponse,
} from '../../models';
import type { RequestParams } from '../../models/params';
import { loadAssetJson, showToast } from '../../ui';
import { WalletAction, WalletActionEvent } from '../shared/events';
import { WalletController, WITHDRAW_APPLIED_TOAST } from './WalletController';
import { WalletState } from './WalletState';

// Jest lifts these mock calls above the imports, so the controller gets the mocked functions too.
// They return undefined until beforeEach gives them behaviour.
jest.mock('../../api', () => ({
  getWalletInfo: jest.fn(),
  getJournalList: jest.fn(),
  getRechargeList: jest.fn(),
  getRefundList: jest.fn(),
}));
jest.mock('../../app/framework/navigation', () => ({
  push: jest.fn(),
  pushAbove: jest.fn(),
  back: jest.fn(),
  // A fixed key, expected again as the first argument of pushAbove when a result page opens.
  currentRouteKey: () => 'wallet-route',
  navigationRef: { isReady: () => false },
}));
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  // loadAssetJson still calls the actual reader, so the tabs come from the real asset unless a
  // test replaces the next read.
  return { ...actual, showToast: jest.fn(), toastError: jest.fn(), loadAssetJson: jest.fn(actual.loadAssetJson) };
});

interface Request {
  op: string;
  data: Record<string, unknown>;
  resolve: (r?: unknown) => void;
  reject: (e: Error) => void;
}
let requests: Request[];

function record(op: string, params: RequestParams): Promise<unknown> {
  // toJson runs at the moment of the call, so data tells the page and filters as they were asked,
  // not as they stand when the answer comes.
  return new Promise((resolve, reject) => requests.push({ op, data: params.toJson(), resolve, reject }));
}

/**
 * With isLast null the response has no page data at all, which is a different case from a page
 * with no rows.
 */
function journalPage(ids: number[], isLast: boolean | null = false): WalletFlowPageResponse {
  const r = new WalletFlowPageResponse();
  if (isLast === null) return r;
  r.data = new PageData<WalletFlowRecord>();
  r.data.data = ids.map((id) => WalletFlowRecord.fromJson({ id, amount: id * 100 }));
  r.data.isLast = isLast;
  return r;
}

function rechargePage(ids: number[]): RechargeRecordPageResponse {
  const r = new RechargeRecordPageResponse();
  r.data = new PageData<RechargeRecord>();
  r.data.data = ids.map((id) => RechargeRecord.fromJson({ id }));
  // This page is marked as the last one, so a test that wants to pull up after it has to reopen
  // the paging itself.
  r.data.isLast = true;
  return r;
}

/**
 * Advancing by 0 ms moves no clock but runs what is due and lets settled promises carry on to
 * their next steps.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const ids = (c: WalletController) => c.value.records.map((r) => r.id);

/**
 * Registers the state before the controller is built and calls onInit by hand, since no screen
 * mounts here. After the flush the journal request is open, unless the tab list could not be read.
 */
async function openWallet(): Promise<WalletController> {
  Registry.put(WalletState, new WalletState());
  const c = new WalletController();
  Registry.put(WalletController, c);
  c.onInit();
  await flush();
  return c;
}

async function answer(i: number, response?: unknown) {
  // Without the flush that follows, the assertions would run before the controller has handled the
  // answer.
  requests[i].resolve(response);
  await flush();
}

beforeEach(() => {
  // Months count from 0, so this is 15 March 2024; the expected "2024.3" and "2024-03-01" depend
  // on it.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 10, 0) });
  // Clears the recorded calls but keeps implementations, so loadAssetJson goes on reading the real
  // asset.
  jest.clearAllMocks();
  Registry.resetForTests();
  AppEventBus.resetForTests();
  requests = [];
  const account = MerchantAccount.fromJson({ settlement_type: 1 });
  account.trade_type = [TradeType.fromJson({ name: '订单配送费', value: '2' })];
  AccountService.setAccount(account);
  (getJournalList as jest.Mock).mockImplementation((p) => record('journal', p));
  (getRechargeList as jest.Mock).mockImplementation((p) => record('recharge', p));
  (getRefundList as jest.Mock).mockImplementation((p) => record('withdraw', p));
  const info = new WalletInfoResponse();
  info.data = WalletBalance.fromJson({ id: 1, free_amount: 128850 });
  // Resolves without a test's help, so the indexes in requests count list calls only.
  (getWalletInfo as jest.Mock).mockResolvedValue(info);
});
afterEach(() => jest.useRealTimers());

describe('wallet page start', () => {
  it('shows at once, reads the balance and asks for this month\'s journal', async () => {
    const c = await openWallet();
    expect(c.status.isSuccess).toBe(true);
    expect(c.value.dateText).toBe('2024.3');
    expect(c.value.settlementType).toBe(1);
    expect(c.value.walletInfo?.free_amount).toBe(128850);
    expect(c.value.tabs.map((t) => t.status)).toEqual(['journal', 'recharge', 'withdraw']);
    // An empty end_date beside the first of the month is the form writePeriod gives a month; a
    // range of days fills both dates.
    expect(requests.map((r) => [r.op, r.data])).toEqual([
      [
        'journal',
        { status: null, keyword: null, page: 1, page_size: 10, start_date: '2024-03-01', end_date: '', rel_type_text: null, rel_type: 0 },
      ],
    ]);
  });

  it.each([
    ['an empty tab list', () => Promise.resolve(new WalletTabListResponse()), '获取数据失败'],
    ['a failed read', () => Promise.reject(new Error('Unable to load asset')), 'Unable to load asset'],
  ])('%s toasts, shows the error view and loads no list; a balance still in flight brings the content back', async (_name, read, toast) => {
    (loadAssetJson as jest.Mock).mockImplementationOnce(read);
    let balance: (r: WalletInfoResponse) => void = () => {};
    // The promise's executor runs at once, so balance is already the real resolver when the page
    // opens, and the read stays open until the test calls it.
    (getWalletInfo as jest.Mock).mockReturnValue(new Promise((resolve) => (balance = resolve)));
    const c = await openWallet();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(c.status.isError).toBe(true);
    expect(requests).toHaveLength(0);
    // Even a balance answer without data turns the error view back into content.
    balance(new WalletInfoResponse());
    await flush();
    expect(c.status.isSuccess).toBe(true);
  });

  it('the first list is the journal whatever the first tab is', async () => {
    const tabs = new WalletTabListResponse();
    tabs.data = [WalletTab.fromJson({ title: '充值记录', status: 'recharge' })];
    // Replaces one read only, with a list that starts at recharge; the first request must still be
    // the journal.
    (loadAssetJson as jest.Mock).mockResolvedValueOnce(tabs);
    await openWallet();
    expect(requests.map((r) => r.op)).toEqual(['journal']);
  });
});

describe('wallet list paging', () => {
  it('adds pages until the last one, then asks for nothing more', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    expect(c.value.noMore).toBe(false);

    void c.loadMore();
    // Checked without a flush: the request leaves within the loadMore call itself.
    expect(requests[1].data.page).toBe(2);
    await answer(1, journalPage([3], true));
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.value.noMore).toBe(true);
    // With noMore set, loadMore answers true and sends nothing, so the count stays at 2.
    await expect(c.loadMore()).resolves.toBe(true);
    expect(requests).toHaveLength(2);

    // A pull-down is not held back by noMore: it asks page 1 again and its rows replace the list.
    void c.refresh();
    expect(requests[2].data.page).toBe(1);
    await answer(2, journalPage([9], true));
    expect(ids(c)).toEqual([9]);
  });

  it('a failed pull-up takes the page back and shows the error view; a later pull-up asks the same page', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    void c.loadMore();
    requests[1].reject(new Error('网络连接失败'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('网络连接失败');
    expect(c.status.isError).toBe(true);
    // The rows survive the failure although the status is an error.
    expect(ids(c)).toEqual([1, 2]);
    void c.loadMore();
    expect(requests[2].data.page).toBe(2);
  });

  it('a pull-up answer without page data keeps the rows and the paging open', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    void c.loadMore();
    await answer(1, journalPage([], null));
    expect(ids(c)).toEqual([1, 2]);
    // Differs from applyRecordPage, which ends the paging when an answer has no page data.
    expect(c.value.noMore).toBe(false);
  });

  it.each<[string, (i: number) => Promise<void>]>([
    ['no answer (offline)', (i) => answer(i, undefined)],
    ['an answer without page data', (i) => answer(i, journalPage([], null))],
    ['a failure', async (i) => { requests[i].reject(new Error('网络连接失败')); await flush(); }],
  ])('%s on a pull-up: the next pull-up asks the same page', async (_name, fail) => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    // The request index equals i because index 0 is the opening. Failing twice in a row shows that
    // the page number does not creep: without taking it back, the second try would ask page 3.
    for (const i of [1, 2]) {
      const more = c.loadMore();
      await fail(i);
      await expect(more).resolves.toBe(false);
    }
    void c.loadMore();
    await answer(3, journalPage([3]));
    expect(requests.map((r) => r.data.page)).toEqual([1, 2, 2, 2]);
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  it('a page shifted on the server adds only records not shown yet', async () => {
    const c = await openWallet();
    await answer(0, journalPage([5, 4]));
    void c.loadMore();
    // Record 4 slid from page 1 to page 2, as happens when a newer record is added on the server;
    // it must appear once.
    await answer(1, journalPage([4, 3]));
    expect(ids(c)).toEqual([5, 4, 3]);
  });

  it('a pull-down superseded by a tab tap answers with the load of the new tab', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1]));
    const pullDown = c.refresh();
    c.switchTab(1);
    // The pull-down's own answer arrives and is good, but the tab tap has superseded it. Its
    // promise therefore takes the result of request 2, which fails, so it gives false and not
    // true.
    await answer(1, journalPage([2]));
    requests[2].reject(new Error('服务器异常'));
    await expect(pullDown).resolves.toBe(false);
  });

  it.each<[string, (c: WalletController) => unknown]>([
    ['a tab tap', (c) => c.switchTab(1)],
    ['a pull-down', (c) => c.refresh()],
  ])('a pull-up during the first page after %s asks nothing; the next one asks page 2 of the new list', async (_name, reload) => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    void reload(c);
    const more = c.loadMore();
    // Two requests are the opening and the reload; the pull-up added none.
    expect(requests).toHaveLength(2);
    await answer(1, rechargePage([40, 41]));
    // The waiting pull-up gets the result of the first page, which loaded.
    await expect(more).resolves.toBe(true);
    // rechargePage marks its page as the last, so the paging is reopened by hand to let the next
    // pull-up ask.
    c.value.noMore = false;
    void c.loadMore();
    // Page 2 and not 3: the pull-up made during the load must leave the page number alone.
    expect(requests.map((r) => r.data.page)).toEqual([1, 1, 2]);
    expect(requests[2].op).toBe(requests[1].op);
    expect(ids(c)).toEqual([40, 41]);
  });

  it('a refresh without an answer empties the list', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1]));
    void c.refresh();
    await answer(1, undefined);
    expect(ids(c)).toEqual([]);
    expect(c.value.noMore).toBe(true);
    // The wallet list counts a missing answer as success with an empty list, while applyRecordPage
    // would show the error view.
    expect(c.status.isSuccess).toBe(true);
  });

  it('a failed first page empties the list and shows the error view', async () => {
    const c = await openWallet();
    requests[0].reject(new Error('服务器异常（500），请稍后重试'));
    await flush();
    expect(showToast).toHaveBeenCalledWith('服务器异常（500），请稍后重试');
    expect(c.status.isError).toBe(true);
    expect(c.value.noMore).toBe(true);
  });
});

describe('wallet filters', () => {
  it('switches tabs to the recharge and withdrawal lists with the same dates; the same tab asks nothing', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1]));
    c.switchTab(1);
    // Tapping the shown tab again must add no request, or the list below would have three entries.
    c.switchTab(1);
    c.switchTab(2);
    // slice(1) leaves out the opening journal request. The dates carry over, but the status field
    // differs: recharge sends status 0, withdraw sends audit_status null.
    expect(requests.slice(1).map((r) => [r.op, r.data])).toEqual([
      ['recharge', { status: 0, page: 1, page_size: 10, start_date: '2024-03-01', end_date: '' }],
      ['withdraw', { audit_status: null, keyword: null, page: 1, page_size: 10, start_date: '2024-03-01', end_date: '' }],
    ]);
    expect(c.value.tabStatus).toBe('withdraw');
  });

  it('an answer for a list left behind is dropped', async () => {
    const c = await openWallet();
    c.switchTab(1);
    // The newer list is answered first and the older journal last, so a controller that took
    // answers as they came would end up with journal rows.
    await answer(1, rechargePage([40]));
    await answer(0, journalPage([1, 2]));
    // The class is compared along with the id, since ids alone would not tell which kind of record
    // is shown.
    expect(c.value.records.map((r) => [r.constructor, r.id])).toEqual([[RechargeRecord, 40]]);
  });

  it('an unreadable trade type keeps the filter and loads nothing', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    c.selectTradeType(TradeType.fromJson({ name: '订单配送费', value: '2' }));
    await answer(1, journalPage([1]));
    // "1.5" is not an integer, so this pick is refused whole: neither its name nor its value
    // replaces the earlier filter.
    c.selectTradeType(TradeType.fromJson({ name: '坏的', value: '1.5' }));
    expect(requests).toHaveLength(2);
    expect(c.value.query).toMatchObject({ type_text: '订单配送费', trade_type: 2 });
  });

  it('a trade type goes into the journal request and reloads page 1', async () => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    c.selectTradeType(TradeType.fromJson({ name: '订单配送费', value: '2' }));
    // The query's trade_type and type_text leave as rel_type and rel_type_text, and the text value
    // "2" becomes the number 2.
    expect(requests[1].data).toMatchObject({ page: 1, rel_type: 2, rel_type_text: '订单配送费' });
  });

  it.each([
    ['custom', new Date(2024, 2, 5, 9), new Date(2024, 3, 1, 18), '2024.3.5 - 2024.4.1', '2024-03-05', '2024-04-01'],
    ['select', new Date(2024, 2, 20), new Date(2024, 2, 20), '2024.2', '2024-02-01', ''],
  ])('a %s period event relabels and reloads', async (mode, start, end, label, startDate, endDate) => {
    const c = await openWallet();
    await answer(0, journalPage([1, 2]));
    // Each mode ignores part of the event: "custom" labels by start and end and not by February,
    // "select" labels by February and not by the March days.
    AppEventBus.publish(new WalletActionEvent(WalletAction.changeDate, new Date(2024, 1, 9), start, end, mode));
    expect(c.value.dateText).toBe(label);
    expect(requests[1].data).toMatchObject({ page: 1, start_date: startDate, end_date: endDate });
  });

  it('after the page closes, a date event runs nothing', async () => {
    const c = await openWallet();
    c.close();
    AppEventBus.publish(new WalletActionEvent(WalletAction.changeDate, new Date(2024, 1, 9), null, null, 'select'));
    // The one request is that of the opening; the label keeps March although the event carries
    // February.
    expect(requests).toHaveLength(1);
    expect(c.value.dateText).toBe('2024.3');
  });
});

describe('after a withdrawal application', () => {
  function applied(): RefundResponse {
    const r = new RefundResponse();
    // The amount is in fen here and reaches the result page as 1288.5 yuan, while apply_time
    // passes through unchanged.
    r.data = RefundResult.fromJson({ refund_no: 'TX1', amount: 128850, apply_time: 1710468000 });
    return r;
  }

  it.each([
    [{ status: 'success' }, 1],
    [{ status: 'fail' }, 0],
    [undefined, 0],
  ])('the result page, opened right above the wallet page, closing with %p reloads %p times', async (result, reloads) => {
    const c = await openWallet();
    await answer(0, journalPage([1]));
    (pushAbove as jest.Mock).mockResolvedValue(result);
    // Forgets the balance read of the opening, so the count below covers reloads only.
    (getWalletInfo as jest.Mock).mockClear();
    const done = c.onWithdrawApplied(applied());
    expect(pushAbove).toHaveBeenCalledWith('wallet-route', '/finance/refund/result', { refund_no: 'TX1', amount: 1288.5, apply_time: 1710468000 });
    await flush();
    expect(getWalletInfo).toHaveBeenCalledTimes(reloads);
    expect(requests).toHaveLength(1 + reloads);
    // A reload leaves its list request open; answering it first keeps the wait for done from
    // hanging on it.
    if (reloads) await answer(1, journalPage([]));
    await done;
    // The toast stands in for the result page, so it must stay away when that page did open.
    expect(showToast).not.toHaveBeenCalledWith(WITHDRAW_APPLIED_TOAST);
  });

  it.each<[string, (c: WalletController) => void, number]>([
    ['the wallet page closed', (c) => c.close(), 0],
    ['its route left the stack before the page closed', () => (pushAbove as jest.Mock).mockReturnValue(null), 1],
  ])('an answer arriving after %s opens nothing and tells of the application in a toast', async (_name, leave, asked) => {
    const c = await openWallet();
    leave(c);
    await c.onWithdrawApplied(applied());
    expect(showToast).toHaveBeenCalledWith(WITHDRAW_APPLIED_TOAST);
    // A closed wallet page does not even try to open the result page; with the route gone it tries
    // once and gets null.
    expect(pushAbove).toHaveBeenCalledTimes(asked);
    // The single balance read is that of the opening: nothing is reloaded in either case.
    expect(getWalletInfo).toHaveBeenCalledTimes(1);
  });
});
