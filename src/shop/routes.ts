/*
 * Maps each shop path to a loader that imports its page on demand.
 */
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';

export const routes: RouteMap = {
  '/shop/list': lazy(() => import('./list/page').then((m) => m.ShopListPage)),
  '/shop/form': lazy(() => import('./form/page').then((m) => m.ShopFormPage)),
};
