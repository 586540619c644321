/*
 * Ties the order detail page's state, controller and view into one definition: the route arguments
 * feed the state, the controller gets only a tag, and the view receives both.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { OrderDetailController } from './OrderDetailController';
import { OrderDetailState } from './OrderDetailState';
import { orderDetailView } from './orderDetailView';

/** "/order/detail" with the argument "id". */
export const OrderDetailPage = new PageDefinition<OrderDetailState, OrderDetailController>({
  stateFactory: (args) => new OrderDetailState(args),
  controllerFactory: (tag) => new OrderDetailController(tag),
  viewBuilder: (state, controller) => orderDetailView(state, controller),
});
