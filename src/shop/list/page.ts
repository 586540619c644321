/*
 * Ties state, controller and view of the store list into one page definition. The definition's
 * factories pass on route arguments and tag, and keepAlive wraps the page.
 */
import { keepAlive } from '../../app/framework/KeepAliveWrapper';
import { PageDefinition } from '../../app/framework/PageDefinition';
import { ShopListController } from './ShopListController';
import { ShopListState } from './ShopListState';
import { shopListView } from './shopListView';

export const ShopListPage = new PageDefinition<ShopListState, ShopListController>({
  stateFactory: (args) => new ShopListState(args),
  controllerFactory: (tag) => new ShopListController(tag),
  viewBuilder: (state, controller) => shopListView(state, controller),
  wrapper: keepAlive,
});
