/*
 * Lays out the part both history screens share: a header, the range tabs, the list and a calendar
 * layer on top. State flows down as props, and taps and pulls go back to the controller, which has
 * to update the state for anything to change on screen. customRange decides whether the calendar
 * is mounted and whether its layer takes touches. Only the tab indicator is set per screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Order } from '../../models';
import { RefreshList, StatusView } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import type { HistoryController } from './HistoryController';
import { HistoryRangeTabs } from './HistoryRangeTabs';
import type { HistoryState } from './HistoryState';
import { RangeCalendar } from './RangeCalendar';
import { StatisticsPanel } from './StatisticsPanel';

/**
 * Shared by the header's height and the calendar layer's top, so the layer starts right below the
 * header and covers the range tabs too.
 */
const HEADER_HEIGHT = 45;
const DIM_FADE_MS = 300;

type Controller = HistoryController<HistoryState>;

const renderPanel: ListRenderItem<Order> = ({ item }) => <StatisticsPanel order={item} />;
const panelKey = (o: Order) => String(o.id);
const EmptyRow = () => (
  <View style={styles.empty}>
    <StatusView />
  </View>
);

/**
 * Null orders and an empty array both give no rows and so the empty placeholder. The callbacks are
 * kept per controller so RefreshList sees the same functions between renders.
 */
function HistoryList({ state, controller }: { state: HistoryState; controller: Controller }) {
  const onRefresh = useCallback(() => controller.reload(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  // One statistics card, whatever the number of orders.
  const rows = state.orders && state.orders.length > 0 ? [state.orders[0]] : [];
  return (
    <RefreshList
      testID="history-list"
      data={rows}
      renderItem={renderPanel}
      keyExtractor={panelKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMore={state.noMore}
      ListEmptyComponent={EmptyRow}
    />
  );
}

/**
 * The dim fades, but the calendar itself is mounted and unmounted at once, so each opening starts
 * again at the current month.
 */
function CalendarLayer({ state, controller }: { state: HistoryState; controller: Controller }) {
  const shown = state.customRange;
  // Created once through the initializer; a new value on each render would lose the progress of
  // the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: DIM_FADE_MS, useNativeDriver: false }).start();
  }, [shown, opacity]);
  // While shown, the layer lets its children take touches but takes none itself; while hidden,
  // touches pass to the list and tabs even as the dim is still fading out.
  return (
    <View style={styles.calendarLayer} pointerEvents={shown ? 'box-none' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity }]}>
        <Pressable testID="history-calendar-dim" style={styles.fill} disabled={!shown} onPress={() => controller.closeCalendar()} />
      </Animated.View>
      {shown ? (
        <RangeCalendar
          startDate={state.query.start_date ?? ''}
          endDate={state.query.end_date ?? ''}
          onRange={(start, end) => controller.applyCalendarRange(start, end)}
        />
      ) : null}
    </View>
  );
}

/** "订单数据", the range bar, the list, and the calendar while a custom range is being picked. */
export function HistoryBody({ state, controller, indicator }: { state: HistoryState; controller: Controller; indicator: boolean }) {
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <AppText style={styles.headerText}>订单数据</AppText>
      </View>
      <HistoryRangeTabs
        tabController={state.tabController}
        options={state.rangeOptions}
        selected={state.selectedRange}
        indicator={indicator}
        onTap={(i) => controller.selectRange(i)}
      />
      <HistoryList state={state} controller={controller} />
      <CalendarLayer state={state} controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.white },
  headerText: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  empty: { paddingTop: 100 },
  calendarLayer: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
