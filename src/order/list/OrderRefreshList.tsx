/*
 * Connects the orders and the paging calls of a controller to the shared refreshing list. The row
 * renderer and key function live outside the component, so their identity stays the same from one
 * render to the next.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import type { Order } from '../../models';
import { RefreshList } from '../../ui';
import { OrderCard } from '../card/OrderCard';

const renderOrder: ListRenderItem<Order> = ({ item }) => <OrderCard order={item} />;
/**
 * An order without an id is keyed by position: the fourth row becomes 'i3', which cannot clash
 * with the order whose id is 3.
 */
const orderKey = (o: Order, index: number) => (o.id === null ? `i${index}` : String(o.id));

interface Props {
  testID: string;
  orders: Order[];
  noMore: boolean;
  controller: { refresh(): Promise<boolean>; loadMore(): Promise<boolean> };
  EmptyRow: React.ComponentType;
}

/** Order cards under a pull-down refresh and a pull-up for the next page. */
export function OrderRefreshList({ testID, orders, noMore, controller, EmptyRow }: Props): React.ReactElement {
  // Called through the controller so that `this` stays bound.
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  return (
    <RefreshList
      testID={testID}
      data={orders}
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
