/** Runs the action once the frame being prepared has been painted (a task after its animation frame). */
export function afterFirstPaint(action: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(action, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(action, 0));
}
