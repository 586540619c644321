import { queryOrderHistory } from '../../api';
import type { ClassKey } from '../../app/framework/registry';
import { PagedList } from '../../app/framework/pagedLoad';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { formatDate } from '../../core/utils/date';
import { NameValueListResponse, type Order } from '../../models';
import { OrderHistoryQuery } from '../../models/params';
import { loadAssetJson } from '../../ui/assets/assetData';
import { toastError } from '../../ui/overlay/toast';
import { CUSTOM_RANGE, HistoryState, OrderHistoryState, StatisticState, TabSelection } from './HistoryState';

export function loadOrderQueryTabs(): Promise<NameValueListResponse | undefined> {
  return loadAssetJson('order/GetOrderQueryTabs', NameValueListResponse);
}

const copyQuery = (q: OrderHistoryQuery) =>
  new OrderHistoryQuery({ type: q.type, start_date: q.start_date, end_date: q.end_date, page: q.page });

/** The order history by a time range: range options, a calendar for a custom range, paged orders. */
export abstract class HistoryController<S extends HistoryState> extends ScreenController<S> {
  private readonly pages = new PagedList<HistoryState, Order, OrderHistoryQuery>({
    controller: this,
    query: (state) => state.query,
    fetch: (query) => queryOrderHistory(copyQuery(query)),
    items: (state) => state.orders,
    setItems: (state, orders) => {
      state.orders = orders;
    },
    idOf: (order) => order.id,
    showMore: () => this.refresh(),
  });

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
  load(options: { keepList?: boolean } = {}): Promise<boolean> {
    return this.pages.load(options);
  }

  /** The pull-down. */
  reload(): Promise<boolean> {
    return this.load({ keepList: true });
  }

  /** The next page; true when it arrived or there was none to ask for. */
  loadMore(): Promise<boolean> {
    return this.pages.loadMore();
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
    this.pages.cancel();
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
