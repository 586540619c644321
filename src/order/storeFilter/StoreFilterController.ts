import { getAllShops } from '../../api';
import { LoadGeneration } from '../../app/framework/pagedLoad';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import type { MerchantStore } from '../../models';
import { errorText, showToast } from '../../ui/overlay/toast';
import { OrderStatusEvent, ShopChangedEvent } from '../events';
import { storedShopIds } from '../shopSelection';
import { StoreFilterState } from './StoreFilterState';

type LabelHandler = ((label: string) => void) | undefined;

/** Loads the stores, keeps the ticks and stores the choice of one store filter panel. */
export class StoreFilterController {
  readonly state = new StoreFilterState();
  private listeners = new Set<() => void>();
  private version = 0;
  private onLabel: LabelHandler;
  // A newer load of the stores drops the answer of an older one.
  private readonly loads = new LoadGeneration();

  setLabelHandler(handler: LabelHandler): void {
    this.onLabel = handler;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private redraw(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Loads the stores now and again at every change of the shop list. */
  start(): void {
    let loading = false;
    this.state.subscription = AppEventBus.subscribe(ShopChangedEvent, () => {
      loading = true;
      void this.loadStores();
    });
    // A replayed shop change has started the load already.
    if (!loading) void this.loadStores();
  }

  stop(): void {
    this.state.subscription?.cancel();
    this.state.subscription = null;
    this.loads.cancel();
  }

  async loadStores(): Promise<void> {
    const mine = this.loads.next();
    try {
      const res = await getAllShops();
      if (!this.loads.isCurrent(mine)) return;
      const label = this.state.applyStores(res?.data ?? [], storedShopIds());
      this.onLabel?.(label);
      this.redraw();
    } catch (e) {
      if (this.loads.isCurrent(mine)) showToast(errorText(e));
    }
  }

  tick(shop: MerchantStore, value: boolean): void {
    this.state.tick(shop, value);
    this.redraw();
  }

  tickAll(): void {
    this.onLabel?.(this.state.tickAll());
    this.redraw();
  }

  confirm(open: boolean, onToggle: (open: boolean) => void): void {
    const { stored, label } = this.state.confirmation();
    this.onLabel?.(label);
    void LocalStore.setString(StorageKeys.order_shop_ids, stored);
    AppEventBus.publish(new OrderStatusEvent({ shopIds: stored }));
    onToggle(!open);
    this.redraw();
  }
}
