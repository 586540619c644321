/*
 * Maps the finance route paths to loaders; a loader imports its page module and picks out the
 * exported page, so a renamed export must be changed here too.
 */
import { lazyRoute as lazy, type RouteMap } from '../app/framework/routeSource';

export const routes: RouteMap = {
  '/wallet': lazy(() => import('./wallet/page').then((m) => m.WalletPage)),
  '/settle': lazy(() => import('./settle/list/page').then((m) => m.SettleListPage)),
  '/settle/detail': lazy(() => import('./settle/detail/page').then((m) => m.SettleDetailPage)),
  '/finance/recharge/result': lazy(() => import('./rechargeResult/page').then((m) => m.RechargeResultPage)),
  '/finance/refund/result': lazy(() => import('./refundResult/page').then((m) => m.WithdrawResultPage)),
};
