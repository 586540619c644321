import { errorText, showToast } from '../../ui/overlay/toast';
import { PageStatus } from './PageStatus';
import type { ScreenController } from './ScreenController';

/** Counts first-page loads; an answer belongs to the load that is still the latest. */
export class LoadGeneration {
  private count = 0;

  /** Starts a new load, superseding the ones before it. */
  next(): number {
    return ++this.count;
  }

  get current(): number {
    return this.count;
  }

  isCurrent(mine: number): boolean {
    return mine === this.count;
  }

  /** Drops every load under way (when the page closes). */
  cancel(): void {
    this.count++;
  }
}

/** What a paged operation answers. */
export interface PageAnswer<T> {
  data?: { data?: T[] | null; isLast?: boolean | null } | null;
}

export interface PagedQuery {
  page?: number | null;
}

export interface PagedListConfig<S extends { noMore: boolean }, T, Q extends PagedQuery> {
  controller: ScreenController<S>;
  query: (state: S) => Q;
  fetch: (query: Q) => Promise<PageAnswer<T> | undefined>;
  items: (state: S) => T[] | null;
  setItems: (state: S, items: T[]) => void;
  /** Runs before each request, after the page number is set. */
  prepare?: (state: S, firstPage: boolean) => void;
  /** Shows a further page; by default the page turns to success. */
  showMore?: () => void;
}

/** A list loaded by pages: the first page, the pull-down and the next pages. */
export class PagedList<S extends { noMore: boolean }, T, Q extends PagedQuery> {
  readonly generation = new LoadGeneration();
  private pending = false;

  constructor(private readonly config: PagedListConfig<S, T, Q>) {}

  /** True while the latest first-page load runs. */
  get firstPagePending(): boolean {
    return this.pending;
  }

  private isStale(mine: number): boolean {
    return !this.generation.isCurrent(mine) || this.config.controller.isClosed;
  }

  /**
   * The first page. With `keepList` (a pull-down) the list stays on screen under the refresh
   * indicator instead of giving way to the loading view. True when it arrived.
   */
  async load(options: { keepList?: boolean } = {}): Promise<boolean> {
    const { controller, query, fetch, setItems, prepare } = this.config;
    const state = controller.value;
    const mine = this.generation.next();
    query(state).page = 1;
    prepare?.(state, true);
    this.pending = true;
    if (!options.keepList) controller.change(state, PageStatus.loading());
    try {
      const res = await fetch(query(state));
      if (this.isStale(mine)) return false;
      setItems(state, res?.data?.data ?? []);
      state.noMore = res?.data?.isLast ?? false;
      controller.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (this.isStale(mine)) return false;
      const text = errorText(e);
      showToast(text);
      controller.change(state, PageStatus.error(text));
      return false;
    } finally {
      if (this.generation.isCurrent(mine)) this.pending = false;
    }
  }

  /** The next page; true when it arrived or there was none to ask for. */
  async loadMore(): Promise<boolean> {
    const { controller, query, fetch, items, setItems, prepare, showMore } = this.config;
    const state = controller.value;
    if (state.noMore) return true;
    const mine = this.generation.current;
    const q = query(state);
    const page = (q.page ?? 1) + 1;
    q.page = page;
    prepare?.(state, false);
    try {
      const res = await fetch(query(state));
      if (this.isStale(mine)) return false;
      setItems(state, [...(items(state) ?? []), ...(res?.data?.data ?? [])]);
      state.noMore = res?.data?.isLast ?? false;
      if (showMore) showMore();
      else controller.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (this.isStale(mine)) return false;
      if (query(state).page === page) query(state).page = page - 1;
      showToast(errorText(e));
      return false;
    }
  }

  /** Drops every load under way. */
  cancel(): void {
    this.generation.cancel();
  }
}
