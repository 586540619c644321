import type { FingerHold } from './FingerHold';
import type { HoldProps } from './holdProps.types';

const END_TYPES = ['touchend', 'touchcancel', 'mouseup'];

// A touch's events go to the node it started on, the mouse's to the node under it: the end is
// heard on the document, where both arrive, and on the touched node, in case it left the page.
function pointerFollower(hold: FingerHold) {
  let following: ((e: Event) => void) | null = null;
  let touched: EventTarget | null = null;
  const stop = () => {
    if (!following) return;
    for (const type of END_TYPES) {
      document.removeEventListener(type, following, true);
      touched?.removeEventListener(type, following);
    }
    window.removeEventListener('blur', stop);
    following = null;
    touched = null;
    hold.release();
  };
  return (byMouse: boolean, target: EventTarget | null = null) => {
    hold.press();
    if (following) return;
    following = (e: Event) => {
      const touches = (e as TouchEvent).touches;
      if (e.type === 'mouseup' ? byMouse : !touches || touches.length === 0) stop();
    };
    touched = target;
    for (const type of END_TYPES) {
      document.addEventListener(type, following, true);
      touched?.addEventListener(type, following);
    }
    window.addEventListener('blur', stop);
  };
}

export const holdProps: HoldProps = (hold) => {
  const follow = pointerFollower(hold);
  return {
    // In the browser the event is the DOM's own: its target is the touched node.
    onTouchStartCapture: (e) => follow(false, (e.nativeEvent as unknown as Event).target),
    onMouseDown: (e) => {
      if (e.nativeEvent.button === 0) follow(true);
    },
  };
};
