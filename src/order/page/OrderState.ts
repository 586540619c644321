/*
 * Holds the mutable data the order page is drawn from: tabs, positions, panel flags and sort
 * choice. The views read these fields during render, so a change shows only after the next render.
 */
import type { Subscription } from '../../core/eventBus';
import type { OrderTab } from '../../models';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { createdSortOptions, pickerSortOptions, type SortMap, type SortOption } from './sortOptions';

/** The selection of the status tab bar. */
export class TabSelection {
  constructor(
    readonly length: number,
    public index = 0,
  ) {}
}

/** The position of the page view. */
export class PagePosition {
  constructor(public page = 0) {}
}

/** The page state of the order page. */
export class OrderState {
  tabs: OrderTab[] = [];
  /**
   * While this or pageController is null, the page body draws an empty view.
   */
  tabController: TabSelection | null = null;
  pageController: PagePosition | null = null;
  sortPanelOpen = false;
  storeFilterOpen = false;
  maskVisible = false;
  tabBarVisible = true;
  shopIdsText = LocalStore.getString(StorageKeys.order_shop_ids);
  storeLabel = '全部门店';
  readonly createdSortOptions: readonly SortOption[] = createdSortOptions;
  readonly pickerSortOptions: readonly SortOption[] = pickerSortOptions;
  sortOptions: readonly SortOption[] = [];
  /**
   * Matches none of the listed options, which sort by "ctime", so isSelectedOption is false for
   * each of them at the start.
   */
  sort: SortMap = { sort_field: 'id', sort_dc: 'desc' };
  currentStatus = 'created';
  subscription: Subscription | null = null;
}
