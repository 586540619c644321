import type { ShopInfo } from '../../models';

export const ADDRESS_MISSING = '门店地址不能为空';

/** The toast of the first check the store fails, or nothing when it may be saved. */
export function shopFormProblem(shop: ShopInfo | null): string | null {
  if (!shop?.name) return '门店名称不能为空';
  if (!shop.longitude) return ADDRESS_MISSING;
  if (!shop.latitude) return ADDRESS_MISSING;
  if (!shop.address) return ADDRESS_MISSING;
  if (!shop.address_detail) return '详细地址不能为空';
  if (!shop.phone) return '联系电话不能为空';
  if (shop.phone.length !== 11) return '请输入正确的手机号';
  return null;
}
