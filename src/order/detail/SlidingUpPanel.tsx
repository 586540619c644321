import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDragSurface } from '../../ui/gestures/dragSurface';
import { PanelDrag } from './panelDrag';

interface Props {
  collapsedHeight: number;
  expandedHeight: number;
  /** The content behind the panel moves up by this share of the panel's travel. */
  parallax: number;
  /** Lies behind the panel, leaving the collapsed panel's height free at the bottom. */
  behind: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A transparent panel over a background, dragged up from its collapsed to its expanded height. */
export function SlidingUpPanel({ collapsedHeight, expandedHeight, parallax, behind, children, testID }: Props) {
  const maxTravel = Math.max(0, expandedHeight - collapsedHeight);
  const [open, setOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new PanelDrag(maxTravel, setOpen, setDragging));
  useEffect(() => drag.setMaxTravel(maxTravel), [drag, maxTravel]);
  useEffect(() => () => drag.dispose(), [drag]);

  const panelShift = useMemo(
    () => drag.travel.interpolate({ inputRange: [0, 1], outputRange: [maxTravel, maxTravel - 1], extrapolate: 'extend' }),
    [drag, maxTravel],
  );
  const behindShift = useMemo(() => Animated.multiply(drag.travel, -parallax), [drag, parallax]);
  const surface = useDragSurface<View>();

  return (
    <View style={styles.root}>
      {/* While the panel is dragged, the pointer may pass over the map (a frame of its own in the browser), which must not take it. */}
      <Animated.View
        pointerEvents={dragging ? 'none' : 'auto'}
        style={[styles.behind, { bottom: collapsedHeight, transform: [{ translateY: behindShift }] }]}
      >
        {behind}
      </Animated.View>
      <Animated.View
        ref={surface}
        testID={testID}
        style={[styles.panel, { height: expandedHeight, transform: [{ translateY: panelShift }] }]}
        {...drag.panResponder.panHandlers}
      >
        <ScrollView
          testID={testID ? `${testID}-scroll` : undefined}
          scrollEnabled={open}
          onScroll={drag.onScroll}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          style={styles.fill}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  // A mouse drag on the panel moves it, never selects its texts.
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent', userSelect: 'none' } as ViewStyle,
  fill: { flex: 1 },
});
