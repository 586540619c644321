/** The browser's own sideways overscroll would turn a swipe at the first page into a back navigation. */
export function applyPageChrome(): void {
  if (typeof document === 'undefined') return;
  for (const el of [document.documentElement, document.body]) {
    if (el) el.style.setProperty('overscroll-behavior-x', 'none');
  }
}
