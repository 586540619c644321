import { overlayStore } from './overlayStore';

export const LOADING_FADE_MS = 300;

/** Shows a blocking loading overlay; the returned function closes this one overlay (calling it twice is harmless). */
export function showLoading(): () => void {
  const id = overlayStore.newId();
  overlayStore.add({ kind: 'loading', id });
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    // It fades out without blocking taps, then goes.
    overlayStore.update(id, { leaving: true });
    setTimeout(() => overlayStore.remove(id), LOADING_FADE_MS);
  };
}
