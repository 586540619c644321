import { useEffect, useRef, type RefObject } from 'react';
import { attachClickGuard } from './clickGuard';
import { holdPointer, pressWasDrag } from './pointerHold';

const never = () => false;

/**
 * Makes a node a drag surface: a mouse press on it keeps its moves and its release however far
 * it goes, and the click a drag leaves behind presses nothing under it. `swallows` names other
 * clicks the surface drops. Returns the detach function.
 */
export function attachDragSurface(node: unknown, swallows: () => boolean = never): () => void {
  const release = holdPointer(node);
  const unguard = attachClickGuard(node, () => pressWasDrag() || swallows());
  return () => {
    unguard();
    release();
  };
}

/** The ref of a drag surface's root view (see `attachDragSurface`); keep `swallows` stable. */
export function useDragSurface<T>(swallows: () => boolean = never): RefObject<T | null> {
  const root = useRef<T>(null);
  useEffect(() => attachDragSurface(root.current, swallows), [swallows]);
  return root;
}
