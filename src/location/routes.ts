import type { PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { MapAddressPage } from './addressPicker/page';
import { CitySelectorPage } from './citySelector/page';

// The table holds definitions of any state and controller type.
const route = (definition: object) => definition as PageDefinition;

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/map_address': route(MapAddressPage),
  '/city_selector': route(CitySelectorPage),
};
