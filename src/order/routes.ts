import type { PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { OrderDetailPage } from './detail/page';
import { OrderHistoryPage, StatisticPage } from './history/OrderHistoryPage';
import { OrderPage } from './page/OrderPage';
import { OrderSearchPage } from './search/page';

export { OrderPage };

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/order': OrderPage as unknown as PageDefinition,
  '/order/detail': OrderDetailPage as unknown as PageDefinition,
  '/order/search': OrderSearchPage as unknown as PageDefinition,
  '/order/history': OrderHistoryPage as unknown as PageDefinition,
  '/statistic': StatisticPage as unknown as PageDefinition,
};
