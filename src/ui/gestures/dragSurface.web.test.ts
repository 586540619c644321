/** @jest-environment jsdom */
import { PanelDrag } from '../../order/detail/panelDrag';
import { attachDragSurface } from './dragSurface';
import { GesturePlayer } from './gesturePlayer.testing';

// The web pair, as the browser build has it.
jest.mock('./pointerHold', () => jest.requireActual('./pointerHold.web'));
// Jest hoists these mocks above the imports, so `dragSurface` already loads with the web modules.
jest.mock('./clickGuard', () => jest.requireActual('./clickGuard.web'));

type Kind = 'mouse' | 'touch';

function pointer(target: Element, type: string, x: number, y: number, kind: Kind = 'mouse') {
  // A MouseEvent constructor takes no pointer fields, so they are assigned afterwards; ids 1 and 7
  // keep the mouse and the finger apart.
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  Object.assign(e, { pointerId: kind === 'mouse' ? 1 : 7, pointerType: kind, isPrimary: true });
  target.dispatchEvent(e);
}

/** A press on `target` moved through `path` and lifted there, then the click the browser makes of it. */
function press(target: Element, path: [number, number][], kind: Kind = 'mouse', { clickAfterMs = 0 } = {}) {
  const [x0, y0] = path[0];
  pointer(target, 'pointerdown', x0, y0, kind);
  for (const [x, y] of path.slice(1)) pointer(target, 'pointermove', x, y, kind);
  const [x1, y1] = path[path.length - 1];
  pointer(target, 'pointerup', x1, y1, kind);
  if (clickAfterMs) jest.advanceTimersByTime(clickAfterMs);
  // The click goes to the target wherever the path ended, so only the pointer events before it can
  // tell a drag from a press.
  (target as HTMLElement).click();
}

describe('a drag surface in the browser', () => {
  let surface: HTMLElement;
  let button: HTMLElement;
  let field: HTMLInputElement;
  let frame: HTMLIFrameElement;
  let pressed: jest.Mock;
  let captured: jest.Mock;
  let detach: () => void;

  beforeEach(() => {
    // The clock stands still unless a test advances it, so a click normally comes 0 ms after its
    // release.
    jest.useFakeTimers({ now: 10_000 });
    document.body.innerHTML = '<div id="s"><div id="b">press</div><input id="f"></div><iframe id="m"></iframe>';
    surface = document.getElementById('s')!;
    button = document.getElementById('b')!;
    field = document.getElementById('f') as HTMLInputElement;
    frame = document.getElementById('m') as HTMLIFrameElement;
    pressed = jest.fn();
    button.addEventListener('click', pressed);
    field.addEventListener('click', pressed);
    captured = jest.fn();
    // Set on the prototype, the mock records a capture by any element, and its contexts tell which
    // element asked.
    Element.prototype.setPointerCapture = captured;
    // The guard listens on the surface in the capture phase, so it runs before the button's and
    // the field's own listeners although it is added after them.
    detach = attachDragSurface(surface);
  });

  afterEach(() => {
    // The last test has detached by itself, so this call may be the second one.
    detach();
    jest.useRealTimers();
  });

  // Each row gives a path, the pointer kind, the wait before the click in milliseconds and whether
  // the button should hear it. The drag that comes back ends 1 point from its start after going
  // 190 away, so the farthest travel counts, not the final offset.
  it.each<[string, [number, number][], Kind, number, boolean]>([
    ['a mouse press that stays put is a press', [[10, 10]], 'mouse', 0, true],
    ['a mouse press that wobbles within the slop is a press', [[10, 10], [16, 14], [12, 12]], 'mouse', 0, true],
    ['a mouse drag that comes back to where it began is no press', [[10, 10], [10, 200], [10, 11]], 'mouse', 0, false],
    ['a mouse drag sideways is no press', [[10, 10], [60, 10]], 'mouse', 0, false],
    ['a click long after a drag is another press', [[10, 10], [10, 200]], 'mouse', 500, true],
    ['a finger that stays put is a tap', [[10, 10], [13, 12]], 'touch', 0, true],
    // The browser still clicks after a finger's slip within its own tap slop.
    ['a finger that slips is no tap', [[10, 10], [24, 10]], 'touch', 0, false],
  ])('%s', (_name, path, kind, clickAfterMs, isPress) => {
    press(button, path, kind, { clickAfterMs });
    expect(pressed).toHaveBeenCalledTimes(isPress ? 1 : 0);
  });

  it('keeps a mouse press on the views it began on, frames included, until the button lifts', () => {
    pointer(button, 'pointerdown', 10, 10);
    expect(captured).toHaveBeenCalledWith(1);
    // The capture is on the pressed button itself, not on the surface that listens.
    expect(captured.mock.contexts[0]).toBe(button);
    // A frame under the pointer would take the moves into its own document, so it lets them
    // through while the button is down.
    expect(getComputedStyle(frame).pointerEvents).toBe('none');
    pointer(button, 'pointerup', 10, 10);
    expect(getComputedStyle(frame).pointerEvents).not.toBe('none');

    // A finger, or a press in a text field, is the browser's own.
    pointer(button, 'pointerdown', 10, 10, 'touch');
    pointer(field, 'pointerdown', 10, 10);
    // The one call is still the mouse press above: neither the finger nor the field added another.
    expect(captured).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(frame).pointerEvents).not.toBe('none');
  });

  it.each<Kind>(['mouse', 'touch'])('drops the click of a %s press a view took as a drag, even a short one, and only on the surface', (kind) => {
    const drag = new PanelDrag(400, () => {});
    const player = new GesturePlayer(drag.panResponder.panHandlers);
    const outside = document.createElement('div');
    document.body.appendChild(outside);
    outside.addEventListener('click', pressed);

    // 8 points up: past the panel's claim, short of the click's slop.
    pointer(button, 'pointerdown', 10, 100, kind);
    // The player calls the pan handlers directly and sends no DOM events, hence the pointer events
    // around it for the surface. Its two moves reach y 96 and 92.
    player.drag(kind, { x: 10, y: 100 }, 0, -8, { steps: 2 });
    pointer(button, 'pointerup', 10, 92, kind);
    button.click();
    expect(pressed).not.toHaveBeenCalled();
    // This click never passes through the surface, so it counts even right after a drag.
    outside.click();
    expect(pressed).toHaveBeenCalledTimes(1);

    // The next press is a press.
    press(button, [[10, 10]], kind);
    // Two is the outside click plus this one. The fake clock has not moved since the drag, so the
    // new press itself ends the swallowing, not elapsed time.
    expect(pressed).toHaveBeenCalledTimes(2);
    drag.dispose();
  });

  it('lets every click through once detached', () => {
    detach();
    press(button, [[10, 10], [10, 200]]);
    expect(pressed).toHaveBeenCalledTimes(1);
    // Detaching must undo both halves: the guard that drops clicks and the hold that captures the
    // mouse.
    expect(captured).not.toHaveBeenCalled();
  });
});
