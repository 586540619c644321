/*
 * Ties the state, controller and view of the withdrawal result page into one definition.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { WithdrawResultController } from './WithdrawResultController';
import { WithdrawResultState } from './WithdrawResultState';
import { withdrawResultView } from './withdrawResultView';

/**
 * The state is built from the route arguments, while the controller receives just the tag.
 */
export const WithdrawResultPage = new PageDefinition<WithdrawResultState, WithdrawResultController>({
  stateFactory: (args) => new WithdrawResultState(args),
  controllerFactory: (tag) => new WithdrawResultController(tag),
  viewBuilder: (state, controller) => withdrawResultView(state, controller),
});
