import { getJournalList, getRechargeList, getRefundList, getWalletInfo } from '../../api';
import { appendNew, LoadGeneration, NextPage } from '../../app/framework/pagedLoad';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { currentRouteKey } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import { AppEventBus } from '../../core/eventBus';
import {
  RechargeRecordPageResponse,
  WalletFlowPageResponse,
  WalletTabListResponse,
  WithdrawRecordPageResponse,
  type RefundResponse,
  type TradeType,
} from '../../models';
import { JournalListQuery, RechargeListQuery, RefundListQuery, type WalletQuery } from '../../models/params';
import { errorText, showToast, toastError } from '../../ui';
import { formatMonthLabel, formatMonthStart } from '../shared/dateTexts';
import { copyPeriod, WalletActionEvent } from '../shared/events';
import { writePeriod } from '../shared/periodQuery';
import { isSuccessResult } from '../shared/routeArgs';
import { MoneySheets } from '../shared/MoneySheets';
import { loadStatusTabs } from '../shared/statusTabs';
import type { WalletReload } from '../shared/WalletReload';
import { openDateRangeSheet } from '../dateRange/openDateRangeSheet';
import { openTradeTypeSheet, readTradeTypePick } from '../shared/tradeTypeSheet';
import { WalletState, type WalletRecordItem } from './WalletState';

/**
 * applyPage reads only data.data and data.isLast, so a further list type has to offer that shape,
 * with an id on its rows.
 */
export type WalletPageResponse = WalletFlowPageResponse | RechargeRecordPageResponse | WithdrawRecordPageResponse;

export const WALLET_TABS_FILE = 'wallet/GetTabs';

/** A withdrawal accepted after its wallet page has gone. */
export const WITHDRAW_APPLIED_TOAST = '提现申请已提交，提现中';

/** The wallet page: balance, the three record lists and their filters. */
export class WalletController extends ScreenController<WalletState> implements WalletReload {
  // A first-page load supersedes the loads before it: their answers are dropped.
  private readonly generation = new LoadGeneration();
  // The page's own route, where the result pages of its money requests open.
  private routeKey: string | undefined;
  readonly moneySheets = new MoneySheets(() => (this.isClosed ? undefined : this.routeKey));

  constructor(tag?: string | null) {
    super(WalletState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.routeKey = currentRouteKey();
    const state = this.value;
    const now = new Date();
    state.dateText = formatMonthLabel(now);
    if (!state.query) {
      this.change(state, PageStatus.error());
      return;
    }
    state.query.start_date = formatMonthStart(now);
    state.settlementType = AccountService.account?.settlement_type ?? 0;
    this.change(state, PageStatus.success());
    void this.loadTabs();
    void this.loadWalletInfo();
    state.subscription = AppEventBus.subscribe(WalletActionEvent, (e) => {
      copyPeriod(e, state);
      this.applyDates();
    });
  }

  override onClose(): void {
    this.value.subscription?.cancel();
    this.value.subscription = null;
    this.generation.cancel();
    super.onClose();
  }

  /**
   * The first list load waits for the tabs; when loadStatusTabs reports false, no list request
   * follows from here.
   */
  async loadTabs(): Promise<void> {
    const state = this.value;
    if (!(await loadStatusTabs(this, WALLET_TABS_FILE, WalletTabListResponse))) return;
    if (state.query) {
      await this.refresh();
    } else {
      showToast('参数初始化失败');
      this.change(state, PageStatus.error());
    }
  }

  /**
   * A failed request keeps the earlier balance and shows a toast. An answer without data sets
   * null, which the header draws as a balance of 0.
   */
  async loadWalletInfo(): Promise<void> {
    try {
      const response = await getWalletInfo();
      this.value.walletInfo = response?.data ?? null;
      this.change(this.value, PageStatus.success());
    } catch (e) {
      toastError(e);
    }
  }

  /** The shown tab's operation for the query. */
  fetchPage(query: WalletQuery): Promise<WalletPageResponse | undefined> {
    const status = this.value.tabStatus;
    // Copies the values at call time, so a later change to the shared query does not reach a
    // request already built. Only the journal request adds the trade type.
    const range = { page: query.page, start_date: query.start_date, end_date: query.end_date };
    // By containment, so an empty status counts as the journal.
    if (!'journal'.includes(status)) {
      if ('recharge'.includes(status)) return getRechargeList(new RechargeListQuery(range));
      if ('withdraw'.includes(status)) return getRefundList(new RefundListQuery(range));
    }
    return getJournalList(new JournalListQuery({ ...range, rel_type: query.trade_type, rel_type_text: query.type_text }));
  }

  /**
   * A missing response empties the list on a refresh but keeps the loaded rows on a pull-up.
   */
  applyPage(response: WalletPageResponse | undefined, refresh: boolean): void {
    const state = this.value;
    if (!response) {
      if (refresh) {
        state.records = [];
        state.noMore = true;
      }
      this.change(state, PageStatus.success());
      return;
    }
    const rows: WalletRecordItem[] = response.data?.data ?? [];
    state.noMore = response.data?.isLast ?? false;
    state.records = refresh ? rows : appendNew(state.records, rows, (r) => r.id);
    this.change(state, PageStatus.success());
  }

  /** Page 1 of the shown tab (the pull-down); true when it loaded. */
  async refresh(): Promise<boolean> {
    const state = this.value;
    const query = state.query;
    if (!query) {
      showToast('参数错误');
      return false;
    }
    return this.generation.begin((mine) => this.loadFirstPage(query, mine));
  }

  /**
   * The number in mine is checked after the await on both the success and the failure path. If the
   * user moves from the journal to the recharge tab while the journal is loading, the late journal
   * answer or error carries an older number and cannot replace the recharge rows.
   */
  private async loadFirstPage(query: WalletQuery, mine: number): Promise<boolean> {
    const state = this.value;
    query.page = 1;
    try {
      const response = await this.fetchPage(query);
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      this.applyPage(response, true);
      return true;
    } catch (e) {
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      showToast(errorText(e));
      // The old rows go with the failure, and noMore makes loadMore return early until a refresh
      // brings a page.
      state.records = [];
      state.noMore = true;
      this.change(state, PageStatus.error());
      return false;
    }
  }

  reload(): void {
    void this.refresh();
  }

  /**
   * The next page (the pull-up); true when it loaded or there is nothing more. While page 1 loads
   * nothing more is asked, and the answer is that load's result.
   */
  async loadMore(): Promise<boolean> {
    const state = this.value;
    if (state.noMore) return true;
    if (this.generation.pending) return this.generation.superseded();
    const query = state.query;
    if (!query) {
      showToast('参数错误');
      return false;
    }
    const mine = this.generation.current;
    const page = new NextPage(query, 0);
    try {
      const response = await this.fetchPage(query);
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      this.applyPage(response, false);
      if (response?.data) return true;
      // No page came: the next pull-up asks the same page again.
      page.takeBack();
      return false;
    } catch (e) {
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      showToast(errorText(e));
      page.takeBack();
      this.change(state, PageStatus.error());
      return false;
    }
  }

  switchTab(index: number): void {
    const state = this.value;
    if (index === state.tabIndex) return;
    state.tabIndex = index;
    state.tabStatus = state.tabs[index]?.status ?? '';
    // The tab bar highlights by tabController.index, not by tabIndex, so the two have to move
    // together.
    if (state.tabController) state.tabController.index = index;
    if (!state.query) {
      showToast('参数初始化失败');
      this.change(state, PageStatus.error());
      return;
    }
    state.query.page = 1;
    // Redraws under the unchanged status, so the new tab and its filters show before its rows
    // arrive.
    this.change(state, this.status);
    this.reload();
  }

  /** Writes the chosen period into the label and the query, then reloads. */
  applyDates(): void {
    const state = this.value;
    const query = state.query;
    if (!query) {
      showToast('参数初始化失败');
      return;
    }
    writePeriod(state, query);
    this.change(state, this.status);
    this.reload();
  }

  openDateRangeSheet(): void {
    const { month, start, end, mode } = this.value;
    openDateRangeSheet({ month, start, end, mode, type: 'wallet' });
  }

  openTradeTypePicker(): void {
    const selected = String(this.value.query?.trade_type ?? 0);
    openTradeTypeSheet(selected, (option) => this.selectTradeType(option));
  }

  selectTradeType(option: TradeType): void {
    const query = this.value.query;
    const pick = readTradeTypePick(option);
    // An unreadable value keeps the filter as it was.
    if (!query || !pick) return;
    // Text and type change together: the type filters the request, and the text is also the filter
    // button's label.
    query.type_text = pick.type_text;
    query.trade_type = pick.trade_type;
    query.page = 1;
    this.change(this.value, this.status);
    this.reload();
  }

  /**
   * After a withdrawal application: the result page, then a reload when it reports success. When
   * the merchant has left the wallet meanwhile, a toast tells of it.
   */
  async onWithdrawApplied(response: RefundResponse): Promise<void> {
    const data = response.data;
    const result = this.moneySheets.showResult('/finance/refund/result', {
      refund_no: data?.refund_no ?? '',
      amount: (data?.amount ?? 0) / 100,
      apply_time: data?.apply_time ?? 0,
    });
    if (!result) {
      showToast(WITHDRAW_APPLIED_TOAST);
      return;
    }
    if (isSuccessResult(await result)) await this.reloadAll();
  }

  /** The balance and page 1 again (after a recharge or withdrawal went through). */
  async reloadAll(): Promise<void> {
    // Not awaited, so the returned promise follows the list only and a slow balance does not hold
    // it up.
    void this.loadWalletInfo();
    await this.refresh();
  }
}
