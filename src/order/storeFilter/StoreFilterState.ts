import type { Subscription } from '../../core/eventBus';
import type { MerchantStore } from '../../models';

export function storeLabel(count: number): string {
  return count < 1 ? '全部门店' : `已选择${count}个门店`;
}

/** The store filter's view state and its selection rules. */
export class StoreFilterState {
  shops: MerchantStore[] = [];
  allSelected = false;
  subscription: Subscription | null = null;

  private everyShopTicked(): boolean {
    return this.shops.length > 0 && this.shops.every((s) => s.selected);
  }

  /** Takes a fresh list of stores and ticks those of the stored choice; gives the label. */
  applyStores(shops: MerchantStore[], storedIds: number[]): string {
    this.shops = shops;
    for (const s of shops) s.selected = storedIds.includes(s.id);
    this.allSelected = this.everyShopTicked();
    // Stored ids that match no store (deleted ones) still count: they are still sent.
    return storeLabel(storedIds.length);
  }

  tick(shop: MerchantStore, value: boolean | null | undefined): void {
    shop.selected = value ?? false;
    this.allSelected = this.everyShopTicked();
  }

  /** Ticks or unticks every store; gives the label to show at once. */
  tickAll(): string {
    this.allSelected = !this.allSelected;
    for (const s of this.shops) s.selected = this.allSelected;
    return this.allSelected ? `已选择${this.shops.length}个门店` : '全部门店';
  }

  /** The choice to store: the ticked ids in the panel's order, "" for all stores; and its label. */
  confirmation(): { stored: string; label: string } {
    const ids = this.shops.filter((s) => s.selected).map((s) => s.id);
    return { stored: ids.length ? JSON.stringify(ids) : '', label: storeLabel(ids.length) };
  }
}
