/*
 * Loads the status tabs and their counts separately, merges them in whichever order they arrive,
 * and keeps the selection, sort and panel flags of the order page. Methods change the one state
 * object in place and then call change to announce it. Order events lead back to loadCounts,
 * either at once for a store choice or after a short delay for a status change. Confirming a sort
 * goes the other way: it publishes an event and asks the visible tab's list to reload.
 */
import { getOrderCount } from '../../api';
import { checkVersion } from '../../account/about/checkVersion';
import { PageStatus } from '../../app/framework/PageStatus';
import { Registry } from '../../app/framework/registry';
import { ScreenController } from '../../app/framework/ScreenController';
import { navigationRef } from '../../app/framework/navigation';
import { AppEventBus } from '../../core/eventBus';
import { Debouncer } from '../../core/utils/Debouncer';
import { OrderCounts, OrderTabListResponse } from '../../models';
import { OrderCountRequest } from '../../models/params';
import { loadAssetJson } from '../../ui';
import { errorText, showToast } from '../../ui/overlay/toast';
import { OrderStatusEvent, RepeatGuard } from '../events';
import { OrderListController } from '../list/OrderListController';
import { storedShopIdsText } from '../shopSelection';
import { countedStatuses, isGroupedStatus } from '../statuses';
import { OrderState, PagePosition, TabSelection } from './OrderState';
import { isSelectedOption, rememberSortPick, SORT_STATUS_CREATED, SORT_STATUS_PICKER, type SortOption } from './sortOptions';

export const COUNT_RELOAD_DELAY_MS = 300;
export const VERSION_CHECK_DELAY_MS = 1000;

export function loadOrderTabs(): Promise<OrderTabListResponse | undefined> {
  return loadAssetJson('order/GetTabs', OrderTabListResponse);
}

/**
 * Gives 0 for a status outside countedStatuses, for missing counts and for a value that is not a
 * number. Negative numbers pass through, so -2 stays -2 in the tab and has to be handled where it
 * is displayed.
 */
function countOf(counts: OrderCounts | null | undefined, status: string): number {
  if (!counts || !(countedStatuses as readonly string[]).includes(status)) return 0;
  const n = counts[status as (typeof countedStatuses)[number]];
  return typeof n === 'number' ? n : 0;
}

/** The order page: status tabs, counts, the two drop-down panels. */
export class OrderController extends ScreenController<OrderState> {
  readonly reloadTimer = new Debouncer(COUNT_RELOAD_DELAY_MS);
  private readonly repeats = new RepeatGuard();
  private versionTimer: ReturnType<typeof setTimeout> | null = null;
  // Counts that arrived before the tabs; applied once the tabs are there.
  private counts: OrderCounts | null = null;
  /**
   * Kept apart from counts because an answer without data is stored as null too. Once an answer
   * has come, null sets the tabs to 0; before that their numbers are left alone.
   */
  private countsArrived = false;
  /**
   * Raised by every loadCounts and on close. If load 1 is still waiting when load 2 starts, the
   * answer to load 1 finds 2 here and is dropped, so a slow old answer cannot overwrite newer
   * counts.
   */
  private countGeneration = 0;
  /**
   * True just during the subscribe call. A store choice delivered inside that call needs no
   * reload, because onInit has already started one.
   */
  private subscribing = false;

  constructor(tag: string | null) {
    super(OrderState, tag);
  }

  override onInit(): void {
    super.onInit();
    void this.loadTabs();
    void this.loadCounts();
    // The field is set to null once the timer fires, so a non-null value means the check is still
    // pending and onClose has something to clear.
    this.versionTimer = setTimeout(() => {
      this.versionTimer = null;
      if (navigationRef.isReady()) void checkVersion();
    }, VERSION_CHECK_DELAY_MS);
    this.subscribing = true;
    this.value.subscription = AppEventBus.subscribe(OrderStatusEvent, (e) => this.onOrderEvent(e));
    this.subscribing = false;
    this.change(this.value, PageStatus.success());
  }

  async loadTabs(): Promise<void> {
    const state = this.value;
    state.sortOptions = state.createdSortOptions;
    try {
      const res = await loadOrderTabs();
      // The page may have closed during the wait, and a closed controller's state must not be
      // changed.
      if (this.isClosed) return;
      state.tabs = [...(res?.data ?? [])];
      // Both positions start at 0 together, and they exist only after the tabs have loaded.
      // Methods that move the selection therefore check for null first.
      state.tabController = new TabSelection(state.tabs.length, 0);
      state.pageController = new PagePosition(0);
      this.applyCounts();
      this.change(state, PageStatus.success());
    } catch (e) {
      showToast(errorText(e));
    }
  }

  async loadCounts(): Promise<void> {
    const state = this.value;
    const mine = ++this.countGeneration;
    // Read again on each load, so a store choice that has just been saved is used without being
    // passed in.
    state.shopIdsText = storedShopIdsText();
    try {
      const res = await getOrderCount(new OrderCountRequest({ shop_ids: state.shopIdsText }));
      if (mine !== this.countGeneration || this.isClosed) return;
      this.counts = res?.data ?? null;
      this.countsArrived = true;
      this.applyCounts();
      this.change(state, PageStatus.success());
    } catch (e) {
      // A failure of an outdated or closed load stays silent; a current one shows a toast and
      // leaves the earlier numbers in place.
      if (mine !== this.countGeneration || this.isClosed) return;
      showToast(errorText(e));
    }
  }

  /**
   * Called after either load, so the order of arrival does not matter: with counts but no tabs it
   * maps an empty list, and with tabs but no counts it returns early. The tab objects are updated
   * in place inside a new array.
   */
  private applyCounts(): void {
    const state = this.value;
    if (!this.countsArrived) return;
    state.tabs = state.tabs.map((tab) => {
      tab.num = countOf(this.counts, tab.status);
      return tab;
    });
  }

  onOrderEvent(e: OrderStatusEvent): void {
    if (e.isStoreChoice) {
      // A new store choice: the title and the counts change together.
      if (!this.subscribing) {
        // A delayed reload still waiting would only repeat the request made on the next line.
        this.reloadTimer.cancel();
        void this.loadCounts();
      }
      return;
    }
    // Other statuses, such as the sort status picker, stop here and never reach the repeat guard,
    // so the guard handles just events that could change the counts.
    if (e.status === null || !isGroupedStatus(e.status)) return;
    if (!this.repeats.accept(e)) return;
    // Each accepted event restarts the delay, so a burst ends in one request, sent
    // COUNT_RELOAD_DELAY_MS after its last event.
    this.reloadTimer.run(() => void this.loadCounts());
  }

  selectTab(index: number): void {
    const state = this.value;
    state.sortPanelOpen = false;
    state.storeFilterOpen = false;
    state.maskVisible = false;
    if (state.tabController) state.tabController.index = index;
    if (state.pageController) state.pageController.page = index;
    // The position decides, not the tab's status. Any index other than 0 and 2 keeps the sort,
    // options and sort status chosen before.
    if (index === 0) {
      state.sortOptions = state.createdSortOptions;
      state.sort = { sort_field: 'ctime', sort_dc: 'desc' };
      state.currentStatus = SORT_STATUS_CREATED;
    } else if (index === 2) {
      state.sortOptions = state.pickerSortOptions;
      state.sort = { sort_field: 'user_distance', sort_dc: 'asc' };
      state.currentStatus = SORT_STATUS_PICKER;
    }
    this.change(state, PageStatus.success());
  }

  /** A swipe of the page view: the tab bar follows, nothing else changes. */
  onPageSwiped(index: number): void {
    const state = this.value;
    if (state.tabController) state.tabController.index = index;
    if (state.pageController) state.pageController.page = index;
    this.change(state, PageStatus.success());
  }

  /**
   * The mask and tab bar flags are shared with the sort panel, and the last call wins. When
   * switching panels, close the old one first: calling showSortPanel(false) after
   * showStoreFilter(true) would remove the mask while the filter is still open.
   */
  showStoreFilter(open: boolean): void {
    const state = this.value;
    state.storeFilterOpen = open;
    state.maskVisible = open;
    state.tabBarVisible = !open;
    this.change(state, PageStatus.success());
  }

  setStoreLabel(text: string): void {
    this.value.storeLabel = text;
    this.change(this.value, PageStatus.success());
  }

  showSortPanel(open: boolean): void {
    const state = this.value;
    state.sortPanelOpen = open;
    state.maskVisible = open;
    state.tabBarVisible = !open;
    this.change(state, PageStatus.success());
  }

  /** Closes whichever panel is open. */
  closePanels(): void {
    this.showSortPanel(false);
    this.showStoreFilter(false);
  }

  setSort(field: string, direction: string): void {
    this.value.sort = { ...this.value.sort, sort_field: field, sort_dc: direction };
    this.change(this.value, PageStatus.success());
  }

  /**
   * Picking the remembered pair again clears it. With ctime/asc stored, a second pick of ctime/asc
   * returns the cleared pair, and no option counts as selected any more.
   */
  pickSort(option: SortOption): void {
    const { field, direct } = rememberSortPick(this.value.currentStatus, option.field, option.direct);
    this.setSort(field, direct);
  }

  isSortSelected(option: SortOption): boolean {
    return isSelectedOption(option, this.value.sort);
  }

  confirmSort(): void {
    const state = this.value;
    // This toggles the panel rather than closing it, so it is meant to be called while the panel
    // is open.
    this.showSortPanel(!state.sortPanelOpen);
    AppEventBus.publish(
      new OrderStatusEvent({
        status: state.currentStatus,
        sortField: state.sort.sort_field ?? null,
        sortDc: state.sort.sort_dc ?? null,
      }),
    );
    // The list of the tab shown takes the new sort at once, whether the sort status touches it or not.
    const tab = state.tabs[state.tabController?.index ?? 0];
    // A tab's list is looked up by its status and may not be registered, so that is checked before
    // find is called.
    if (tab && Registry.isRegistered(OrderListController, tab.status)) {
      Registry.find(OrderListController, tab.status).scheduleReload();
    }
  }

  override onClose(): void {
    this.value.subscription?.cancel();
    this.value.subscription = null;
    this.reloadTimer.cancel();
    if (this.versionTimer) clearTimeout(this.versionTimer);
    this.versionTimer = null;
    // Makes a count request still under way outdated, so neither its answer nor its error has any
    // effect after closing.
    this.countGeneration++;
    super.onClose();
  }
}
