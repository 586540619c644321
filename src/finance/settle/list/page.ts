/*
 * Ties the settlement list's state, controller and view into one page definition: the controller
 * is built from a tag, the view from state and controller.
 */
import { PageDefinition } from '../../../app/framework/PageDefinition';
import { SettleListController } from './SettleListController';
import { SettleListState } from './SettleListState';
import { settleListView } from './settleListView';

export const SettleListPage = new PageDefinition<SettleListState, SettleListController>({
  stateFactory: () => new SettleListState(),
  controllerFactory: (tag) => new SettleListController(tag),
  viewBuilder: (state, controller) => settleListView(state, controller),
});
