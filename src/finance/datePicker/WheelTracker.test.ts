/*
 * Feeds scroll positions to a tracker with items 40 high and checks the step it returns. The cases
 * cover scrolls that are foreign, started, held, released and settled, and then changes in the
 * list's length.
 */
import { WheelTracker } from './WheelTracker';

const H = 40;

describe('WheelTracker', () => {
  it('puts back any scroll the user did not start, a reset to the top included', () => {
    const t = new WheelTracker(26, 27, H);
    expect(t.onScroll(0)).toEqual({ kind: 'restore', y: 26 * H });
    expect(t.onScroll(13 * H)).toEqual({ kind: 'restore', y: 26 * H });
    expect(t.onScroll(26 * H)).toEqual({ kind: 'none' });
    expect(t.centred).toBe(26);
  });

  it('reports each new centred item of a user scroll once, until the scroll settles', () => {
    const t = new WheelTracker(5, 12, H);
    t.userStarted();
    // Positions round to the nearest item: 4.6 gives 5, which is already centred, 4.4 gives 4, 3.6
    // gives 4 again, and 3 and 2.9 both give 3.
    expect([4.6 * H, 4.4 * H, 3.6 * H, 3 * H, 2.9 * H].map((y) => t.onScroll(y))).toEqual([
      { kind: 'none' },
      { kind: 'report', index: 4 },
      { kind: 'none' },
      { kind: 'report', index: 3 },
      { kind: 'none' },
    ]);
    t.settled();
    expect(t.onScroll(0)).toEqual({ kind: 'restore', y: 3 * H });
  });

  it('a finger still down keeps the scroll the user\'s through a pause', () => {
    const t = new WheelTracker(0, 12, H);
    t.userStarted(true);
    // Settling has no effect while the finger is held, so the next scroll still reports; after
    // released() the same call ends the user's scroll.
    t.settled();
    expect(t.onScroll(2 * H)).toEqual({ kind: 'report', index: 2 });
    t.released();
    t.settled();
    expect(t.onScroll(0)).toEqual({ kind: 'restore', y: 2 * H });
  });

  it('a user scroll past either end stays on the first or last item', () => {
    const t = new WheelTracker(1, 3, H);
    t.userStarted();
    // -30 / 40 rounds to -1 and is clamped to 0; position 9 is clamped to 2, the last of three
    // items.
    expect(t.onScroll(-30)).toEqual({ kind: 'report', index: 0 });
    expect(t.onScroll(9 * H)).toEqual({ kind: 'report', index: 2 });
  });

  it.each([
    ['a list that shrank below the centred item settles on its last one', 30, 28, { kind: 'report', index: 27 }],
    ['a list that still holds the centred item keeps it', 10, 28, { kind: 'none' }],
    ['a list that grew keeps the centred item', 27, 31, { kind: 'none' }],
  ])('%s', (_, centred, count, step) => {
    const t = new WheelTracker(centred, 31, H);
    expect(t.itemsChanged(count)).toEqual(step);
  });

  it('starts on the first item when the start index is outside the list', () => {
    // -1 is what indexOf gives for a value that is not in the list, so a wheel can be handed it as
    // its start.
    expect(new WheelTracker(-1, 12, H).y).toBe(0);
  });
});
