import type { ScrollViewProps, ViewStyle } from 'react-native';

/** What a wheel offers its platform's input handling. */
export interface WheelInputTarget {
  /** The user began to move the wheel; `held` while a finger or button stays down. */
  started(held?: boolean): void;
  released(): void;
  itemHeight: number;
}

/** How a wheel's list snaps to its items on this platform, and which inputs start a user's scroll. */
export interface WheelSnap {
  scrollProps(itemHeight: number): ScrollViewProps;
  scrollStyle: ViewStyle;
  itemStyle: ViewStyle;
  /** Scroll-view props beyond touch and drag, made once for each wheel. */
  userInput(target: WheelInputTarget): ScrollViewProps;
}
