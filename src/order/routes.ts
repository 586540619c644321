/*
 * Maps order and statistics paths to their screens, each behind a function that imports its module
 * when called; the history and statistic paths share one module.
 */
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';

export const routes: RouteMap = {
  '/order': lazy(() => import('./page/orderRoute').then((m) => m.OrderPage)),
  '/order/detail': lazy(() => import('./detail/page').then((m) => m.OrderDetailPage)),
  '/order/search': lazy(() => import('./search/page').then((m) => m.OrderSearchPage)),
  '/order/history': lazy(() => import('./history/OrderHistoryPage').then((m) => m.OrderHistoryPage)),
  '/statistic': lazy(() => import('./history/OrderHistoryPage').then((m) => m.StatisticPage)),
};
