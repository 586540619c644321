/*
 * Draws the order detail page: a title bar that stays in place, and below it whatever the
 * controller's load status calls for. While loading, after a failure or for an empty result, a
 * placeholder takes that area. Otherwise the order map is laid behind a sliding panel with the
 * order's data, and both are built from the same state and controller.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageLoadingIndicator } from '../../app/framework/errorView';
import { loadFailedView } from '../../ui/status/listHelpers';
import { AppTitleBar } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import type { OrderDetailController } from './OrderDetailController';
import { orderDetailMap } from './orderDetailMap';
import { orderDetailPanel } from './orderDetailPanel';
import type { OrderDetailState } from './OrderDetailState';
import { SlidingUpPanel } from './SlidingUpPanel';

/**
 * Height left uncovered above the expanded panel: in a window 800 high it rests at 320 collapsed
 * and 670 expanded.
 */
const EXPANDED_INSET = 130;
const MAP_PARALLAX = 0.6;

/**
 * Has to be mounted as a component, not called like the other builders, because it uses a hook.
 * The hook also has to stay above the early return, so that it runs on every render whether or not
 * the order is there.
 */
function Content({ state, controller }: { state: OrderDetailState; controller: OrderDetailController }) {
  const { height } = useWindowDimensions();
  if (!state.order) return <View style={styles.fill} />;
  return (
    <SlidingUpPanel
      testID="order-detail-sliding-panel"
      collapsedHeight={height * 0.4}
      expandedHeight={height - EXPANDED_INSET}
      parallax={MAP_PARALLAX}
      behind={orderDetailMap(state, controller)}
    >
      {orderDetailPanel(state, controller)}
    </SlidingUpPanel>
  );
}

function body(state: OrderDetailState, controller: OrderDetailController): React.ReactNode {
  const status = controller.status;
  if (status.isLoading) return <PageLoadingIndicator />;
  if (status.isError) return loadFailedView();
  if (status.isEmpty) {
    return (
      <View style={styles.center}>
        <AppText>empty</AppText>
      </View>
    );
  }
  return <Content state={state} controller={controller} />;
}

/** "/order/detail": the order's map under a sliding panel with its data. */
export function orderDetailView(state: OrderDetailState, controller: OrderDetailController): React.ReactNode {
  return (
    <View style={styles.page} testID="order-detail-page">
      <AppTitleBar backgroundColor={Colors.white} title="订单详情" />
      {body(state, controller)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
