import React, { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { emptyListStatusView } from '../../account/listHelpers';
import type { Order } from '../../models';
import { RefreshList } from '../../ui';
import { OrderCard } from '../card/OrderCard';
import type { OrderListController } from './OrderListController';
import type { OrderListState } from './OrderListState';

const renderOrder: ListRenderItem<Order> = ({ item }) => <OrderCard order={item} />;
const orderKey = (o: Order, index: number) => (o.id === null ? `i${index}` : String(o.id));

function EmptyRow() {
  return <View style={styles.empty}>{emptyListStatusView()}</View>;
}

function OrderList({ state, controller }: { state: OrderListState; controller: OrderListController }) {
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  return (
    <RefreshList
      testID={`order-list-${controller.listStatus}`}
      data={state.orders}
      renderItem={renderOrder}
      keyExtractor={orderKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMore={state.noMore}
      ListEmptyComponent={EmptyRow}
      contentContainerStyle={styles.content}
    />
  );
}

/** One status list, by page status. */
export function orderListView(state: OrderListState, controller: OrderListController): React.ReactNode {
  return <PageStatusBuilder controller={controller} success={() => <OrderList state={state} controller={controller} />} />;
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  empty: { paddingTop: 200, alignItems: 'center' },
});
