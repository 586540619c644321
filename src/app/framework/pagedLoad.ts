import { errorText, showToast } from '../../ui/overlay/toast';
import { PageStatus } from './PageStatus';
import type { ScreenController } from './ScreenController';

/**
 * Counts first-page loads; an answer belongs to the load that is still the latest. A superseded
 * load answers with the result of the latest one, so its pull indicator tells what the list shows.
 */
export class LoadGeneration {
  private count = 0;
  private latest: Promise<boolean> = Promise.resolve(false);
  private running = 0;

  /** Starts a new load, superseding the ones before it. */
  next(): number {
    return ++this.count;
  }

  /** Runs a first-page load as the latest one; it is pending until it settles. */
  begin(load: (mine: number) => Promise<boolean>): Promise<boolean> {
    const mine = this.next();
    this.running = mine;
    const run = load(mine).finally(() => {
      if (this.running === mine) this.running = 0;
    });
    this.latest = run;
    return run;
  }

  /**
   * True while the latest first-page load runs (a tab's delayed load included): a further page
   * asked now would follow the list that is about to be replaced.
   */
  get pending(): boolean {
    return this.running !== 0 && this.running === this.count;
  }

  get current(): number {
    return this.count;
  }

  isCurrent(mine: number): boolean {
    return mine === this.count;
  }

  /** What a superseded load answers: the result of the latest load begun. */
  superseded(): Promise<boolean> {
    return this.latest;
  }

  /** Drops every load under way (when the page closes). */
  cancel(): void {
    this.count++;
    this.running = 0;
    this.latest = Promise.resolve(false);
  }
}

/** What a paged operation answers. */
export interface PageAnswer<T> {
  data?: { data?: T[] | null; isLast?: boolean | null } | null;
}

export interface PagedQuery {
  page?: number | null;
}

/** The key a list shows an item by; an item without one has none. */
export type ItemId<T> = (item: T) => number | string | null | undefined;

/** A further page added to the shown items: only items whose id is not shown yet (an item without an id always comes). */
export function appendNew<T>(shown: readonly T[], more: readonly T[], idOf: ItemId<T>): T[] {
  const seen = new Set<number | string>();
  for (const item of shown) {
    const id = idOf(item);
    if (id !== null && id !== undefined) seen.add(id);
  }
  const out = [...shown];
  for (const item of more) {
    const id = idOf(item);
    if (id !== null && id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    out.push(item);
  }
  return out;
}

/** Moves the page number on for a further page, and back when no page arrived for it. */
export class NextPage {
  readonly asked: number;

  constructor(private readonly query: PagedQuery, from = 1) {
    this.asked = (query.page ?? from) + 1;
    query.page = this.asked;
  }

  /** No page came (a failure, or no answer at all): the next pull-up asks the same page again. */
  takeBack(): void {
    if (this.query.page === this.asked) this.query.page = this.asked - 1;
  }
}

export interface PagedListConfig<S extends { noMore: boolean }, T, Q extends PagedQuery> {
  controller: ScreenController<S>;
  query: (state: S) => Q;
  fetch: (query: Q) => Promise<PageAnswer<T> | undefined>;
  items: (state: S) => T[] | null;
  setItems: (state: S, items: T[]) => void;
  /** The id each item is shown by; a further page adds only items not shown yet. */
  idOf: ItemId<T>;
  /** Runs before each request, after the page number is set. */
  prepare?: (state: S, firstPage: boolean) => void;
  /** Shows a further page; by default the page turns to success. */
  showMore?: () => void;
}

/** A list loaded by pages: the first page, the pull-down and the next pages. */
export class PagedList<S extends { noMore: boolean }, T, Q extends PagedQuery> {
  readonly generation = new LoadGeneration();

  constructor(private readonly config: PagedListConfig<S, T, Q>) {}

  /** True while the latest first-page load runs. */
  get firstPagePending(): boolean {
    return this.generation.pending;
  }

  private isStale(mine: number): boolean {
    return !this.generation.isCurrent(mine) || this.config.controller.isClosed;
  }

  private superseded(): Promise<boolean> {
    return this.config.controller.isClosed ? Promise.resolve(false) : this.generation.superseded();
  }

  /**
   * The first page. With `keepList` (a pull-down) the list stays on screen under the refresh
   * indicator instead of giving way to the loading view. True when it arrived.
   */
  load(options: { keepList?: boolean } = {}): Promise<boolean> {
    return this.generation.begin((mine) => this.loadFirst(mine, options.keepList === true));
  }

  private async loadFirst(mine: number, keepList: boolean): Promise<boolean> {
    const { controller, query, fetch, setItems, prepare } = this.config;
    const state = controller.value;
    query(state).page = 1;
    prepare?.(state, true);
    if (!keepList) controller.change(state, PageStatus.loading());
    try {
      const res = await fetch(query(state));
      if (this.isStale(mine)) return this.superseded();
      setItems(state, res?.data?.data ?? []);
      state.noMore = res?.data?.isLast ?? false;
      controller.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (this.isStale(mine)) return this.superseded();
      const text = errorText(e);
      showToast(text);
      controller.change(state, PageStatus.error(text));
      return false;
    }
  }

  /**
   * The next page; true when it arrived or there was none to ask for. While a first page loads
   * nothing more is asked, and the answer is that load's result.
   */
  async loadMore(): Promise<boolean> {
    const { controller, query, fetch, items, setItems, idOf, prepare, showMore } = this.config;
    const state = controller.value;
    if (state.noMore) return true;
    if (this.generation.pending) return this.superseded();
    const mine = this.generation.current;
    const page = new NextPage(query(state));
    prepare?.(state, false);
    try {
      const res = await fetch(query(state));
      if (this.isStale(mine)) return this.superseded();
      const more = res?.data;
      if (!more) {
        page.takeBack();
        return false;
      }
      setItems(state, appendNew(items(state) ?? [], more.data ?? [], idOf));
      state.noMore = more.isLast ?? false;
      if (showMore) showMore();
      else controller.change(state, PageStatus.success());
      return true;
    } catch (e) {
      if (this.isStale(mine)) return this.superseded();
      page.takeBack();
      showToast(errorText(e));
      return false;
    }
  }

  /** Drops every load under way. */
  cancel(): void {
    this.generation.cancel();
  }
}
