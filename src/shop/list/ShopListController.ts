/*
 * Shows the stores page by page and keeps the list in step with what the store form returns.
 * Loading, refreshing and loading more all go through one PagedList, which works on the query and
 * shops held in the state. A new store leads to a reload, while an edit or deletion is applied to
 * the loaded rows; these changes are also published for other hearers.
 */
import { getShopList } from '../../api';
import { PagedList } from '../../app/framework/pagedLoad';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { back, push, replaceAll } from '../../app/framework/navigation';
import { AppEventBus } from '../../core/eventBus';
import type { ShopInfo } from '../../models';
import { ShopListQuery } from '../../models/params';
import { ShopChangedEvent } from '../events';
import { ShopListState } from './ShopListState';

/** What the shop form hands back. */
export interface ShopFormResult {
  detail?: ShopInfo | null;
  flag?: string | null;
}

/**
 * A separate copy, so a request keeps its page number when the state's query moves on.
 */
const copyQuery = (q: ShopListQuery) => new ShopListQuery({ status: q.status, keyword: q.keyword, page: q.page });

export class ShopListController extends ScreenController<ShopListState> {
  private readonly pages = new PagedList<ShopListState, ShopInfo, ShopListQuery>({
    controller: this,
    query: (state) => state.query,
    fetch: (query) => getShopList(copyQuery(query)),
    items: (state) => state.shops,
    setItems: (state, shops) => {
      state.shops = shops;
    },
    idOf: (shop) => shop.id,
  });

  constructor(tag?: string | null) {
    super(ShopListState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.load();
    // Must come after load, which sets the loading status: the list with its placeholder row shows
    // while the first page is on its way.
    this.change(this.value, PageStatus.success());
  }

  /** The first page; true when it arrived. */
  load(options: { keepList?: boolean } = {}): Promise<boolean> {
    return this.pages.load(options);
  }

  /** The pull-down: the list stays on screen under the refresh indicator. */
  refresh(): Promise<boolean> {
    return this.load({ keepList: true });
  }

  /** The next page; true when it arrived or there was none to ask for. */
  loadMore(): Promise<boolean> {
    return this.pages.loadMore();
  }

  /** "创建门店": whatever the form returns, the list reloads. */
  async addShop(): Promise<void> {
    await push('/shop/form');
    if (this.isClosed) return;
    void this.load();
    AppEventBus.publish(new ShopChangedEvent());
  }

  async openShop(id: number | null | undefined): Promise<void> {
    const result = await push<ShopFormResult>('/shop/form', { id: id ?? 0 });
    if (this.isClosed) return;
    // A missing flag becomes "add", which changes no row below.
    this.applyFormResult(result?.flag ?? 'add', result?.detail ?? null);
  }

  applyFormResult(flag: string, detail: ShopInfo | null | undefined): void {
    if (!detail) return;
    const state = this.value;
    // A store that is not among the loaded rows changes nothing. With rows 1, 2 and 3, an edit of
    // 2 replaces the second row, and a deletion leaves 1 and 3.
    const i = state.shops.findIndex((s) => s.id === detail.id);
    if (i < 0) return;
    if (flag === 'edit') {
      state.shops = state.shops.map((s, j) => (j === i ? detail : s));
      AppEventBus.publish(new ShopChangedEvent());
    } else if (flag === 'del') {
      state.shops = state.shops.filter((_, j) => j !== i);
      AppEventBus.publish(new ShopChangedEvent());
    }
    this.change(state, PageStatus.success());
  }

  /** The title bar's back arrow. */
  back(): void {
    if (this.value.from) replaceAll('/index');
    else back();
  }

  override onClose(): void {
    // Cancelled before the base class closes, while the controller is still whole.
    this.pages.cancel();
    super.onClose();
  }
}
