import { routeDefinition as route, type PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { MapAddressPage } from './addressPicker/page';
import { CitySelectorPage } from './citySelector/page';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/map_address': route(MapAddressPage),
  '/city_selector': route(CitySelectorPage),
};
