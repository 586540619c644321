/** The app is laid out at a fixed scale, like the phone app it is. */
export const VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, shrink-to-fit=no';

/**
 * The browser's own sideways overscroll would turn a swipe at the first page into a back
 * navigation, and its pinch would zoom the whole page; the map's frame keeps its own pinch.
 */
export function applyPageChrome(): void {
  if (typeof document === 'undefined') return;
  for (const el of [document.documentElement, document.body]) {
    if (!el) continue;
    el.style.setProperty('overscroll-behavior-x', 'none');
    el.style.setProperty('touch-action', 'pan-x pan-y');
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
  }
  meta.content = VIEWPORT;
}
