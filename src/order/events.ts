/** An order status change on the app event bus; publishers set only the fields they know. */
export class OrderStatusEvent {
  readonly status: string | null;
  readonly sortField: string | null;
  readonly sortDc: string | null;
  readonly orderId: number | null;
  readonly shopIds: string | null;
  readonly messageId: string | null;

  constructor(init: {
    status?: string | null;
    sortField?: string | null;
    sortDc?: string | null;
    orderId?: number | null;
    shopIds?: string | null;
    messageId?: string | null;
  } = {}) {
    this.status = init.status ?? null;
    this.sortField = init.sortField ?? null;
    this.sortDc = init.sortDc ?? null;
    this.orderId = init.orderId ?? null;
    this.shopIds = init.shopIds ?? null;
    this.messageId = init.messageId ?? null;
  }

  /** The store filter's confirmation: a new store choice and nothing else. */
  get isStoreChoice(): boolean {
    return this.shopIds !== null && this.status === null;
  }
}

/** The shop list changed (no fields). */
export { ShopChangedEvent } from '../shop/events';

/**
 * Drops a push message's event that a hearer has already acted on: an event whose
 * message id equals the last one acted on is a repeat; events without an id never are.
 */
export class RepeatGuard {
  private lastMessageId: string | null = null;

  /** True when the event is new; it then becomes the one last acted on. */
  accept(event: OrderStatusEvent): boolean {
    if (event.messageId !== null && event.messageId === this.lastMessageId) return false;
    this.lastMessageId = event.messageId;
    return true;
  }
}
