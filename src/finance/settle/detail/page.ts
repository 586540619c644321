/*
 * Ties state, controller and view together for the framework, which supplies the route arguments
 * to the state and the tag to the controller.
 */
import { PageDefinition } from '../../../app/framework/PageDefinition';
import { SettleDetailController } from './SettleDetailController';
import { SettleDetailState } from './SettleDetailState';
import { settleDetailView } from './settleDetailView';

export const SettleDetailPage = new PageDefinition<SettleDetailState, SettleDetailController>({
  stateFactory: (args) => new SettleDetailState(args),
  controllerFactory: (tag) => new SettleDetailController(tag),
  viewBuilder: (state, controller) => settleDetailView(state, controller),
});
