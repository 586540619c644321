import { PageStatus } from '../../app/framework/PageStatus';
import { ScreenController } from '../../app/framework/ScreenController';
import { Debouncer } from '../../core/utils/Debouncer';
import { showToast } from '../../ui/overlay/toast';
import { orderPages } from '../list/orderPages';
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
  private readonly pages = orderPages<OrderSearchState>(this, (state) => {
    state.searched = true;
  });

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
  search(options: { keepList?: boolean } = {}): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return this.pages.load(options);
  }

  /** The pull-down. */
  refresh(): Promise<boolean> {
    return this.search({ keepList: true });
  }

  /** The next page; true when it arrived or there was none to ask for. */
  loadMore(): Promise<boolean> {
    return this.pages.loadMore();
  }

  override onClose(): void {
    this.pages.cancel();
    super.onClose();
  }
}
