import { routeDefinition as route, type PageDefinition } from '../app/framework/PageDefinition';
import type { RoutePath } from '../app/routePaths';
import { RechargeResultPage } from './rechargeResult/page';
import { WithdrawResultPage } from './refundResult/page';
import { SettleDetailPage } from './settle/detail/page';
import { SettleListPage } from './settle/list/page';
import { WalletPage } from './wallet/page';

export const routes: Partial<Record<RoutePath, PageDefinition>> = {
  '/wallet': route(WalletPage),
  '/settle': route(SettleListPage),
  '/settle/detail': route(SettleDetailPage),
  '/finance/recharge/result': route(RechargeResultPage),
  '/finance/refund/result': route(WithdrawResultPage),
};
