/**
 * Runs the action once the frame being prepared has been painted (a task after its animation frame),
 * or after `fallbackMs` when no frame comes (a page opened in a hidden tab draws none).
 */
export function afterFirstPaint(action: () => void, fallbackMs = 200): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    action();
  };
  setTimeout(run, fallbackMs);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
