/*
 * Holds what one order list keeps between loads and builds the filter it starts from. Sort, page
 * and shop ids later change in that filter object itself, which is why a separate copying function
 * exists.
 */
import type { Subscription } from '../../core/eventBus';
import type { Order } from '../../models';
import { OrderListFilter } from '../../models/params';

export const ORDER_PAGE_SIZE = 10;

export function newOrderListFilter(status: string): OrderListFilter {
  return new OrderListFilter({
    status,
    keyword: '',
    sort_field: 'id',
    sort_dc: 'desc',
    page: 1,
    page_size: ORDER_PAGE_SIZE,
    shop_ids: '[]',
  });
}

/**
 * Any field added to the filter must be listed here too, or requests made from a copy would lack
 * it.
 */
export function copyFilter(f: OrderListFilter): OrderListFilter {
  return new OrderListFilter({
    status: f.status,
    keyword: f.keyword,
    sort_field: f.sort_field,
    sort_dc: f.sort_dc,
    page: f.page,
    page_size: f.page_size,
    shop_ids: f.shop_ids,
  });
}

/** The page state of one status list. */
export class OrderListState {
  subscription: Subscription | null = null;
  noMore = true;
  filter: OrderListFilter;
  orders: Order[] = [];

  constructor(status: string) {
    this.filter = newOrderListFilter(status);
  }
}
