/*
 * Lays out the settlement page: a title bar over a body that follows the page status and, on
 * success, shows the tabs above a refreshable list of cards. Pull-down, pull-up and tab taps go to
 * the controller; rows, paging flag and tabs come back through the state object both sides share.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../../app/framework/PageStatusBuilder';
import type { SettlementRecord } from '../../../models';
import { AppTitleBar, RefreshList, StatusView } from '../../../ui';
import { Colors } from '../../../ui/colors';
import { FadeSwitch } from '../../shared/FadeSwitch';
import type { SettleListController } from './SettleListController';
import type { SettleListState } from './SettleListState';
import { settleCard } from './settleCard';
import { SettleTabs } from './SettleTabs';

/**
 * The index keeps keys distinct when an id occurs twice.
 */
const recordKey = (record: SettlementRecord, index: number) => `${record.id}_${index}`;

function EmptyBlock({ status }: { status: string }) {
  return (
    <View style={styles.empty} testID={`empty_${status}`}>
      <StatusView />
    </View>
  );
}

function SettleContent({ state, controller }: { state: SettleListState; controller: SettleListController }) {
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  // The state object can stay the same while its fields change, so recordsStatus is a dependency
  // of its own: a new status gives a new renderer, and rows pick up their label and amounts again.
  const renderCard = useCallback(
    ({ item, index }: { item: SettlementRecord; index: number }) => settleCard(item, state, index),
    // the cards read the status they were loaded for
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, state.recordsStatus],
  );
  const empty = state.records.length === 0;
  // A change of either part starts the fade: an empty pending list that receives rows goes from
  // 'empty_pending' to 'list_pending'. Adding a further page leaves the key alone, so paging
  // neither fades nor remounts the list.
  const formKey = `${empty ? 'empty' : 'list'}_${state.recordsStatus}`;
  return (
    <View style={styles.fill}>
      {state.tabs.length > 1 ? (
        <SettleTabs tabController={state.tabController} tabs={state.tabs} onTap={(i) => controller.switchTab(i)} />
      ) : null}
      <FadeSwitch contentKey={formKey}>
        <RefreshList
          testID={`settle-list-${state.tabStatus}`}
          data={state.records}
          renderItem={renderCard}
          keyExtractor={recordKey}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          noMore={state.noMore}
          ListEmptyComponent={<EmptyBlock status={state.tabStatus} />}
          contentContainerStyle={styles.listContent}
        />
      </FadeSwitch>
    </View>
  );
}

/** "/settle". */
export function settleListView(state: SettleListState, controller: SettleListController): React.ReactElement {
  // The success callback is not a component, so the hooks live in SettleContent.
  return (
    <View style={styles.page} testID="settle-page">
      <AppTitleBar backgroundColor={Colors.brand} title="我的结算" />
      <PageStatusBuilder
        controller={controller}
        success={() => <SettleContent state={state} controller={controller} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  listContent: { padding: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
