/*
 * Sends the order requests: list, counts, detail, tracks and history. Each function hands its
 * parameters and response class to a new ApiCall and returns the promise, which may resolve to
 * undefined. The two list queries accept an extra leading argument that is dropped before the
 * request is made.
 */
import {
  OrderCountsResponse,
  OrderDetailResponse,
  OrderHistoryResponse,
  OrderPageResponse,
  OrderTrackListResponse,
} from '../../models';
import type {
  OrderCountRequest,
  OrderDetailRequest,
  OrderHistoryQuery,
  OrderListFilter,
  OrderTracksRequest,
} from '../../models/params';
import { ApiCall } from '../ApiCall';

/** Also callable as (controller, filter); the controller is not used. */
export function getOrderList(filter: OrderListFilter): Promise<OrderPageResponse | undefined>;
export function getOrderList(controller: unknown, filter: OrderListFilter): Promise<OrderPageResponse | undefined>;
export function getOrderList(...args: [OrderListFilter] | [unknown, OrderListFilter]): Promise<OrderPageResponse | undefined> {
  // The last argument is the filter in both forms: one argument gives args[0], two give args[1].
  const params = args.length === 2 ? args[1] : args[0];
  return new ApiCall().call(OrderPageResponse, '/order/get_list/', { params });
}

/**
 * `shop_ids` is a list written as text, such as "[12]" for the one store 12.
 */
export function getOrderCount(params: OrderCountRequest): Promise<OrderCountsResponse | undefined> {
  return new ApiCall().call(OrderCountsResponse, '/order/get_order_count/', { params });
}

export function getOrderDetail(params: OrderDetailRequest): Promise<OrderDetailResponse | undefined> {
  return new ApiCall().call(OrderDetailResponse, '/order/get_detail/', { params });
}

export function getOrderTracks(params: OrderTracksRequest): Promise<OrderTrackListResponse | undefined> {
  return new ApiCall().call(OrderTrackListResponse, '/order/get_tracks/', { params });
}

/** Also callable as (controller, query); the controller is not used. */
export function queryOrderHistory(query: OrderHistoryQuery): Promise<OrderHistoryResponse | undefined>;
export function queryOrderHistory(controller: unknown, query: OrderHistoryQuery): Promise<OrderHistoryResponse | undefined>;
export function queryOrderHistory(
  ...args: [OrderHistoryQuery] | [unknown, OrderHistoryQuery]
): Promise<OrderHistoryResponse | undefined> {
  // Goes by argument count, so an explicit undefined in second place still counts as the query and
  // is passed on.
  const params = args.length === 2 ? args[1] : args[0];
  return new ApiCall().call(OrderHistoryResponse, '/order/queryHistory/', { params });
}
