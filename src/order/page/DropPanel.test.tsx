/*
 * Checks the three pure gesture rules of the drop panel with plain numbers, without rendering
 * anything.
 */
import { claimsSwipeDown, closesOnRelease, holdsSideways } from './DropPanel';

describe('a swipe on a drop panel', () => {
  // For 20 across and 30 down, 30 is not more than twice 20, so the panel leaves the drag alone.
  it.each([
    ['a drag down, wherever it starts', 0, 20, true, true],
    ['a slightly slanted drag down', 8, 30, true, true],
    ['a drag that is more sideways than down', 20, 30, true, false],
    ['a drag up', 0, -30, true, false],
    ['a jitter under the slop', 0, 8, true, false],
    ['a drag down while the store list is scrolled away from its top', 0, 30, false, false],
  ])('%s is taken: %s', (_label, dx, dy, atTop, taken) => {
    expect(claimsSwipeDown(dx, dy, atTop)).toBe(taken);
  });

  // The same 20 by 30 drag is not held sideways either, so neither rule takes it.
  it.each([
    ['a drag to the left', -40, 5, true],
    ['a drag to the right', 40, -5, true],
    ['a sideways jitter under the slop', 8, 0, false],
    ['a drag more down than sideways', 20, 30, false],
  ])('%s is held so that no page behind moves: %s', (_label, dx, dy, held) => {
    expect(holdsSideways(dx, dy)).toBe(held);
  });

  // 39 and 40 straddle the limit, which itself closes the panel.
  it.each([
    [39, false],
    [40, true],
    [120, true],
  ])('released after %i points, it closes the panel: %s', (dy, closes) => {
    expect(closesOnRelease(dy)).toBe(closes);
  });
});
