import React, { useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { PageLoadingIndicator } from '../../app/framework/errorView';
import type { Order } from '../../models';
import { RefreshList } from '../../ui';
import { OrderCard } from '../card/OrderCard';

const renderOrder: ListRenderItem<Order> = ({ item }) => <OrderCard order={item} />;
/**
 * An order without an id is keyed by position: the fourth row becomes 'i3', which cannot clash
 * with the order whose id is 3.
 */
const orderKey = (o: Order, index: number) => (o.id === null ? `i${index}` : String(o.id));

/** Stands for a first page of cards that is still being drawn. */
const DRAWING: Order[] = [];

interface Props {
  testID: string;
  orders: Order[];
  noMore: boolean;
  controller: { refresh(): Promise<boolean>; loadMore(): Promise<boolean> };
  EmptyRow: React.ComponentType;
}

/**
 * Order cards under a pull-down refresh and a pull-up for the next page. New cards are drawn between
 * frames and then land together; until the first ones are ready the loading indicator stays.
 */
export function OrderRefreshList({ testID, orders, noMore, controller, EmptyRow }: Props): React.ReactElement {
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  const drawn = useDeferredValue(orders, orders.length > 0 ? DRAWING : orders);
  const onScreen = useMemo(() => new Set(drawn), [drawn]);
  // With no card to draw (an empty answer, a removal) the change shows at once: an empty row then
  // reads the request state of the load that emptied the list.
  const shown = orders.every((o) => onScreen.has(o)) ? orders : drawn;
  if (shown === DRAWING) return <PageLoadingIndicator />;
  return (
    <RefreshList
      testID={testID}
      data={shown}
      renderItem={renderOrder}
      keyExtractor={orderKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMore={noMore}
      ListEmptyComponent={EmptyRow}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
