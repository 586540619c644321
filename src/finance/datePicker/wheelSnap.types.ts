import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How a wheel's list snaps to its items on this platform, and which inputs start a user's scroll. */
export interface WheelSnap {
  scrollProps(itemHeight: number): ScrollViewProps;
  scrollStyle: ViewStyle;
  itemStyle: ViewStyle;
  /** Scroll-view props beyond touch and drag that tell the user moved the wheel. */
  userInputProps(started: () => void): ScrollViewProps;
}
