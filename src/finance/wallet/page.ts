/*
 * Ties the wallet's state, controller and view into one page definition, with factories so that
 * each call builds a fresh state or controller.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { WalletController } from './WalletController';
import { WalletState } from './WalletState';
import { walletView } from './walletView';

export const WalletPage = new PageDefinition<WalletState, WalletController>({
  stateFactory: () => new WalletState(),
  controllerFactory: (tag) => new WalletController(tag),
  viewBuilder: (state, controller) => walletView(state, controller),
});
