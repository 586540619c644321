import { useEffect, useReducer, useState } from 'react';
import type { FingerHold } from './FingerHold';

/**
 * The value to draw: the latest one, except while a pointer is down on the view and drawing the
 * latest would take away what the pointer went down on (`waits`); that one comes at the lift.
 */
export function useHeld<T>(hold: FingerHold, value: T, waits: (shown: T, next: T) => boolean): T {
  const [shown, setShown] = useState(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = !Object.is(shown, value);
  const kept = changed && hold.isDown && waits(shown, value);
  if (changed && !kept) setShown(value);
  useEffect(() => (kept ? hold.whenLifted(redraw) : undefined), [hold, kept, value]);
  return kept ? shown : value;
}
