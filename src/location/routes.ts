/*
 * Maps two paths to location pages whose modules are imported only when their loader runs.
 */
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';

export const routes: RouteMap = {
  '/map_address': lazy(() => import('./addressPicker/page').then((m) => m.MapAddressPage)),
  '/city_selector': lazy(() => import('./citySelector/page').then((m) => m.CitySelectorPage)),
};
