/*
 * Maps "/index" to a page whose module a dynamic import loads.
 */
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';

export const routes: RouteMap = {
  '/index': lazy(() => import('./MainTabPage').then((m) => m.MainTabPage)),
};
