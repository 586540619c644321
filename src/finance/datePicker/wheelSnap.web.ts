import type { ScrollViewProps, ViewStyle } from 'react-native';
import type { WheelSnap } from './wheelSnap.types';

// The browser snaps through CSS scroll snapping; a mouse wheel or a press on the list is the user's.
export const wheelSnap: WheelSnap = {
  scrollProps: () => ({}),
  scrollStyle: { scrollSnapType: 'y mandatory' } as ViewStyle,
  itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
  userInputProps: (started) => ({ onWheel: started, onPointerDown: started }) as ScrollViewProps,
};
