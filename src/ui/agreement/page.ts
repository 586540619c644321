/*
 * Ties state, controller and view of the agreement page together; the route arguments reach the
 * state, which takes the flag from them.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { AgreementController } from './AgreementController';
import { AgreementState } from './AgreementState';
import { agreementView } from './agreementView';

export const AgreementPage = new PageDefinition<AgreementState, AgreementController>({
  stateFactory: (args) => new AgreementState(args),
  controllerFactory: (tag) => new AgreementController(tag),
  viewBuilder: (state, controller) => agreementView(state, controller),
});
