import type { ViewStyle } from 'react-native';
import type { WheelSnap } from './wheelSnap.types';

// The browser snaps through CSS scroll snapping.
export const wheelSnap: WheelSnap = {
  scrollProps: () => ({}),
  scrollStyle: { scrollSnapType: 'y mandatory' } as ViewStyle,
  itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
};
