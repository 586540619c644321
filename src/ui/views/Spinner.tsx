/*
 * Draws a ring with a gap as an SVG circle and turns it for as long as it is mounted. One animated
 * value runs from 0 to 1 every 900 ms and is mapped to 0 to 360 degrees.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '../colors';

export interface SpinnerProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** A circular spinner: a rotating three-quarter ring. */
export function Spinner({ size = 40, color = Colors.brand, strokeWidth = 2 }: SpinnerProps) {
  // Held in state so that a re-render keeps the same value and the turn does not jump back.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Ends the endless loop on unmount.
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its path, so half its width must fit outside r: 40 and 2 give 19.
  const r = (size - strokeWidth) / 2;
  // For r = 19 this is about 119.4: a dash of 89.5, then a gap long enough that no second dash
  // starts.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View
      accessibilityRole="progressbar"
      testID="spinner"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
