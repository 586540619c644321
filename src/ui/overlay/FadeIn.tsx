/*
 * Animates one opacity value that outlives re-renders, so a change of direction carries on from
 * the current opacity.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in over `duration` ms when mounted, and out when `leaving`. */
export function FadeIn({
  duration,
  leaving = false,
  style,
  pointerEvents,
  testID,
  children,
}: {
  duration: number;
  leaving?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver, so the animation runs in JavaScript there.
    const anim = Animated.timing(opacity, { toValue: leaving ? 0 : 1, duration, useNativeDriver: Platform.OS !== 'web' });
    anim.start();
    // Stops the old run before the next starts: leaving at 0.4 fades from 0.4 to 0.
    return () => anim.stop();
  }, [opacity, duration, leaving]);
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
