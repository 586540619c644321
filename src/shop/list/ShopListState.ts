/*
 * Holds the store list's query, loaded stores and end marker, plus the origin passed in the route
 * arguments.
 */
import type { ShopInfo } from '../../models';
import { ShopListQuery } from '../../models/params';
import type { RouteArgs } from '../../app/framework/PageDefinition';

export class ShopListState {
  from: string;
  noMore = true;
  query = new ShopListQuery({ page: 1 });
  shops: ShopInfo[] = [];

  constructor(args?: RouteArgs) {
    const from = args?.from;
    // Anything but a string counts as no origin.
    this.from = typeof from === 'string' ? from : '';
  }
}
