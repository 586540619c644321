import type { HoldPointer } from './pointerHold.types';

// A native touch stays with the views it started on until it lifts.
export const holdPointer: HoldPointer = () => () => {};

/** A view took the press as a drag: the press makes no click. */
export function noteDragged(): void {}

/** Whether the click arriving now is the end of a drag rather than a press. */
export function pressWasDrag(): boolean {
  return false;
}
