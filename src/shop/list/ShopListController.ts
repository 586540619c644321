import { getShopList } from '../../api';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { back, push, replaceAll } from '../../app/navigation';
import { AppEventBus } from '../../core/eventBus';
import type { ShopInfo } from '../../models';
import { ShopListQuery } from '../../models/params';
import { errorText, showToast } from '../../ui/overlay/toast';
import { ShopChangedEvent } from '../events';
import { ShopListState } from './ShopListState';

/** What the shop form hands back. */
export interface ShopFormResult {
  detail?: ShopInfo | null;
  flag?: string | null;
}

const copyQuery = (q: ShopListQuery) => new ShopListQuery({ status: q.status, keyword: q.keyword, page: q.page });

export class ShopListController extends ScreenController<ShopListState> {
  // Every first-page load starts a new generation; answers of older loads are dropped.
  private generation = 0;

  constructor(tag?: string | null) {
    super(ShopListState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.load();
    this.change(this.value, PageStatus.success());
  }

  /** The first page; true when it arrived. */
  async load(options: { keepList?: boolean } = {}): Promise<boolean> {
    const state = this.value;
    const mine = ++this.generation;
    state.query.page = 1;
    if (!options.keepList) this.change(state, PageStatus.loading());
    try {
      const res = await getShopList(copyQuery(state.query));
      if (mine !== this.generation || this.isClosed) return false;
      state.shops = res?.data?.data ?? [];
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

  /** The pull-down: the list stays on screen under the refresh indicator. */
  refresh(): Promise<boolean> {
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
      const res = await getShopList(copyQuery(state.query));
      if (mine !== this.generation || this.isClosed) return false;
      state.shops = [...state.shops, ...(res?.data?.data ?? [])];
      state.noMore = res?.data?.isLast ?? false;
      this.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (mine !== this.generation || this.isClosed) return false;
      if (state.query.page === page) state.query.page = page - 1;
      showToast(errorText(e));
      return false;
    }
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
    this.applyFormResult(result?.flag ?? 'add', result?.detail ?? null);
  }

  applyFormResult(flag: string, detail: ShopInfo | null | undefined): void {
    if (!detail) return;
    const state = this.value;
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
    this.generation++;
    super.onClose();
  }
}
