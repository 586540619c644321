/*
 * Ties state, controller and view of the start page together; it shows the same image as the
 * splash that follows.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { splashImageView } from '../splashImageView';
import { StartController } from './StartController';
import { StartState } from './StartState';

export const StartPage = new PageDefinition<StartState, StartController>({
  stateFactory: () => new StartState(),
  controllerFactory: (tag) => new StartController(tag),
  viewBuilder: () => splashImageView(),
});
