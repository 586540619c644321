import { Keyboard, type GestureResponderEvent } from 'react-native';
import type { TapEnd } from './tapEnd.types';

/** How far a finger may travel and still make a tap. */
export const TAP_SLOP = 10;

/**
 * Tells a tap on empty space from everything else without ever holding the responder.
 * A root view is asked last whether it wants a touch, so being asked means no control took it;
 * it always declines, which leaves every later drag to the list, panel or pager under the finger.
 */
export class EmptySpaceTap implements TapEnd {
  private start: { x: number; y: number } | null = null;

  constructor(private readonly onTap: () => void) {}

  /** Asked first at every touch start: forgets a touch whose end landed elsewhere. */
  onStartShouldSetResponderCapture = (): boolean => {
    this.start = null;
    return false;
  };

  onStartShouldSetResponder = (e: GestureResponderEvent): boolean => {
    this.start = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    return false;
  };

  /** The touch ended at (x, y); `onField` when it ended on a text field, which takes the tap itself. */
  end = (x: number, y: number, onField: boolean): void => {
    const start = this.start;
    this.start = null;
    if (start && !onField && Math.hypot(x - start.x, y - start.y) <= TAP_SLOP) this.onTap();
  };

  cancel = (): void => {
    this.start = null;
  };
}

/** Hides the soft keyboard; the focused field loses the focus. */
export function hideKeyboardOnTap(): void {
  Keyboard.dismiss();
}
