import { getOrderList } from '../../api';
import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { Debouncer } from '../../core/utils/Debouncer';
import { errorText, showToast } from '../../ui/overlay/toast';
import { copyFilter } from '../list/OrderListState';
import { OrderSearchState } from './OrderSearchState';

export const SEARCH_DEBOUNCE_MS = 300;

// One for every search page, made at first use; it outlives the pages.
let debouncer: Debouncer | null = null;

export function searchDebouncer(): Debouncer {
  if (!debouncer) debouncer = new Debouncer(SEARCH_DEBOUNCE_MS);
  return debouncer;
}

/** Finds orders by a keyword; nothing is loaded before the first search. */
export class OrderSearchController extends ScreenController<OrderSearchState> {
  // Every first-page search starts a new generation; answers of older ones are dropped.
  private generation = 0;

  constructor(tag?: string | null) {
    super(OrderSearchState, tag);
  }

  override onInit(): void {
    super.onInit();
    this.change(this.value, PageStatus.success());
  }

  /** Each change of the field's text. */
  setKeyword(text: string): void {
    this.value.filter.keyword = text;
    this.change(this.value, PageStatus.success());
  }

  /** The keyboard's search action or "搜索". */
  submit(text: string): void {
    if (text === '') {
      showToast('请输入关键词搜索');
      return;
    }
    searchDebouncer().run(() => void this.search());
  }

  /**
   * The first page of a search. With `keepList` (a pull-down) the results stay on screen under
   * the refresh indicator instead of giving way to the loading view. True when it succeeded.
   */
  async search(options: { keepList?: boolean } = {}): Promise<boolean> {
    if (this.isClosed) return false;
    const state = this.value;
    const mine = ++this.generation;
    state.searched = true;
    state.filter.page = 1;
    if (!options.keepList) this.change(state, PageStatus.loading());
    try {
      const res = await getOrderList(copyFilter(state.filter));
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
  refresh(): Promise<boolean> {
    return this.search({ keepList: true });
  }

  /** The next page; true when it arrived or there was none to ask for. */
  async loadMore(): Promise<boolean> {
    const state = this.value;
    if (state.noMore) return true;
    const mine = this.generation;
    state.searched = true;
    const page = (state.filter.page ?? 1) + 1;
    state.filter.page = page;
    try {
      const res = await getOrderList(copyFilter(state.filter));
      if (mine !== this.generation || this.isClosed) return false;
      state.orders = [...state.orders, ...(res?.data?.data ?? [])];
      state.noMore = res?.data?.isLast ?? false;
      this.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (mine !== this.generation || this.isClosed) return false;
      if (state.filter.page === page) state.filter.page = page - 1;
      showToast(errorText(e));
      return false;
    }
  }

  override onClose(): void {
    this.generation++;
    super.onClose();
  }
}
