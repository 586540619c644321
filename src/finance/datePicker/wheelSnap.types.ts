import type { ScrollViewProps, ViewStyle } from 'react-native';

/** How a wheel's list snaps to its items on this platform. */
export interface WheelSnap {
  scrollProps(itemHeight: number): ScrollViewProps;
  scrollStyle: ViewStyle;
  itemStyle: ViewStyle;
}
