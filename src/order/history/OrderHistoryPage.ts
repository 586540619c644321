/*
 * Binds each of the two history routes to its state, controller and view through a PageDefinition.
 * The entries hold only factories, so a state is created when the definition calls one, and the
 * controller and view must be the pair typed for that state.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { OrderHistoryController, StatisticController } from './HistoryController';
import { OrderHistoryState, StatisticState } from './HistoryState';
import { orderHistoryView } from './orderHistoryView';
import { statisticView } from './statisticView';

/** "/order/history" */
export const OrderHistoryPage = new PageDefinition<OrderHistoryState, OrderHistoryController>({
  stateFactory: () => new OrderHistoryState(),
  controllerFactory: (tag) => new OrderHistoryController(tag),
  viewBuilder: (state, controller) => orderHistoryView(state, controller),
});

/** "/statistic" */
export const StatisticPage = new PageDefinition<StatisticState, StatisticController>({
  stateFactory: () => new StatisticState(),
  controllerFactory: (tag) => new StatisticController(tag),
  viewBuilder: (state, controller) => statisticView(state, controller),
});
