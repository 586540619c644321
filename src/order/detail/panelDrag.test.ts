/*
 * Checks where a released panel rests, then which drags it claims, then the callbacks of whole
 * mouse drags. The claim test calls the methods by hand, while the mouse test goes through the pan
 * handlers. Upward movement is a negative dy, and the travel runs from 0 to 400.
 */
import { GesturePlayer } from '../../ui/gestures/gesturePlayer.testing';
import { PanelDrag, panelRestingPoint } from './panelDrag';

describe('sliding panel drag', () => {
  it.each<[string, number, number, number]>([
    ['a slow release past half way opens', 260, 0, 400],
    ['a slow release short of half way closes', 100, 0, 0],
    ['an upward fling opens from anywhere', 10, -0.5, 400],
    ['a downward fling closes from anywhere', 390, 0.5, 0],
  ])('%s', (_n, travel, vy, rest) => {
    // Half way is 200, so 260 opens and 100 closes; a speed of 0.5 is past the fling limit of 0.3,
    // so there the travel does not count.
    expect(panelRestingPoint(travel, 400, vy)).toBe(rest);
  });

  it('claims upward drags until open, then only a pull down with the list at its top', () => {
    const opened: boolean[] = [];
    const drag = new PanelDrag(400, (o) => opened.push(o));
    expect(drag.claim(0, -20)).toBe(true);
    expect(drag.claim(0, 20)).toBe(false); // collapsed: nothing to close
    expect(drag.claim(30, -20)).toBe(false); // sideways
    drag.grant();
    // From a start of 0 this asks for 500, which is clamped to 400, so the panel counts as fully
    // open.
    drag.move(-500);
    expect(drag.claim(0, -20)).toBe(false); // fully open: the list scrolls
    drag.onScroll({ nativeEvent: { contentOffset: { y: 40 } } } as never);
    expect(drag.claim(0, 20)).toBe(false);
    drag.onScroll({ nativeEvent: { contentOffset: { y: 0 } } } as never);
    expect(drag.claim(0, 20)).toBe(true);
    drag.release(0);
    expect(opened).toEqual([true]);
    drag.dispose();
  });
});

describe('a mouse drag of the panel', () => {
  it('tells when it starts and ends, up and then down', () => {
    const opened: boolean[] = [];
    const dragging: boolean[] = [];
    const drag = new PanelDrag(400, (o) => opened.push(o), (d) => dragging.push(d));
    const player = new GesturePlayer(drag.panResponder.panHandlers);
    player.drag('mouse', { x: 100, y: 500 }, 0, -420, { steps: 12 });
    expect(dragging).toEqual([true, false]);
    expect(opened).toEqual([true]);
    // Ends the settling animation that the release started, so the pull down begins from a fully
    // open panel.
    drag.travel.setValue(400);
    player.drag('mouse', { x: 100, y: 100 }, 0, 420, { steps: 12 });
    expect(dragging).toEqual([true, false, true, false]);
    expect(opened).toEqual([true, false]);
    drag.dispose();
  });
});
