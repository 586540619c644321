import type { GestureResponderEvent } from 'react-native';
import type { FingerHold } from './FingerHold';

/** What a view needs to tell its hold when a pointer goes down on it and when every pointer is up again. */
export interface HoldViewProps {
  onTouchStartCapture?: (e: GestureResponderEvent) => void;
  onTouchEndCapture?: (e: GestureResponderEvent) => void;
  onTouchCancelCapture?: (e: GestureResponderEvent) => void;
  /** The browser's mouse press, which a view there hears besides touches. */
  onMouseDown?: (e: { nativeEvent: { button: number } }) => void;
}

export type HoldProps = (hold: FingerHold) => HoldViewProps;
