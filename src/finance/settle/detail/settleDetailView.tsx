/*
 * Draws the trade page: a title bar that stays in place, and below it whatever PageStatusBuilder
 * chooses for the controller's status. On success that is a band with two filters above the list.
 * The view keeps no data of its own; it reads the state and passes taps, pull-downs and pull-ups
 * to the controller.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../../app/framework/PageStatusBuilder';
import type { TradeRecord } from '../../../models';
import { AppTitleBar, RefreshList, StatusView } from '../../../ui';
import { Colors } from '../../../ui/colors';
import { FadeSwitch } from '../../shared/FadeSwitch';
import { FilterButton } from '../../shared/FilterButton';
import type { SettleDetailController } from './SettleDetailController';
import type { SettleDetailState } from './SettleDetailState';
import { tradeRecordTile } from './tradeRecordTile';

const renderTrade = ({ item, index }: { item: TradeRecord; index: number }) => tradeRecordTile(item, index);
/**
 * The row index keeps keys distinct when ids are missing or repeated: id 12 in row 3 gives "12_3",
 * and a record without an id there gives "i_3".
 */
const tradeKey = (record: TradeRecord, index: number) => `${record.id ?? 'i'}_${index}`;

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside DetailContent would be mounted anew each time.
 */
function EmptyBlock() {
  return (
    <View style={styles.empty} testID="settle-detail-empty">
      <StatusView />
    </View>
  );
}

/**
 * A component of its own because it uses hooks, whereas settleDetailView is called as a plain
 * function. The key given to FadeSwitch has two values, so it changes when the list turns empty or
 * filled and not when a further page is added.
 */
function DetailContent({ state, controller }: { state: SettleDetailState; controller: SettleDetailController }) {
  // The callbacks keep their identity as long as the controller is the same, and they return its
  // promise, so the list receives the outcome of the load.
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        <FilterButton testID="settle-date-filter" height={40} text={state.dateText} onTap={() => controller.openDateRangeSheet()} />
        <View style={styles.gap} />
        <FilterButton
          testID="settle-type-filter"
          height={40}
          text={state.query?.type_text ?? '交易类型'}
          onTap={() => controller.openTradeTypePicker()}
        />
      </View>
      <FadeSwitch contentKey={state.records.length === 0 ? 'empty' : 'list'}>
        <RefreshList
          testID="settle-detail-list"
          data={state.records}
          renderItem={renderTrade}
          keyExtractor={tradeKey}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          noMore={state.noMore}
          ListEmptyComponent={EmptyBlock}
          contentContainerStyle={styles.listContent}
        />
      </FadeSwitch>
    </View>
  );
}

/** "/settle/detail". */
export function settleDetailView(state: SettleDetailState, controller: SettleDetailController): React.ReactElement {
  return (
    <View style={styles.page} testID="settle-detail-page">
      <AppTitleBar backgroundColor={Colors.brand} title="结算明细" />
      <PageStatusBuilder
        controller={controller}
        success={() => <DetailContent state={state} controller={controller} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  band: { flexDirection: 'row', padding: 10, backgroundColor: Colors.background },
  gap: { width: 10 },
  listContent: { paddingHorizontal: 10, paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
