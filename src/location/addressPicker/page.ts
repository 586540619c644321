/*
 * Binds the map address state, controller and view into one page definition; route arguments reach
 * only the state, and the tag only the controller.
 */
import { PageDefinition } from '../../app/framework/PageDefinition';
import { MapAddressController } from './MapAddressController';
import { MapAddressState } from './MapAddressState';
import { mapAddressView } from './mapAddressView';

export const MapAddressPage = new PageDefinition<MapAddressState, MapAddressController>({
  stateFactory: (args) => new MapAddressState(args),
  controllerFactory: (tag) => new MapAddressController(tag),
  viewBuilder: (state, controller) => mapAddressView(state, controller),
});
