/** Below this the finger has not chosen a direction yet. */
export const SWIPE_SLOP = 12;
/** Points per millisecond that count as a fling. */
export const FLING_VELOCITY = 0.3;

/**
 * Whether a pager takes a drag: clearly sideways, and towards a page it has.
 * A pager at its edge declines, so the drag is offered to the pager around it.
 */
export function claimsSwipe(dx: number, dy: number, page: number, count: number): boolean {
  if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) <= Math.abs(dy) * 2) return false;
  return dx < 0 ? page < count - 1 : page > 0;
}

/**
 * The page a released swipe settles on: the next one once past the middle or flung that
 * way, the same one when short or flung back.
 */
export function settlePage(dx: number, vx: number, width: number, page: number, count: number): number {
  const fast = Math.abs(vx) > FLING_VELOCITY;
  const passed = width > 0 && Math.abs(dx) > width / 2;
  const onwards = Math.sign(vx) === Math.sign(dx);
  if (dx === 0 || (fast && !onwards) || !(passed || fast)) return page;
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** The page offset of a drag, held within the first and last page. */
export function dragOffset(page: number, dx: number, width: number, count: number): number {
  return Math.min(0, Math.max(-page * width + dx, -(count - 1) * width));
}
