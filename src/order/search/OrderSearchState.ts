import type { Order } from '../../models';
import { OrderListFilter } from '../../models/params';

/** The page state of the order search. Only the keyword and the page are sent; the rest stays null. */
export class OrderSearchState {
  searched = false;
  noMore = false;
  filter = new OrderListFilter({ keyword: '', page: 1 });
  orders: Order[] = [];
}
