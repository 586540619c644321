/** The four statuses that have a tab of their own and a count. */
export const countedStatuses = ['created', 'pending', 'grabbed', 'delivering'] as const;
export type ListStatus = (typeof countedStatuses)[number];

/** Which lists an event about a status touches. */
export const orderStatusGroups: Readonly<Record<string, readonly ListStatus[]>> = {
  created: ['created', 'pending'],
  pending: ['created', 'pending'],
  grabbed: ['created', 'pending', 'grabbed'],
  re_grabbed: ['grabbed', 'pending'],
  at_shop: ['grabbed', 'delivering'],
  picked_up: ['delivering'],
  delivering: ['delivering'],
  delivered: ['delivering'],
  canceled: ['created', 'pending', 'grabbed', 'delivering'],
  delivery_canceled: ['pending', 'grabbed', 'delivering'],
  close: ['created', 'pending', 'grabbed', 'delivering'],
  refresh: ['created', 'pending', 'grabbed', 'delivering'],
};

/** After these an order leaves the lists it was in. */
export const finalOrderStatuses: readonly string[] = ['delivered', 'canceled', 'delivery_canceled', 'close'];

/** Push statuses that are forwarded with their order. */
export const pushOrderStatuses: readonly string[] = [
  'created',
  'pending',
  'grabbed',
  'at_shop',
  'picked_up',
  'delivering',
  'delivered',
  'close',
  'canceled',
  'delivery_canceled',
  're_grabbed',
];

export function isGroupedStatus(status: string | null | undefined): boolean {
  return status != null && Object.prototype.hasOwnProperty.call(orderStatusGroups, status);
}

export function statusGroupOf(status: string | null | undefined): readonly ListStatus[] {
  return status != null && isGroupedStatus(status) ? orderStatusGroups[status] : [];
}

export function statusTouchesList(eventStatus: string | null | undefined, listStatus: string | null | undefined): boolean {
  return listStatus != null && (statusGroupOf(eventStatus) as readonly string[]).includes(listStatus);
}

export function isFinalForList(eventStatus: string | null | undefined, listStatus: string | null | undefined): boolean {
  return eventStatus != null && finalOrderStatuses.includes(eventStatus) && statusTouchesList(eventStatus, listStatus);
}
