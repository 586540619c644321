import type { RouteArgs } from '../../app/framework/PageDefinition';
import { toInt } from '../../core/utils/convert';
import { ShopInfo } from '../../models';

function readId(value: unknown): number {
  try {
    return toInt(value);
  } catch {
    return 0;
  }
}

export class ShopFormState {
  /** The store being edited, in place; absent when its detail came without data. */
  shop: ShopInfo | null = new ShopInfo();
  id: number;
  isEdit: boolean;
  from: string;
  /** The edited store's detail has arrived ("删除" waits for it). */
  detailLoaded = false;

  constructor(args?: RouteArgs) {
    this.id = readId(args?.id);
    this.isEdit = this.id >= 1;
    const from = args?.from;
    this.from = typeof from === 'string' ? from : '';
  }
}
