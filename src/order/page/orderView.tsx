/*
 * Draws the order page: a title bar with store, search and sort buttons, the status tabs, and the
 * paged lists with a mask and two drop-down panels over them. Taps and swipes go to controller
 * methods, and the components read the result back from the state. One swipe driver, created in
 * OrderScreen, is shared by the title bar, the tabs and the pager, so a drag on any of them moves
 * the same pages. While a panel is open, the mask takes the touches meant for the lists.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { openOrderSearch } from '../../account/personal/openOrderSearch';
import { AppTitleBar, TitleBarAction } from '../../ui';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { trackedPanResponder } from '../../ui/gestures/fingerTrack';
import { SWIPE_SLOP } from '../../ui/pager/pagerRules';
import { SwipeArea, useSwipeDriver } from '../../ui/pager/SwipePager';
import type { SwipeDriver } from '../../ui/pager/SwipeDriver';
import { allPans } from '../../ui/gestures/touchAction';
import { useDragSurface } from '../../ui/gestures/dragSurface';
import { AppText } from '../../ui/text';
import { StoreFilter } from '../storeFilter/StoreFilter';
import type { OrderController } from './OrderController';
import { OrderPager } from './OrderPager';
import { OrderSortPanel } from './OrderSortPanel';
import type { OrderState } from './OrderState';
import { OrderStatusTabs } from './OrderStatusTabs';
import { PANEL_ANIMATION_MS } from './DropPanel';
import { SidewaysHold } from './SidewaysHold';

/**
 * Taken off the window height to get the height of the veil. A window 800 high gives 638, and one
 * lower than 162 gives 0 because the result is clamped.
 */
const MASK_INSET = 162;

/**
 * The veil over the lists while a panel is open. Everything below the panels takes no touch
 * then: a tap anywhere under them closes the panels, a drag moves nothing.
 */
function Mask({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  const { height } = useWindowDimensions();
  // Created once, at the value that fits the first render, so a mask that starts hidden does not
  // fade on mount. The effect below moves it afterwards.
  const [opacity] = useState(() => new Animated.Value(visible ? 0.5 : 0));
  // Keep `onTap` stable: the catcher is made anew when it changes.
  const catcher = useMemo(
    () =>
      trackedPanResponder({
        // Claiming both the start and the move of a touch keeps it from the lists below, even when
        // it turns into a drag.
        onStartShouldSet: () => true,
        onMoveShouldSet: () => true,
        onEnd: (d, taken, e) => {
          // Only a touch that stayed below SWIPE_SLOP on both axes and was not taken over by
          // another responder counts as a tap. Anything else ends here and leaves the panels open.
          if (taken || Math.abs(d.dx) >= SWIPE_SLOP || Math.abs(d.dy) >= SWIPE_SLOP) return;
          // The tap is the mask's: the click a browser makes of it would land on the list once the mask is gone.
          e.preventDefault();
          onTap();
        },
      }),
    [onTap],
  );
  const surface = useDragSurface<View>();
  useEffect(() => {
    // A timing animation starts from the current opacity, so reopening a panel during the fade-out
    // goes on from there without a jump.
    Animated.timing(opacity, { toValue: visible ? 0.5 : 0, duration: PANEL_ANIMATION_MS, useNativeDriver: false }).start();
  }, [visible, opacity]);
  // The outer view catches touches over the whole area, while the veil inside it is just drawn.
  // Touches pass through as soon as visible turns false, even though the veil is still fading out.
  return (
    <View ref={surface} testID="order-mask" pointerEvents={visible ? 'auto' : 'none'} style={[StyleSheet.absoluteFill, allPans]} {...catcher.panHandlers}>
      <Animated.View
        testID="order-mask-veil"
        pointerEvents="none"
        style={[styles.mask, { height: Math.max(0, height - MASK_INSET), opacity }]}
      />
    </View>
  );
}

function OrderTitle({ state, controller }: { state: OrderState; controller: OrderController }) {
  return (
    <Pressable
      testID="order-store-title"
      style={styles.titleRow}
      onPress={() => {
        // The sort panel is closed first because both calls write the mask and tab bar flags. With
        // the sort panel open, this call clears the mask and the next one puts it back for the
        // store filter; in the reverse order the filter would open without a mask.
        controller.showSortPanel(false);
        controller.showStoreFilter(!state.storeFilterOpen);
      }}
    >
      <AppText numberOfLines={1} style={styles.title}>
        {state.storeLabel}
      </AppText>
      <View style={styles.sortGlyph}>{svgIcon('sort', 16, Colors.text)}</View>
    </Pressable>
  );
}

function OrderBody({ state, controller, driver }: { state: OrderState; controller: OrderController; driver: SwipeDriver }) {
  const toggleStores = useCallback((open: boolean) => controller.showStoreFilter(open), [controller]);
  const setLabel = useCallback((text: string) => controller.setStoreLabel(text), [controller]);
  const onSwipe = useCallback((i: number) => controller.onPageSwiped(i), [controller]);
  // The stable callback matters here: Mask rebuilds its touch catcher whenever onTap changes,
  // which could happen in the middle of a touch.
  const closePanels = useCallback(() => controller.closePanels(), [controller]);
  const { tabs, tabController, pageController } = state;
  // Nothing is drawn until the tabs and both positions exist, nor when the tab list is empty. The
  // return has to stay below the hooks above, since React needs the same hooks to run on every
  // render.
  if (!tabController || !pageController || tabs.length === 0) return <View style={styles.fill} />;
  // Order sets the layering: the mask comes after the pager and so lies over it, and the panels
  // come after the mask and stay touchable. The tab bar is left out for a single tab and while a
  // panel is open.
  return (
    <View style={styles.fill}>
      {tabs.length > 1 && state.tabBarVisible ? (
        <SwipeArea driver={driver}>
          <OrderStatusTabs tabController={tabController} tabs={tabs} onTap={(i) => controller.selectTab(i)} />
        </SwipeArea>
      ) : null}
      <View style={styles.fill}>
        <OrderPager tabs={tabs} page={pageController.page} onSwipe={onSwipe} driver={driver} />
        <Mask visible={state.maskVisible} onTap={closePanels} />
        <OrderSortPanel state={state} controller={controller} />
        <StoreFilter open={state.storeFilterOpen} onToggle={toggleStores} onLabel={setLabel} />
      </View>
    </View>
  );
}

// A sideways drag on the title bar or the status tabs moves the status pages as one on a list does.
function OrderScreen({ state, controller }: { state: OrderState; controller: OrderController }) {
  // Held at this level because the title bar sits outside the body, and both need the same driver.
  const driver = useSwipeDriver();
  const body = <PageStatusBuilder controller={controller} success={() => <OrderBody state={state} controller={controller} driver={driver} />} />;
  // An open panel switches off page swipes from the title bar, and SidewaysHold then claims
  // sideways drags so that an outer pager does not move either. The buttons in the bar stay in
  // place, so a press can still close a panel or switch to the other one.
  return (
    <View style={styles.page}>
      <SwipeArea driver={driver} enabled={!state.maskVisible}>
        {/* With a panel open the title bar's swipe is off: the main frame around the page stays too. */}
        <SidewaysHold active={state.maskVisible}>
          <AppTitleBar
            backgroundColor={Colors.white}
            showBack={false}
            titlePadding={{ left: 20, right: 100 }}
            title={<OrderTitle state={state} controller={controller} />}
            actions={[
              <TitleBarAction key="search" testID="order-search" accessibilityLabel="搜索订单" onPress={openOrderSearch}>
                {svgIcon('search_o', 24, Colors.text)}
              </TitleBarAction>,
              <TitleBarAction
                key="sort"
                testID="order-sort"
                accessibilityLabel="订单排序"
                onPress={() => {
                  // Same order as in the title press: the store filter closes first, so that the
                  // flags set by the sort panel call are the ones that remain.
                  controller.showStoreFilter(false);
                  controller.showSortPanel(!state.sortPanelOpen);
                }}
              >
                {svgIcon('balance', 24, Colors.text)}
              </TitleBarAction>,
            ]}
          />
        </SidewaysHold>
      </SwipeArea>
      {body}
    </View>
  );
}

/** The order page. */
export function orderView(state: OrderState, controller: OrderController): React.ReactNode {
  // Returns an element instead of calling OrderScreen directly, so the hooks belong to a component
  // of their own and not to whatever calls this function.
  return <OrderScreen state={state} controller={controller} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.text, flexShrink: 1 },
  sortGlyph: { marginLeft: 4 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000000' },
});
