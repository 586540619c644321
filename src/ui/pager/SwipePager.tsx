import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { attachDragSurface } from '../gestures/dragSurface';
import { SwipeDriver } from './SwipeDriver';
import { sidewaysPans } from '../gestures/touchAction';

export interface SwipePagerProps {
  /** One key per page, in order. */
  keys: readonly string[];
  /** The page shown; a change jumps to it without animation. */
  page: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
  /** Builds a page; a page is built when first shown and then kept. */
  renderPage: (key: string, index: number) => React.ReactNode;
  /** Shared with a `SwipeArea` outside the pager; the pager makes its own without it. */
  driver?: SwipeDriver;
  testID?: string;
}

const noPage = () => {};

/** A pager's drag, made by its owner so that a `SwipeArea` beside the pager can share it. */
export function useSwipeDriver(): SwipeDriver {
  const [driver] = useState(() => new SwipeDriver({ page: 0, width: 0, count: 1 }, { onSwipe: noPage, onApproach: noPage }));
  return driver;
}

function useClickGuard(driver: SwipeDriver) {
  const root = useRef<View>(null);
  useEffect(() => attachDragSurface(root.current, () => driver.justSwiped()), [driver]);
  return root;
}

/** A view outside a pager (a header over it, say) whose sideways drags move that pager. */
export function SwipeArea({
  driver,
  enabled = true,
  children,
  style,
}: {
  driver: SwipeDriver;
  enabled?: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.ReactElement {
  const root = useClickGuard(driver);
  return (
    <View ref={root} style={[style, enabled ? sidewaysPans : null]} {...(enabled ? driver.panResponder.panHandlers : null)}>
      {children}
    </View>
  );
}

/**
 * The pager view. Every page once shown stays mounted, whatever width the pager is
 * measured at (the browser's stack hides a covered route, which then measures 0 wide).
 * A sideways drag goes to the innermost pager that can move that way.
 */
export function SwipePager({ keys, page, onSwipe, renderPage, driver: shared, testID }: SwipePagerProps): React.ReactElement {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const count = keys.length;
  const current = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set(keys.slice(current, current + 1)));
  const build = useCallback(
    (index: number) => {
      const key = keys[index];
      if (key !== undefined) setBuilt((old) => (old.has(key) ? old : new Set(old).add(key)));
    },
    [keys],
  );
  const shownKey = keys[current];
  // The page shown is built at once.
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set(built).add(shownKey));
  const [own] = useState(() => shared ?? new SwipeDriver({ page: current, width, count }, { onSwipe, onApproach: build }));
  const driver = shared ?? own;

  useLayoutEffect(() => {
    driver.setEvents({ onSwipe, onApproach: build });
    driver.sync({ page: current, width, count });
  }, [driver, onSwipe, build, current, width, count]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // A hidden route measures 0: keep the last real width so the pages stay laid out.
    if (measured > 0) setWidth(measured);
  }, []);

  const root = useClickGuard(driver);

  return (
    <View ref={root} testID={testID} style={[styles.frame, sidewaysPans]} onLayout={onLayout} {...driver.panResponder.panHandlers}>
      <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX: driver.offset }] }]}>
        {keys.map((key, i) => (
          <View key={key} testID={testID ? `${testID}-page-${i}` : undefined} aria-hidden={i !== current} style={[styles.page, { width }]}>
            {built.has(key) ? renderPage(key, i) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
});
