/*
 * Ties state, controller and view of the splash together; the view is a fixed image, so it
 * receives nothing from them.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { splashImageView } from '../splashImageView';
import { SplashController } from './SplashController';
import { SplashState } from './SplashState';

export const SplashPage = new PageDefinition<SplashState, SplashController>({
  stateFactory: () => new SplashState(),
  controllerFactory: (tag) => new SplashController(tag),
  viewBuilder: () => splashImageView(),
});
