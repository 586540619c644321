/*
 * Draws a status list through the status builder, which is given only a success view here. The
 * list reads its orders from the state and sends its refresh and paging calls to the controller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { emptyListStatusView } from '../../ui/status/listHelpers';
import type { OrderListController } from './OrderListController';
import type { OrderListState } from './OrderListState';
import { OrderRefreshList } from './OrderRefreshList';

/**
 * Kept at module level because a component created inside the view function would be a new type on
 * each call, and React would remount it.
 */
function EmptyRow() {
  return <View style={styles.empty}>{emptyListStatusView()}</View>;
}

/** One status list, by page status. */
export function orderListView(state: OrderListState, controller: OrderListController): React.ReactNode {
  return (
    <PageStatusBuilder
      controller={controller}
      success={() => (
        <OrderRefreshList
          testID={`order-list-${controller.listStatus}`}
          orders={state.orders}
          noMore={state.noMore}
          controller={controller}
          EmptyRow={EmptyRow}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 200, alignItems: 'center' },
});
