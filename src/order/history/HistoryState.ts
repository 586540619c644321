import type { NameValueItem, Order } from '../../models';
import { OrderHistoryQuery } from '../../models/params';
import { TabSelection } from '../page/OrderState';

export { TabSelection };

/** The value of the range option that is picked in the calendar. */
export const CUSTOM_RANGE = '9999';

/** What the two history screens hold alike. */
export class HistoryState {
  rangeOptions: NameValueItem[] = [];
  selectedRange: NameValueItem | null = null;
  tabController: TabSelection | null = null;
  customRange = false;
  noMore = true;
  query = new OrderHistoryQuery({ type: '', start_date: '', end_date: '', page: 1 });
  orders: Order[] | null = null;
}

/** "/order/history" */
export class OrderHistoryState extends HistoryState {}

/** "/statistic", with the store filter. */
export class StatisticState extends HistoryState {
  storeFilterOpen = false;
  maskVisible = false;
}
