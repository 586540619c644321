/*
 * Builds the statistic screen: a pressable title, a body chosen from the controller's status, and
 * the store filter with its mask drawn over that body. The title, the mask and the filter all go
 * through toggleStoreFilter, and the state's storeFilterOpen and maskVisible come back to show the
 * result. The overlays are rendered in every status, so they don't depend on the orders having
 * loaded.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { errorView } from '../../app/framework/errorView';
import { AppTitleBar } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { StoreFilter } from '../storeFilter/StoreFilter';
import { HistoryBody } from './historyBody';
import type { StatisticController } from './HistoryController';
import type { StatisticState } from './HistoryState';
import { StoreTitle, styles as shared } from './orderHistoryView';

/**
 * Taken off the window height to size the mask, which is anchored to the bottom: a window 800 high
 * gets a mask of 638, and one below 162 gets 0 rather than a negative height.
 */
const MASK_INSET = 162;
const MASK_FADE_MS = 200;

/**
 * Touches follow visible at once while the opacity takes 200 ms, so a closing mask no longer
 * blocks the body.
 */
function Mask({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  const { height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 0.5 : 0, duration: MASK_FADE_MS, useNativeDriver: false }).start();
  }, [visible, opacity]);
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.mask, { height: Math.max(0, height - MASK_INSET), opacity }]}
    >
      <Pressable testID="statistic-mask" style={styles.fill} onPress={onTap} />
    </Animated.View>
  );
}

/**
 * Drawn after the body so both lie above it, with the filter above the mask. toggle keeps its
 * identity per controller, so StoreFilter isn't handed a new function on each render.
 */
function Overlays({ state, controller }: { state: StatisticState; controller: StatisticController }) {
  const toggle = useCallback((open: boolean) => controller.toggleStoreFilter(open), [controller]);
  return (
    <>
      <Mask visible={state.maskVisible} onTap={() => controller.toggleStoreFilter(false)} />
      <StoreFilter open={state.storeFilterOpen} onToggle={toggle} />
    </>
  );
}

/** "/statistic": the order history with the store filter over it. */
export function statisticView(state: StatisticState, controller: StatisticController): React.ReactNode {
  const status = controller.status;
  let body: React.ReactNode;
  // Checked in this order; whatever is neither loading, error nor empty shows the history body,
  // here without the indicator line.
  if (status.isLoading)
    body = (
      <View style={shared.center}>
        <AppText>加载中...</AppText>
      </View>
    );
  else if (status.isError) body = errorView(status.message);
  else if (status.isEmpty)
    body = (
      <View style={shared.center}>
        <AppText>暂无数据</AppText>
      </View>
    );
  else body = <HistoryBody state={state} controller={controller} indicator={false} />;
  return (
    <View style={shared.page} testID="statistic-page">
      <AppTitleBar
        backgroundColor={Colors.white}
        showBack={false}
        title={
          <Pressable testID="statistic-store-title" onPress={() => controller.toggleStoreFilter(!state.storeFilterOpen)}>
            <StoreTitle />
          </Pressable>
        }
      />
      <View style={styles.fill}>
        {body}
        <Overlays state={state} controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
