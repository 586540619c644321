import type { ScrollViewProps, ViewStyle } from 'react-native';
import type { WheelInputTarget, WheelSnap } from './wheelSnap.types';

interface Pointer {
  pointerId: number;
  pointerType: string;
  button: number;
  clientY: number;
  currentTarget: unknown;
}

// A mouse does not scroll a list by dragging; the wheel follows the pointer itself, unsnapped while held.
function mouseDrag(target: WheelInputTarget) {
  let drag: { id: number; y: number; top: number; snap: string } | null = null;
  const element = (e: Pointer) => e.currentTarget as HTMLElement | null;
  const end = (e: Pointer) => {
    const node = element(e);
    if (!drag || drag.id !== e.pointerId || !node) return;
    node.style.scrollSnapType = drag.snap;
    drag = null;
    const h = target.itemHeight;
    // the list's own scrollTo takes the native options; the element's takes the browser's
    const scrollTo: (this: HTMLElement, options: ScrollToOptions) => void = HTMLElement.prototype.scrollTo;
    scrollTo.call(node, { top: Math.round(node.scrollTop / h) * h, behavior: 'smooth' });
    target.released();
  };
  return {
    onWheel: () => target.started(),
    onPointerDown: (e: Pointer) => {
      const node = element(e);
      if (e.pointerType !== 'mouse' || e.button !== 0 || !node) {
        target.started();
        return;
      }
      target.started(true);
      drag = { id: e.pointerId, y: e.clientY, top: node.scrollTop, snap: node.style.scrollSnapType };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: Pointer) => {
      const node = element(e);
      if (drag && drag.id === e.pointerId && node) node.scrollTop = drag.top - (e.clientY - drag.y);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

// The browser snaps through CSS scroll snapping; a wheel at its end hands no scrolling to the sheet.
// Its labels take no text selection: a mouse drag would select them, the selection would scroll the
// wheel after the pointer, and the next press would drag the selected text instead of the wheel.
export const wheelSnap: WheelSnap = {
  scrollProps: () => ({}),
  scrollStyle: { scrollSnapType: 'y mandatory', overscrollBehavior: 'contain', userSelect: 'none' } as ViewStyle,
  itemStyle: { scrollSnapAlign: 'center' } as ViewStyle,
  userInput: (target) => mouseDrag(target) as unknown as ScrollViewProps,
};
