import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { attachClickGuard } from '../refresh/clickGuard';
import { SwipeDriver } from './SwipeDriver';

export interface SwipePagerProps {
  /** One key per page, in order. */
  keys: readonly string[];
  /** The page shown; a change jumps to it without animation. */
  page: number;
  /** A swipe settled on another page. */
  onSwipe: (index: number) => void;
  /** Builds a page; a page is built when first shown and then kept. */
  renderPage: (key: string, index: number) => React.ReactNode;
  testID?: string;
}

/**
 * The pager view. Every page once shown stays mounted, whatever width the pager is
 * measured at (the browser's stack hides a covered route, which then measures 0 wide).
 * A sideways drag goes to the innermost pager that can move that way.
 */
export function SwipePager({ keys, page, onSwipe, renderPage, testID }: SwipePagerProps): React.ReactElement {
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
  const [driver] = useState(() => new SwipeDriver({ page: current, width, count }, { onSwipe, onApproach: build }));

  useLayoutEffect(() => {
    driver.setEvents({ onSwipe, onApproach: build });
    driver.sync({ page: current, width, count });
  }, [driver, onSwipe, build, current, width, count]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // A hidden route measures 0: keep the last real width so the pages stay laid out.
    if (measured > 0) setWidth(measured);
  }, []);

  const root = useRef<View>(null);
  useEffect(() => attachClickGuard(root.current, () => driver.justSwiped()), [driver]);

  return (
    <View ref={root} testID={testID} style={styles.frame} onLayout={onLayout} {...driver.panResponder.panHandlers}>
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
