import { routeDefinition as route, type PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { ShopFormPage } from './form/page';
import { ShopListPage } from './list/page';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/shop/list': route(ShopListPage),
  '/shop/form': route(ShopFormPage),
};
