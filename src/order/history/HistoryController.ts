import { queryOrderHistory } from '../../api';
import type { ClassKey } from '../../app/framework/registry';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { formatDate } from '../../core/utils/date';
import { NameValueListResponse } from '../../models';
import { OrderHistoryQuery } from '../../models/params';
import { loadAssetJson } from '../../ui/assets/assetData';
import { errorText, showToast, toastError } from '../../ui/overlay/toast';
import { CUSTOM_RANGE, HistoryState, OrderHistoryState, StatisticState, TabSelection } from './HistoryState';

export function loadOrderQueryTabs(): Promise<NameValueListResponse | undefined> {
  return loadAssetJson('order/GetOrderQueryTabs', NameValueListResponse);
}

const copyQuery = (q: OrderHistoryQuery) =>
  new OrderHistoryQuery({ type: q.type, start_date: q.start_date, end_date: q.end_date, page: q.page });

/** The order history by a time range: range options, a calendar for a custom range, paged orders. */
export abstract class HistoryController<S extends HistoryState> extends ScreenController<S> {
  // Every first-page load starts a new generation; answers of older ones are dropped.
  private generation = 0;

  protected constructor(stateType: ClassKey<S>, tag?: string | null) {
    super(stateType, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.loadOrderQueryTabs();
  }

  protected refresh(): void {
    this.change(this.value, this.status);
  }

  /** The range options; without any the screen stays on its loading view. */
  async loadOrderQueryTabs(): Promise<void> {
    const state = this.value;
    try {
      const res = await loadOrderQueryTabs();
      const options = res?.data ?? [];
      if (options.length === 0) throw new Error('暂无数据');
      if (this.isClosed) return;
      state.rangeOptions = [...options];
      state.selectedRange = options[0];
      this.change(state, PageStatus.success());
      state.tabController = new TabSelection(options.length, 0);
      this.selectRange(0);
    } catch (e) {
      if (!this.isClosed) toastError(e);
    }
  }

  selectRange(index: number): void {
    const state = this.value;
    const option = state.rangeOptions[index];
    if (!option) return;
    state.selectedRange = option;
    if (state.tabController) state.tabController.index = index;
    state.customRange = option.value === CUSTOM_RANGE;
    state.query.type = option.value;
    if (state.customRange) {
      state.query.start_date = '';
      state.query.end_date = '';
    } else {
      void this.load();
    }
    this.refresh();
  }

  /**
   * The first page. With `keepList` (a pull-down) the list stays on screen under the refresh
   * indicator instead of giving way to the loading view. True when it succeeded.
   */
  async load(options: { keepList?: boolean } = {}): Promise<boolean> {
    const state = this.value;
    const mine = ++this.generation;
    state.query.page = 1;
    if (!options.keepList) this.change(state, PageStatus.loading());
    try {
      const res = await queryOrderHistory(copyQuery(state.query));
      if (mine !== this.generation || this.isClosed) return false;
      state.orders = res?.data?.data ?? [];
      state.noMore = res?.data?.isLast ?? false;
      this.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (mine !== this.generation || this.isClosed) return false;
      const text = errorText(e);
      showToast(text);
      this.change(state, PageStatus.error(text));
      return false;
    }
  }

  /** The pull-down. */
  reload(): Promise<boolean> {
    return this.load({ keepList: true });
  }

  /** The next page; true when it arrived or there was none to ask for. */
  async loadMore(): Promise<boolean> {
    const state = this.value;
    if (state.noMore) return true;
    const mine = this.generation;
    const page = (state.query.page ?? 1) + 1;
    state.query.page = page;
    try {
      const res = await queryOrderHistory(copyQuery(state.query));
      if (mine !== this.generation || this.isClosed) return false;
      state.orders = [...(state.orders ?? []), ...(res?.data?.data ?? [])];
      state.noMore = res?.data?.isLast ?? false;
      this.refresh();
      return true;
    } catch (e) {
      if (mine !== this.generation || this.isClosed) return false;
      if (state.query.page === page) state.query.page = page - 1;
      showToast(errorText(e));
      return false;
    }
  }

  closeCalendar(): void {
    this.value.customRange = false;
    this.refresh();
  }

  /** Each pick in the calendar; the list loads once both ends are there. */
  applyCalendarRange(start: Date | null, end: Date | null): void {
    const { query } = this.value;
    query.page = 1;
    query.start_date = start ? formatDate(start) : '';
    query.end_date = end ? formatDate(end) : '';
    this.refresh();
    if (query.start_date !== '' && query.end_date !== '') {
      this.closeCalendar();
      void this.load();
    }
  }

  override onClose(): void {
    this.generation++;
    super.onClose();
  }
}

export class OrderHistoryController extends HistoryController<OrderHistoryState> {
  constructor(tag?: string | null) {
    super(OrderHistoryState, tag);
  }
}

export class StatisticController extends HistoryController<StatisticState> {
  constructor(tag?: string | null) {
    super(StatisticState, tag);
  }

  toggleStoreFilter(open: boolean): void {
    this.value.storeFilterOpen = open;
    this.value.maskVisible = open;
    this.refresh();
  }
}
