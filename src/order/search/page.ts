/*
 * Binds the order search page's state, controller and view into one page definition, handing the
 * tag it is given on to the controller.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { OrderSearchController } from './OrderSearchController';
import { OrderSearchState } from './OrderSearchState';
import { orderSearchView } from './orderSearchView';

/** "/order/search" */
export const OrderSearchPage = new PageDefinition<OrderSearchState, OrderSearchController>({
  stateFactory: () => new OrderSearchState(),
  controllerFactory: (tag) => new OrderSearchController(tag),
  viewBuilder: (state, controller) => orderSearchView(state, controller),
});
