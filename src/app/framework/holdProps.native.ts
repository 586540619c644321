import type { GestureResponderEvent } from 'react-native';
import type { HoldProps } from './holdProps.types';

const noTouchLeft = (e: GestureResponderEvent) => (e.nativeEvent.touches?.length ?? 0) === 0;

// Every touch on a view's children passes through its capture phase, whoever responds to it.
export const holdProps: HoldProps = (hold) => ({
  onTouchStartCapture: () => hold.press(),
  onTouchEndCapture: (e: GestureResponderEvent) => {
    if (noTouchLeft(e)) hold.release();
  },
  onTouchCancelCapture: (e: GestureResponderEvent) => {
    if (noTouchLeft(e)) hold.release();
  },
});
