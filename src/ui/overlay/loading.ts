import { overlayStore } from './overlayStore';

/** Shows a blocking loading overlay; the returned function closes this one overlay (calling it twice is harmless). */
export function showLoading(): () => void {
  const id = overlayStore.newId();
  overlayStore.add({ kind: 'loading', id });
  return () => {
    overlayStore.remove(id);
  };
}
