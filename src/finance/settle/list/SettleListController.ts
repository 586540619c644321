import { getPendingSettlement, getSettlementList } from '../../../api';
import { LoadGeneration, NextPage } from '../../../app/framework/pagedLoad';
import { PageStatus } from '../../../app/framework/PageStatus';
import { ScreenController } from '../../../app/framework/ScreenController';
import { SettleTabListResponse, type SettlementListResponse, type SettlementRecord } from '../../../models';
import { SettlementListQuery } from '../../../models/params';
import { errorText, showToast } from '../../../ui';
import { applyRecordPage } from '../../shared/recordPage';
import { loadStatusTabs } from '../../shared/statusTabs';
import { SettleListState } from './SettleListState';

export const SETTLE_TABS_FILE = 'settle/GetTabs';
export const TAB_LOAD_DELAY_MS = 100;

// A settlement read without an id has id 0: it is never taken for another one.
const settlementId = (r: SettlementRecord) => r.id || null;

/** The settlement list: pending or settled periods, by tab. */
export class SettleListController extends ScreenController<SettleListState> {
  // A first-page load supersedes the loads before it: their answers are dropped.
  private readonly generation = new LoadGeneration();
  private readonly tabTimers = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(tag?: string | null) {
    super(SettleListState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.loadTabs();
  }

  override onClose(): void {
    this.generation.cancel();
    for (const [t, resolve] of this.tabTimers) {
      clearTimeout(t);
      resolve();
    }
    this.tabTimers.clear();
    super.onClose();
  }

  async loadTabs(): Promise<void> {
    const state = this.value;
    if (!(await loadStatusTabs(this, SETTLE_TABS_FILE, SettleTabListResponse))) return;
    if (state.query) {
      this.change(state, PageStatus.loading());
      await this.refresh();
    } else {
      showToast('参数初始化失败');
      this.change(state, PageStatus.error());
    }
  }

  /** The operation of the shown tab; a status found in neither name asks for the pending ones. */
  fetchPage(query: SettlementListQuery): Promise<SettlementListResponse | undefined> {
    const request = new SettlementListQuery({
      keyword: query.keyword,
      page: query.page,
      start_date: query.start_date,
      end_date: query.end_date,
      trade_type: 0,
    });
    const status = this.value.tabStatus;
    if (!'pending'.includes(status) && 'settlement'.includes(status)) return getSettlementList(request);
    return getPendingSettlement(request);
  }

  /** Page 1 (the first load and the pull-down); true when it loaded. */
  refresh(): Promise<boolean> {
    return this.loadFirstPage(false);
  }

  /**
   * Page 1. After a tab tap the old cards stay until the new page arrives, and a failure shows the
   * error view without its text.
   */
  private loadFirstPage(afterTabTap: boolean): Promise<boolean> {
    return this.generation.begin(async (mine) => {
      if (afterTabTap) {
        await this.tabDelay();
        if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      }
      const query = this.value.query;
      if (!query) {
        showToast('参数错误');
        return false;
      }
      return this.fetchFirstPage(query, mine, afterTabTap);
    });
  }

  /** The pause between a tab tap and its load; it ends early when the page closes. */
  private tabDelay(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.tabTimers.delete(timer);
        resolve();
      }, TAB_LOAD_DELAY_MS);
      this.tabTimers.set(timer, resolve);
    });
  }

  private async fetchFirstPage(query: SettlementListQuery, mine: number, afterTabTap: boolean): Promise<boolean> {
    const state = this.value;
    const status = state.tabStatus;
    query.page = 1;
    if (!afterTabTap) this.change(state, PageStatus.loading());
    try {
      const response = await this.fetchPage(query);
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      state.recordsStatus = status;
      applyRecordPage(this, response, true, settlementId);
      return response !== undefined;
    } catch (e) {
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      const text = errorText(e);
      showToast(text);
      state.recordsStatus = status;
      state.records = [];
      state.noMore = true;
      this.change(state, PageStatus.error(afterTabTap ? undefined : text));
      return false;
    }
  }

  /**
   * The next page (the pull-up); true when it loaded or there is nothing more. While page 1 loads
   * (from a tab tap on) nothing more is asked, and the answer is that load's result.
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
      if (!response?.data) page.takeBack();
      applyRecordPage(this, response, false, settlementId);
      return response !== undefined;
    } catch (e) {
      if (!this.generation.isCurrent(mine)) return this.generation.superseded();
      showToast(errorText(e));
      page.takeBack();
      return false;
    }
  }

  switchTab(index: number): void {
    const state = this.value;
    if (index === state.tabIndex) return;
    state.tabIndex = index;
    state.tabStatus = state.tabs[index]?.status ?? '';
    if (state.tabController) state.tabController.index = index;
    this.change(state, this.status);
    if (!state.query) return;
    state.query.page = 1;
    void this.loadFirstPage(true);
  }
}
