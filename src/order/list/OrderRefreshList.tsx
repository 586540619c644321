import React, { useCallback, useDeferredValue } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { PageLoadingIndicator } from '../../app/framework/errorView';
import type { Order } from '../../models';
import { RefreshList } from '../../ui';
import { OrderCard } from '../card/OrderCard';

const renderOrder: ListRenderItem<Order> = ({ item }) => <OrderCard order={item} />;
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
  const shown = useDeferredValue(orders, orders.length > 0 ? DRAWING : orders);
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
