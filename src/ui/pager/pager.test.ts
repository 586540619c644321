/*
 * Checks swiping at two levels. The pure rules get plain numbers and answer whether a drag is
 * claimed, where it settles and how far the strip may move. The driver is then run through played
 * touch and mouse drags, or by calling its steps directly. It reports a new page to its owner, and
 * the owner's `sync` hands that page back as the frame for the next drag.
 */
import { claimsSwipe, dragOffset, settlePage } from './pagerRules';
import { SwipeDriver } from './SwipeDriver';
import { GesturePlayer, type Hand } from '../gestures/gesturePlayer.testing';

// Columns are dx, dy, page, count and the expected claim. A negative dx asks for the next page:
// -40 on page 0 of 4 has one, on page 3 it has none, so the drag is refused.
describe('which pager takes a drag', () => {
  // Four status pages inside two main pages: the inner one is asked first.
  it.each([
    ['left on the first of four', -40, 0, 0, 4, true],
    ['left on the last of four: left to the pager around it', -40, 0, 3, 4, false],
    ['right on the first: nobody moves', 40, 0, 0, 4, false],
    ['right on the last', 40, 0, 3, 4, true],
    ['too short to tell', -8, 0, 0, 4, false],
    ['mostly downwards: the list takes it', -30, 20, 0, 4, false],
    ['a single page never moves', -40, 0, 0, 1, false],
  ] as const)('%s', (_name, dx, dy, page, count, claims) => {
    expect(claimsSwipe(dx, dy, page, count)).toBe(claims);
  });
});

describe('where a swipe settles', () => {
  // Columns are dx, vx, page and the expected page, at width 375 with 4 pages. Half the width is
  // 187.5, so -200 moves on and -100 does not; speed can overrule distance, as -60 at -0.8 moves
  // on and -200 at 0.8 stays.
  it.each([
    ['past the middle', -200, 0, 0, 1],
    ['short and slow: back', -100, -0.1, 0, 0],
    ['short but flung', -60, -0.8, 0, 1],
    ['flung back against the drag: stays', -200, 0.8, 1, 1],
    ['right past the middle', 200, 0, 2, 1],
    ['never past the last page', -300, -1, 3, 3],
  ] as const)('%s', (_name, dx, vx, page, next) => {
    expect(settlePage(dx, vx, 375, page, 4)).toBe(next);
  });

  it('holds the strip within its first and last page', () => {
    expect(dragOffset(0, 50, 375, 4)).toBe(0);
    expect(dragOffset(3, -50, 375, 4)).toBe(-1125);
    // Between the ends the strip follows the finger: -1 * 375 - 50 = -425. At the ends it is held
    // at 0 and at -3 * 375 = -1125.
    expect(dragOffset(1, -50, 375, 4)).toBe(-425);
  });
});

describe('SwipeDriver', () => {
  // Animated has no public synchronous getter, hence the cast to its internal one.
  const offsetOf = (d: SwipeDriver) => (d.offset as unknown as { __getValue(): number }).__getValue();

  /** Four pages, the owner following every swipe as the pager view does. */
  function fourPages() {
    const pages: number[] = [];
    const d = new SwipeDriver({ page: 0, width: 375, count: 4 }, {
      onSwipe: (i) => {
        pages.push(i);
        // The driver has already moved to page `i` when it calls `onSwipe`, so this sync finds
        // nothing changed and leaves the offset alone.
        d.sync({ page: i, width: 375, count: 4 });
      },
      onApproach: jest.fn(),
    });
    return { d, pages, player: new GesturePlayer(d.panResponder.panHandlers) };
  }

  it.each<[string, Hand, boolean]>([
    ['by touch', 'touch', false],
    ['by touch, each swipe handed the last move of the one before', 'touch', true],
    ['by mouse', 'mouse', false],
  ])('left swipes in a row move one page each, %s', (_name, hand, late) => {
    const { pages, player } = fourPages();
    // Four drags but three pages: the fourth starts on page 3, the last, and is not claimed.
    for (let i = 0; i < 4; i++) player.drag(hand, { x: 355, y: 200 }, -260, 0, { late });
    expect(pages).toEqual([1, 2, 3]);
    for (let i = 0; i < 2; i++) player.drag(hand, { x: 20, y: 200 }, 260, 0, { late });
    expect(pages).toEqual([1, 2, 3, 2, 1]);
  });

  it('a pull down after a swipe is no swipe, also when handed the swipe\'s last move', () => {
    const { pages, player } = fourPages();
    player.drag('touch', { x: 355, y: 200 }, -260, 0);
    // Counted as part of the pull, the late move would lend it sideways travel it does not have.
    player.drag('touch', { x: 188, y: 140 }, 0, 260, { late: true });
    expect(pages).toEqual([1]);
  });

  it('keeps the click window only after a mouse swipe, whose button comes up as a click', () => {
    const { d, pages, player } = fourPages();
    player.drag('touch', { x: 355, y: 200 }, -260, 0);
    expect(pages).toEqual([1]);
    // A touch release leaves the swipe time at minus infinity, so no click falls inside the
    // window.
    expect(d.justSwiped()).toBe(false);
    player.drag('mouse', { x: 355, y: 200 }, -260, 0);
    expect(pages).toEqual([1, 2]);
    expect(d.justSwiped()).toBe(true);
    // The window lasts 400 ms, so 1000 ms later it is over.
    expect(d.justSwiped(Date.now() + 1000)).toBe(false);
  });

  it('tells the owner the new page as the finger lifts, and builds the page it moves towards', () => {
    const onSwipe = jest.fn();
    const onApproach = jest.fn();
    const d = new SwipeDriver({ page: 0, width: 375, count: 2 }, { onSwipe, onApproach });
    d.grant(-20);
    expect(onApproach).toHaveBeenCalledWith(1);
    // 250 is past half of 375, so the page changes, and the offset is set to -375 at once, without
    // animation.
    d.release(-250, -0.1, false);
    expect(onSwipe).toHaveBeenCalledWith(1);
    expect(offsetOf(d)).toBe(-375);
  });

  it('a short swipe tells nothing; a new page or width from the owner jumps there', () => {
    const onSwipe = jest.fn();
    const d = new SwipeDriver({ page: 1, width: 375, count: 4 }, { onSwipe, onApproach: jest.fn() });
    // The swipe settles on its own page, so only the snap-back starts; the next `sync` stops it
    // before setting the offset to -3 * 375 = -1125.
    d.release(-40, 0, false);
    expect(onSwipe).not.toHaveBeenCalled();
    d.sync({ page: 3, width: 375, count: 4 });
    expect(offsetOf(d)).toBe(-1125);
    // The page is the same, but a new width alone also moves the strip: -3 * 400 = -1200.
    d.sync({ page: 3, width: 400, count: 4 });
    expect(offsetOf(d)).toBe(-1200);
  });
});
