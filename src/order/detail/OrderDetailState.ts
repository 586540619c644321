import type { RouteArgs } from '../../app/framework/PageDefinition';
import { toInt } from '../../core/utils/convert';
import type { DeliveryInfo, Order, OrderTrack } from '../../models';

/** The page state of "/order/detail"; the route argument "id" is the order id. */
export class OrderDetailState {
  orderId: number;
  deliveryId = 0;
  mapCoverVisible = true;
  delivery: DeliveryInfo | null = null;
  order: Order | null = null;
  tracks: OrderTrack[] | null = null;
  receiverIcon = '';
  shopIcon = '';
  riderIcon = '';

  constructor(args?: RouteArgs) {
    this.orderId = toInt(args?.id);
  }
}
