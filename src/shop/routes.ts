import type { PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { ShopFormPage } from './form/page';
import { ShopListPage } from './list/page';

// The table holds definitions of any state and controller type.
const route = (definition: object) => definition as PageDefinition;

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/shop/list': route(ShopListPage),
  '/shop/form': route(ShopFormPage),
};
