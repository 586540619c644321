/*
 * Draws the drop-down list of stores with a tick box each, one box for all of them and a confirm
 * button. One controller per mounted panel loads the stores, changes its state object in place and
 * raises a version number, which makes the panel render again. Ticks stay in that memory until the
 * confirm button stores them, publishes the choice and asks the parent to flip `open`. A swipe
 * down only asks the parent to close, so nothing is stored then.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { sidewaysPans } from '../../ui/gestures/touchAction';
import { AppButton } from '../../ui/views/AppButton';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import { DropPanel } from '../page/DropPanel';
import { StoreFilterController } from './StoreFilterController';
import { TickBox } from './TickBox';

interface Props {
  open: boolean;
  onToggle: (open: boolean) => void;
  /**
   * Gets the label after a load, after the all-stores box and on confirming; ticking a single
   * store does not report.
   */
  onLabel?: (label: string) => void;
}

/** The drop-down panel in which the merchant chooses the stores whose orders are shown. */
export function StoreFilter({ open, onToggle, onLabel }: Props): React.ReactElement {
  const [c] = useState(() => new StoreFilterController());
  // The state object keeps its identity while it changes, so it could not signal a change as the
  // snapshot; the version number can, because each redraw raises it by one.
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  // Kept apart from the start effect so that a new callback swaps the handler without loading the
  // stores again.
  useEffect(() => {
    c.setLabelHandler(onLabel);
  }, [c, onLabel]);
  useEffect(() => {
    c.start();
    // Cancels the subscription and outdates a running load, whose late answer is then ignored.
    return () => c.stop();
  }, [c]);

  const scrollY = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);
  // Reads the ref when called, so scrolling causes no render; a bounce past the top gives a
  // negative offset and counts as the top.
  const atTop = useCallback(() => scrollY.current <= 0, []);
  const close = useCallback(() => onToggle(false), [onToggle]);

  const s = c.state;
  const confirm = () => c.confirm(open, onToggle);

  // Also false until the first load answers, so the panel starts 130 high with the empty text.
  const hasShops = s.shops.length > 0;
  return (
    <DropPanel open={open} height={hasShops ? 400 : 130} onSwipeDown={close} contentAtTop={atTop} testID="store-filter">
      {hasShops ? (
        <ScrollView style={[styles.flex, sidewaysPans]} contentContainerStyle={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
          <View style={styles.allRow}>
            <AppText style={styles.allText}>全部门店</AppText>
            <TickBox
              testID="store-filter-all"
              ticked={s.allSelected}
              onChange={() => c.tickAll()}
            />
          </View>
          {s.shops.map((shop) => (
            <View key={shop.id} style={styles.shopRow}>
              <View style={styles.flex}>
                <AppText style={styles.name}>{shop.name ?? ''}</AppText>
                <AppText style={styles.address}>{shop.address ?? ''}</AppText>
              </View>
              <TickBox
                testID={`store-filter-shop-${shop.id}`}
                ticked={shop.selected}
                onChange={(v) => c.tick(shop, v)}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>暂时没有更多门店</AppText>
        </View>
      )}
      <AppButton
        testID="store-filter-confirm"
        onPressed={confirm}
        borderRadius={5}
        child={<AppText style={styles.button}>确定</AppText>}
      />
    </DropPanel>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: 50 },
  allRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  allText: { fontSize: 16, fontWeight: 'bold' },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    paddingVertical: 15,
  },
  name: { fontSize: 16, fontWeight: 'bold' },
  address: { marginTop: 10, fontSize: 14, color: Colors.grey6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.grey9 },
  button: { color: Colors.white, fontSize: 16 },
});
