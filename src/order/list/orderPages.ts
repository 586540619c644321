/*
 * Sets up paging over the order request for any page state that has a filter, orders and an end
 * flag. The callbacks tell the pager where to read and write these, and the caller supplies the
 * preparation step.
 */
import { getOrderList } from '../../api';
import { PagedList, type PagedListConfig } from '../../app/framework/pagedLoad';
import type { ScreenController } from '../../app/framework/ScreenController';
import type { Order } from '../../models';
import type { OrderListFilter } from '../../models/params';
import { copyFilter } from './OrderListState';

export interface OrderPagesState {
  filter: OrderListFilter;
  orders: Order[];
  noMore: boolean;
}

/** Orders by page for a filter kept in the page state. */
export function orderPages<S extends OrderPagesState>(
  controller: ScreenController<S>,
  prepare: PagedListConfig<S, Order, OrderListFilter>['prepare'],
): PagedList<S, Order, OrderListFilter> {
  return new PagedList<S, Order, OrderListFilter>({
    controller,
    query: (state) => state.filter,
    // A copy goes out, so later changes to the live filter cannot alter this request.
    fetch: (filter) => getOrderList(copyFilter(filter)),
    items: (state) => state.orders,
    setItems: (state, orders) => {
      state.orders = orders;
    },
    idOf: (order) => order.id,
    prepare,
  });
}
