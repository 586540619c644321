import type { PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { OrderPage } from './page/OrderPage';

export { OrderPage };

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/order': OrderPage as unknown as PageDefinition,
};
