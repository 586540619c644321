import { ScreenController } from '../../app/framework/ScreenController';
import { PageStatus } from '../../app/framework/PageStatus';
import { AppEventBus } from '../../core/eventBus';
import { Debouncer } from '../../core/utils/Debouncer';
import { OrderStatusEvent, RepeatGuard } from '../events';
import { storedShopIdsText } from '../shopSelection';
import { isFinalForList, statusTouchesList } from '../statuses';
import { OrderListState } from './OrderListState';
import { orderPages } from './orderPages';

export const LIST_RELOAD_DELAY_MS = 300;

/** One status list: first page, further pages, and the order events that touch it. */
export class OrderListController extends ScreenController<OrderListState> {
  readonly reloadTimer = new Debouncer(LIST_RELOAD_DELAY_MS);
  private readonly repeats = new RepeatGuard();
  private readonly pages = orderPages<OrderListState>(this, (state, firstPage) => {
    if (firstPage) state.filter.shop_ids = storedShopIdsText();
  });
  private subscribing = false;

  constructor(tag: string | null) {
    super(OrderListState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.subscribing = true;
    this.value.subscription = AppEventBus.subscribe(OrderStatusEvent, (e) => this.onOrderEvent(e));
    this.subscribing = false;
    void this.load();
  }

  get listStatus(): string {
    return this.value.filter.status ?? '';
  }

  /**
   * Loads the first page. With `keepList` (a pull-down) the list stays on screen under its
   * refresh indicator instead of giving way to the loading view. True when it succeeded.
   */
  load(options: { keepList?: boolean } = {}): Promise<boolean> {
    return this.pages.load(options);
  }

  /** The pull-down. */
  refresh(): Promise<boolean> {
    return this.load({ keepList: true });
  }

  /** Loads the next page; true when it succeeded (or there was nothing to load). */
  loadMore(): Promise<boolean> {
    return this.pages.loadMore();
  }

  onOrderEvent(e: OrderStatusEvent): void {
    const { filter } = this.value;
    filter.sort_field = e.sortField ?? '';
    filter.sort_dc = e.sortDc ?? '';
    if (e.status === null) {
      // A new store choice reloads at once (a replay at subscription needs no reload: the first load follows).
      if (e.isStoreChoice && !this.subscribing) {
        this.reloadTimer.cancel();
        void this.load();
      }
      return;
    }
    if (statusTouchesList(e.status, this.listStatus)) this.applyOrderEvent(e);
  }

  applyOrderEvent(e: OrderStatusEvent): void {
    if (!this.repeats.accept(e)) return;
    this.scheduleReload();
    if (e.orderId !== null && isFinalForList(e.status, this.listStatus)) this.removeOrder(e.orderId);
  }

  scheduleReload(): void {
    this.reloadTimer.run(() => void this.load());
  }

  removeOrder(orderId: number): void {
    const state = this.value;
    const i = state.orders.findIndex((o) => o.id === orderId);
    if (i >= 0) state.orders = [...state.orders.slice(0, i), ...state.orders.slice(i + 1)];
    this.change(state, PageStatus.success());
  }

  override onClose(): void {
    this.value.subscription?.cancel();
    this.value.subscription = null;
    this.reloadTimer.cancel();
    this.pages.cancel();
    super.onClose();
  }
}
