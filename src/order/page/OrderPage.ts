/*
 * Binds the order page's state, controller and view into one page definition; the factories build
 * a new state and a new controller on each call.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { OrderController } from './OrderController';
import { OrderState } from './OrderState';
import { orderView } from './orderView';

/** "/order": status tabs, counts and one list per tab. */
export const OrderPage = new PageDefinition<OrderState, OrderController>({
  stateFactory: () => new OrderState(),
  controllerFactory: (tag) => new OrderController(tag),
  viewBuilder: (state, controller) => orderView(state, controller),
});
