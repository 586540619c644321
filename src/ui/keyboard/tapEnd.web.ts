import type { TapEndProps } from './tapEnd.types';

// In the browser a text field takes no responder: its focus comes from the pointer itself.
export function isTextField(target: unknown): boolean {
  const el = target as { tagName?: string; isContentEditable?: boolean } | null;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.isContentEditable === true || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName.toUpperCase());
}

// Pointer events cover the mouse and touch alike; a touch the browser turns into a scroll is cancelled.
export const tapEndProps: TapEndProps = (tap) => ({
  onPointerUp: (e) => tap.end(e.nativeEvent.pageX, e.nativeEvent.pageY, isTextField(e.target)),
  onPointerCancel: () => tap.cancel(),
});
