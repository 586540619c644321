import type { AttachClickGuard } from './clickGuard.types';

// In the browser a press fires on the native click, which still follows a mouse drag
// that ended on the same row; the list swallows it in the capture phase.
export const attachClickGuard: AttachClickGuard = (node, shouldSwallow) => {
  const el = node as { addEventListener?: HTMLElement['addEventListener']; removeEventListener?: HTMLElement['removeEventListener'] } | null;
  if (!el || typeof el.addEventListener !== 'function' || typeof el.removeEventListener !== 'function') return () => {};
  const onClick = (event: Event) => {
    if (!shouldSwallow()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  el.addEventListener('click', onClick, true);
  return () => el.removeEventListener?.('click', onClick, true);
};
