/*
 * Ties the log-off state, controller and view into one page definition; the view ignores the state
 * because it has no fields.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { LogOffController } from './LogOffController';
import { LogOffState } from './LogOffState';
import { logOffView } from './logOffView';

export const LogOffPage = new PageDefinition<LogOffState, LogOffController>({
  stateFactory: () => new LogOffState(),
  controllerFactory: (tag) => new LogOffController(tag),
  viewBuilder: (_state, controller) => logOffView(controller),
});
