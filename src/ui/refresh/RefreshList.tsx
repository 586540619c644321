/*
 * Wraps a row list in pull gestures and draws the indicators the pull uncovers. One RefreshDriver
 * per mounted list holds the gesture and phase state; the root view feeds it pan events and the
 * inner list feeds it scroll position and sizes. Its animated offset moves the content directly,
 * while phase changes reach the header and footer through their own subscriptions, so a pull does
 * not render the rows. New data passes through a finger hold first, so the rows drawn can lag
 * behind the data prop while a touch is down.
 */
import React, { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type Ref } from 'react';
import { Animated, StyleSheet, View, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { Spinner } from '../views/Spinner';
import { FOOTER_TEXTS, FOOTER_TRIGGER, HEADER_TEXTS, HEADER_TRIGGER, MAX_PULL, updatedText } from './refreshMachine';
import { RefreshDriver, type RefreshView } from './RefreshDriver';
import { attachDragSurface } from '../gestures/dragSurface';
import { sidewaysPans } from '../gestures/touchAction';
import { FingerHold } from '../../app/framework/FingerHold';
import { holdProps } from '../../app/framework/holdProps';
import { useHeld } from '../../app/framework/useHeld';
import { dropsRow } from './heldRows';
import { RowList, type RowListHandle } from './rowList';
/**
 * As tall as the trigger distance, so the header is wholly uncovered once the content has moved
 * that far.
 */
const HEADER_HEIGHT = HEADER_TRIGGER;
const FOOTER_HEIGHT = FOOTER_TRIGGER;

export interface RefreshListHandle {
  /** Shows the refreshing header and runs `onRefresh`. */
  refresh(): Promise<void>;
  /** Shows the loading footer and runs `onLoadMore`. */
  loadMore(): Promise<void>;
  /**
   * Jumps without animation, and does nothing while the inner list is not mounted.
   */
  scrollToTop(): void;
}

export interface RefreshListProps<T> {
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Pull-down: resolves true on success, false on failure. Without it there is no pull-down. */
  onRefresh?: () => Promise<boolean>;
  /** Pull-up: resolves true on success, false on failure. Without it there is no pull-up. */
  onLoadMore?: () => Promise<boolean>;
  /**
   * Blocks loadMore(), and shows the end text only when there are rows and an onLoadMore.
   */
  noMore?: boolean;
  ListEmptyComponent?: FlatListProps<T>['ListEmptyComponent'];
  ListHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  ItemSeparatorComponent?: FlatListProps<T>['ItemSeparatorComponent'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RefreshListHandle>;
}

function Indicator({ text, busy, updated, testID }: { text: string; busy: boolean; updated: string; testID: string }) {
  return (
    <View style={styles.indicatorRow} testID={testID}>
      {busy ? <Spinner size={18} strokeWidth={2} color={Colors.grey9} /> : null}
      <View style={styles.indicatorTexts}>
        <AppText testID={`${testID}-text`} style={styles.indicatorText}>
          {text}
        </AppText>
        <AppText testID={`${testID}-time`} style={styles.indicatorTime}>
          {updated}
        </AppText>
      </View>
    </View>
  );
}

/**
 * subscribe and getSnapshot are arrow fields, so they can be passed unbound. The snapshot must
 * keep its identity while nothing visible changed, or React would render again without end; the
 * driver replaces it only when a field differs.
 */
function useRefreshView(driver: RefreshDriver): RefreshView {
  return useSyncExternalStore(driver.subscribe, driver.getSnapshot, driver.getSnapshot);
}

// The indicators follow the driver on their own, so a pull redraws them and never the list.
function PullHeader({ driver }: { driver: RefreshDriver }) {
  const view = useRefreshView(driver);
  // The header stays still while the content uncovers it, then moves along with the content: a
  // pull 20 points past HEADER_HEIGHT shifts it by 20. Clamping keeps it in place for upward pulls
  // and stops it at MAX_PULL.
  const translateY = useMemo(
    () => driver.offset.interpolate({ inputRange: [0, HEADER_HEIGHT, MAX_PULL], outputRange: [0, 0, MAX_PULL - HEADER_HEIGHT], extrapolate: 'clamp' }),
    [driver],
  );
  // The sign is needed beside the phase, because a pull can be under way while the phase is still
  // idle.
  if (view.header === 'idle' && view.pullSign <= 0) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.header, { transform: [{ translateY }] }]}>
      <Indicator testID="refresh-header" text={HEADER_TEXTS[view.header]} busy={view.header === 'refreshing'} updated={updatedText(view.lastUpdated)} />
    </Animated.View>
  );
}

function PullFooter({ driver }: { driver: RefreshDriver }) {
  const view = useRefreshView(driver);
  // The header's mapping mirrored for negative offsets: no shift down to -FOOTER_HEIGHT, then
  // point for point, so 20 further up gives -20.
  const translateY = useMemo(
    () => driver.offset.interpolate({ inputRange: [-MAX_PULL, -FOOTER_HEIGHT, 0], outputRange: [FOOTER_HEIGHT - MAX_PULL, 0, 0], extrapolate: 'clamp' }),
    [driver],
  );
  // The phases are named one by one because noMore lasts: at rest it is drawn as the list's own
  // last row, and here it appears only during an upward pull.
  const shown = view.pullSign < 0 || view.footer === 'loading' || view.footer === 'done' || view.footer === 'failed';
  if (!shown) return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.footer, { transform: [{ translateY }] }]}>
      <Indicator testID="refresh-footer" text={FOOTER_TEXTS[view.footer]} busy={view.footer === 'loading'} updated={updatedText(view.lastUpdated)} />
    </Animated.View>
  );
}

type InnerListProps = FlatListProps<unknown> & { listRef: Ref<RowListHandle> };
/**
 * The memo compares props shallowly, so it holds only while each prop keeps its identity. That is
 * why the footer and container style below are memoised and the driver's callbacks are fields. A
 * caller passing a new renderItem on each render still redraws the list.
 */
const InnerList = memo(function InnerList({ listRef, ...props }: InnerListProps) {
  return <RowList ref={listRef} {...props} />;
});

/**
 * The app's one pull-to-refresh list: pull down to refresh, pull up at the end to load more,
 * by touch or mouse drag, over a virtualised list.
 */
export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  noMore = false,
  ListEmptyComponent,
  ListHeaderComponent,
  ItemSeparatorComponent,
  contentContainerStyle,
  style,
  testID,
  ref,
}: RefreshListProps<T>): ReactElement {
  // Created once for the component's life. Later values of noMore and the callbacks reach it
  // through the effects below, not the constructor.
  const [driver] = useState(() => new RefreshDriver(noMore));
  // Reads a single boolean, so this component renders again when the end state flips, not on the
  // other phase changes of a pull.
  const noMoreShown = useSyncExternalStore(driver.subscribe, () => driver.getSnapshot().footer === 'noMore', () => false);
  const listRef = useRef<RowListHandle>(null);
  const rootRef = useRef<View>(null);
  // Handed over as a function because the answer depends on the time of asking: it is true only
  // for 300 ms after a pull ends.
  useEffect(() => attachDragSurface(rootRef.current, () => driver.justDragged()), [driver]);
  const [hold] = useState(() => new FingerHold());
  const [holdViewProps] = useState(() => holdProps(hold));
  // Below this line rows is used, not data, so that the empty state, the footer and the list agree
  // while an update is held.
  const rows = useHeld(hold, data, (shown, next) => dropsRow(shown, next, keyExtractor));

  // The driver looks its handlers up when it needs them, so new callbacks replace the old ones
  // without a new driver or a lost gesture.
  useEffect(() => {
    driver.setHandlers({ onRefresh, onLoadMore });
  }, [driver, onRefresh, onLoadMore]);
  // Stops the animation and the closing timer; a refresh or load that finishes afterwards is
  // ignored.
  useEffect(() => () => driver.dispose(), [driver]);
  useEffect(() => {
    driver.dispatch({ type: 'noMore', value: noMore });
  }, [driver, noMore]);

  useImperativeHandle(
    ref,
    () => ({
      refresh: () => driver.refresh(),
      loadMore: () => driver.loadMore(),
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    }),
    [driver],
  );

  // Null, undefined and an empty array all count as no rows.
  const hasData = !!rows && rows.length > 0;
  const canLoad = !!onLoadMore;
  const listFooter = useMemo(
    () =>
      noMoreShown && hasData && canLoad ? (
        <View style={styles.noMore} testID="refresh-no-more">
          <AppText style={styles.indicatorText}>{FOOTER_TEXTS.noMore}</AppText>
        </View>
      ) : null,
    [noMoreShown, hasData, canLoad],
  );

  // Without rows the content grows to the viewport's height, giving the empty component the full
  // area. The caller's style comes last and wins.
  const containerStyle = useMemo(() => [hasData ? null : styles.grow, contentContainerStyle], [hasData, contentContainerStyle]);

  // The indicators come before the content, so the content is painted above them and uncovers them
  // as it moves. Where the two spreads share a prop name, the later one wins.
  return (
    <View ref={rootRef} style={[styles.root, style]} testID={testID} {...driver.panResponder.panHandlers} {...holdViewProps}>
      <PullHeader driver={driver} />
      <PullFooter driver={driver} />
      <Animated.View style={[styles.fill, { transform: [{ translateY: driver.offset }] }]}>
        <InnerList
          listRef={listRef}
          data={rows as readonly unknown[] | null | undefined}
          renderItem={renderItem as ListRenderItem<unknown>}
          keyExtractor={keyExtractor as (item: unknown, index: number) => string}
          ListEmptyComponent={ListEmptyComponent}
          ListHeaderComponent={ListHeaderComponent}
          ListFooterComponent={listFooter}
          ItemSeparatorComponent={ItemSeparatorComponent}
          contentContainerStyle={containerStyle}
          onScroll={driver.onScroll}
          scrollEventThrottle={16}
          onLayout={driver.onLayout}
          onContentSizeChange={driver.onContentSizeChange}
          overScrollMode="never"
          bounces={false}
          // The browser stops at the nearest scroller when it asks which pans a touch leaves to
          // the page: the list's own sideways pans go to the pager it may sit in.
          style={listStyle}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The root clips content that the offset pushes past its edges, and switches off text selection,
 * which a mouse drag would otherwise start.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', userSelect: 'none' } as ViewStyle,
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'flex-start' },
  indicatorRow: { height: HEADER_HEIGHT - 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicatorTexts: { marginLeft: 8, alignItems: 'center' },
  indicatorText: { fontSize: 14, color: Colors.grey6 },
  indicatorTime: { fontSize: 11, color: Colors.grey9, marginTop: 2 },
  noMore: { height: 44, alignItems: 'center', justifyContent: 'center' },
});

// One array, so that a redraw of the list's host leaves the memoised list alone.
const listStyle = [styles.fill, sidewaysPans];
