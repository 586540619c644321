/*
 * Hands out page definitions for order lists, keyed by status. The first request for a status
 * builds and stores its definition, and later ones get that same object back, while the factories
 * inside it build a state or controller each time they are called.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { keepAlive } from '../../app/framework/KeepAliveWrapper';
import { OrderListFilter } from '../../models/params';
import { OrderListController } from './OrderListController';
import { OrderListState } from './OrderListState';
import { orderListView } from './orderListView';

const pages = new Map<string, PageDefinition<OrderListState, OrderListController>>();

/** The page definition of one status list, tagged by the status; one per status. */
export function OrderListPage(status: string): PageDefinition<OrderListState, OrderListController> {
  let page = pages.get(status);
  if (!page) {
    page = new PageDefinition<OrderListState, OrderListController>({
      stateFactory: (args) => {
        // A filter in the arguments decides the status, with '' when its status is null; otherwise
        // the status of the definition applies.
        const filter = args?.filter;
        return new OrderListState(filter instanceof OrderListFilter ? (filter.status ?? '') : status);
      },
      controllerFactory: (tag) => new OrderListController(tag),
      viewBuilder: (state, controller) => orderListView(state, controller),
      wrapper: keepAlive,
      tag: status,
    });
    pages.set(status, page);
  }
  return page;
}
