import { LocalStore } from '../core/storage/LocalStore';
import { StorageKeys } from '../core/storage/keys';

/** The stored store choice as ids; all stores (an empty list) when nothing usable is stored. */
export function storedShopIds(): number[] {
  const text = LocalStore.getString(StorageKeys.order_shop_ids);
  if (!text) return [];
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : [];
  } catch {
    return [];
  }
}

/** The stored store choice as the "shop_ids" text of a request ("[]" for all stores). */
export function storedShopIdsText(): string {
  return JSON.stringify(storedShopIds());
}
