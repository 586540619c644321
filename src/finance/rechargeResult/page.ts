/*
 * Ties the state, controller and view of the recharge result page into one definition.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { RechargeResultController } from './RechargeResultController';
import { RechargeResultState } from './RechargeResultState';
import { rechargeResultView } from './rechargeResultView';

export const RechargeResultPage = new PageDefinition<RechargeResultState, RechargeResultController>({
  stateFactory: (args) => new RechargeResultState(args),
  // No poller is passed, so the controller builds its own, which queries the real status API.
  controllerFactory: (tag) => new RechargeResultController(tag),
  viewBuilder: (state, controller) => rechargeResultView(state, controller),
});
