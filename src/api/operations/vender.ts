import {
  AroundPoiListResponse,
  BaseResponse,
  CityListResponse,
  MerchantStoreListResponse,
  SearchPoiListResponse,
  ShopDetailResponse,
  ShopPageResponse,
  VenderDetailResponse,
} from '../../models';
import type { AroundPoisRequest, PoiSearchRequest, ShopIdRequest, ShopListQuery, ShopSaveRequest } from '../../models/params';
import { ApiCall } from '../ApiCall';

export function getVenderDetail(): Promise<VenderDetailResponse | undefined> {
  return new ApiCall().call(VenderDetailResponse, '/vender/get_detail/');
}

export function getAllShops(): Promise<MerchantStoreListResponse | undefined> {
  return new ApiCall().call(MerchantStoreListResponse, '/vender/gets_all_shop/');
}

export function getCities(): Promise<CityListResponse | undefined> {
  return new ApiCall().call(CityListResponse, '/vender/gets_city/');
}

/** Also callable as (controller, query); the controller is not used. */
export function getShopList(query: ShopListQuery): Promise<ShopPageResponse | undefined>;
export function getShopList(controller: unknown, query: ShopListQuery): Promise<ShopPageResponse | undefined>;
export function getShopList(...args: [ShopListQuery] | [unknown, ShopListQuery]): Promise<ShopPageResponse | undefined> {
  const params = args.length === 2 ? args[1] : args[0];
  return new ApiCall().call(ShopPageResponse, '/vender/get_shop_list/', { params });
}

export function getShopDetail(params: ShopIdRequest): Promise<ShopDetailResponse | undefined> {
  return new ApiCall().call(ShopDetailResponse, '/vender/get_shop_detail/', { params });
}

/** true when the server accepted the store; nothing when the call was not made or its answer was unusable. */
export function saveShop(params: ShopSaveRequest): Promise<true | undefined> {
  return new ApiCall().succeeds(BaseResponse, '/vender/add_shop/', { params });
}

/** true when the server deleted the store; nothing when the call was not made or its answer was unusable. */
export function deleteShop(params: ShopIdRequest): Promise<true | undefined> {
  return new ApiCall().succeeds(BaseResponse, '/vender/del_shop/', { params });
}

export function getAroundPois(params: AroundPoisRequest): Promise<AroundPoiListResponse | undefined> {
  return new ApiCall().call(AroundPoiListResponse, '/map/get_around_pois/', { params });
}

export function getPois(params: PoiSearchRequest): Promise<SearchPoiListResponse | undefined> {
  return new ApiCall().call(SearchPoiListResponse, '/map/get_pois/', { params });
}
