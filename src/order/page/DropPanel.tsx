import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, type View, type ViewStyle } from 'react-native';
import { trackedPanResponder } from '../../ui/gestures/fingerTrack';
import { allPans, sidewaysPans } from '../../ui/gestures/touchAction';
import { useDragSurface } from '../../ui/gestures/dragSurface';

export const PANEL_ANIMATION_MS = 200;
const CLOSED_OFFSET = -100;
const SWIPE_CLOSE_DISTANCE = 40;
const SWIPE_SLOP = 10;

/** A drag the panel takes, wherever it starts on it: downwards, mostly vertical, with its content at the top. */
export function claimsSwipeDown(dx: number, dy: number, contentAtTop: boolean): boolean {
  return contentAtTop && dy > SWIPE_SLOP && Math.abs(dy) > Math.abs(dx) * 2;
}

/** A sideways drag on an open panel is the panel's own, so no page behind it moves. */
export function holdsSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

export function closesOnRelease(dy: number): boolean {
  return dy >= SWIPE_CLOSE_DISTANCE;
}

interface Props {
  open: boolean;
  /** Height of the white box while open. */
  height: number;
  /** Keep it stable: the swipe detector is made anew when it changes. */
  onSwipeDown: () => void;
  /** False while a scrolling content is away from its top, so that a drag down scrolls it back. */
  contentAtTop?: () => boolean;
  children: React.ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** A panel hanging from the top of the list area, sliding and fading in and out. */
export function DropPanel({ open, height, onSwipeDown, contentAtTop, children, style, testID }: Props): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [open, progress]);

  const responder = useMemo(
    () =>
      trackedPanResponder({
        // Asked before the rows and tick boxes under the finger, which give the drag up.
        onMoveShouldSetCapture: (d) => claimsSwipeDown(d.dx, d.dy, contentAtTop?.() ?? true),
        // Asked after the content, before the pagers the panel hangs over.
        onMoveShouldSet: (d) => holdsSideways(d.dx, d.dy),
        onEnd: (d, taken) => {
          if (!taken && closesOnRelease(d.dy)) onSwipeDown();
        },
      }),
    [onSwipeDown, contentAtTop],
  );

  const surface = useDragSurface<View>();
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [CLOSED_OFFSET, 0] }),
    [progress],
  );
  return (
    <Animated.View
      ref={surface}
      testID={testID}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      // A panel with a list lets the browser scroll it; every other drag on it is the panel's.
      style={[styles.panel, contentAtTop ? sidewaysPans : allPans, { height, opacity: progress, transform: [{ translateY }] }, style]}
      {...responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the panel is a swipe, never a text selection.
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF', padding: 16, overflow: 'hidden', userSelect: 'none' } as ViewStyle,
});
