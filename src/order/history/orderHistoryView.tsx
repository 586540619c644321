/*
 * Builds the order history screen: a title bar over a body that depends on the controller's page
 * status. PageStatusBuilder gets the shared HistoryBody as its success content. The title and the
 * styles are exported because the statistic screen builds on them too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { AppTitleBar, TitleBarAction } from '../../ui';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppText } from '../../ui/text';
import { HistoryBody } from './historyBody';
import type { OrderHistoryController } from './HistoryController';
import type { OrderHistoryState } from './HistoryState';

export function StoreTitle() {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title}>全部门店</AppText>
      <View style={styles.sortGlyph}>{svgIcon('sort', 16, Colors.text)}</View>
    </View>
  );
}

/** "/order/history" */
export function orderHistoryView(state: OrderHistoryState, controller: OrderHistoryController): React.ReactNode {
  // Passed as a function, so the body is created only when the builder calls it, and with the
  // indicator line on.
  const body = <PageStatusBuilder controller={controller} success={() => <HistoryBody state={state} controller={controller} indicator />} />;
  return (
    <View style={styles.page} testID="order-history-page">
      <AppTitleBar
        backgroundColor={Colors.white}
        showBack={false}
        title={<StoreTitle />}
        actions={[<TitleBarAction key="up">{svgIcon('arrow_up', 20, Colors.text)}</TitleBarAction>]}
      />
      {body}
    </View>
  );
}

/**
 * The statistic screen takes page and center from here, so a change to either reaches that screen
 * as well.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  sortGlyph: { marginLeft: 4 },
});
