/*
 * Draws the home screen as a pager of the state's pages above a bar with one button per item. A
 * swipe and a button press both end in controller.switchTab, so the two parts never talk to each
 * other directly: both read state.index to tell which page is shown and which button is
 * highlighted.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { PageStatusBuilder } from '../app/framework/PageStatusBuilder';
import { Colors } from '../ui/colors';
import { SwipePager } from '../ui/pager/SwipePager';
import { PageShown } from '../ui/views/PageStatusBar';
import { svgIcon } from '../ui/icons/svgIcon';
import { AppText } from '../ui/text';
import type { MainTabController } from './MainTabController';
import type { MainTabState } from './MainTabState';

const UNSELECTED_ICON = '#8A9BB0';

/**
 * Memoised on the identity of build, so a tab change does not run a page's builder again as long
 * as state.pages holds the same functions.
 */
const Scene = memo(function Scene({ build }: { build: () => React.ReactElement }) {
  return build();
});

function BottomBar({ state, controller }: { state: MainTabState; controller: MainTabController }) {
  // Without a provider above, the context value is null and the bar gets a bottom padding of 0.
  const insets = React.useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="main-bottom-bar">
      {state.items.map((item, i) => {
        const selected = i === state.index;
        return (
          <Pressable
            key={item.label}
            testID={`main-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={styles.item}
            onPress={() => controller.switchTab(i)}
          >
            {svgIcon(item.icon, 24, selected ? Colors.brand : UNSELECTED_ICON)}
            <AppText style={[styles.label, { color: selected ? Colors.brand : Colors.grey6 }]}>{item.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function MainPages({ state, controller }: { state: MainTabState; controller: MainTabController }) {
  // Keys go by position (page-0, page-1) and are rebuilt when the pages array itself is replaced,
  // not on an index change.
  const keys = useMemo(() => state.pages.map((_, i) => `page-${i}`), [state.pages]);
  const onSwipe = useCallback((i: number) => controller.switchTab(i), [controller]);
  const shown = state.index;
  // Depends on shown so that PageShown learns of a tab change: going from 0 to 1 turns page 0 to
  // false and page 1 to true, while the memoised Scene inside stays as it is.
  const renderPage = useCallback(
    (_key: string, i: number) => <PageShown shown={i === shown}><Scene build={state.pages[i]} /></PageShown>,
    [state.pages, shown],
  );
  return <SwipePager testID="main-pages" keys={keys} page={state.pageController.page} onSwipe={onSwipe} renderPage={renderPage} />;
}

/** "/index": the order page and the personal centre over the bottom bar. */
export function mainTabView(state: MainTabState, controller: MainTabController): React.ReactNode {
  return (
    <PageStatusBuilder
      controller={controller}
      success={() => (
        <View style={styles.root}>
          <View style={styles.body}>
            <MainPages state={state} controller={controller} />
          </View>
          <BottomBar state={state} controller={controller} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});
