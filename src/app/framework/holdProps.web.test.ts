/** @jest-environment jsdom */
import { FingerHold } from './FingerHold';
import { holdProps } from './holdProps.web';

/**
 * Sends a bubbling DOM event. A plain Event has no touches, so touch types get a list with one
 * entry per finger still down: 1 keeps the hold, 0 ends it.
 */
function endOn(target: EventTarget, type: string, touchesLeft = 0) {
  const e = new Event(type, { bubbles: true });
  if (type.startsWith('touch')) Object.defineProperty(e, 'touches', { value: Array.from({ length: touchesLeft }, () => ({})) });
  target.dispatchEvent(e);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hold of a view in the browser', () => {
  // The lifted mock records when the hold lets go, and settle runs the timer that the lift waits
  // for.
  function setUp() {
    const hold = new FingerHold();
    const props = holdProps(hold);
    const lifted = jest.fn();
    const settle = () => jest.runOnlyPendingTimers();
    return { hold, props, lifted, settle };
  }

  // Each row gives the way the press starts and the event that ends it. For the touch rows the
  // pressed target is the body while the event is sent to a node inside it, so the document's
  // capture listener hears it first.
  it.each([
    ['a touch ends on the node it started on', 'touch', (el: Element) => endOn(el, 'touchend')],
    ['a touch is cancelled', 'touch', (el: Element) => endOn(el, 'touchcancel')],
    ['the mouse button comes up over another node', 'mouse', () => endOn(document.body, 'mouseup')],
    ['the window loses the focus', 'mouse', () => window.dispatchEvent(new Event('blur'))],
  ] as const)('lifts when %s, after the event has reached everyone', (_name, hand, end) => {
    const { hold, props, lifted, settle } = setUp();
    const node = document.createElement('div');
    document.body.appendChild(node);
    if (hand === 'touch') props.onTouchStartCapture?.({ nativeEvent: { target: document.body } } as never);
    else props.onMouseDown?.({ nativeEvent: { button: 0 } });
    hold.whenLifted(lifted);
    expect(hold.isDown).toBe(true);
    end(node);
    // The release is asked for during the event but takes effect on a later timer, so other
    // listeners still find the hold down.
    expect(lifted).not.toHaveBeenCalled();
    settle();
    expect(hold.isDown).toBe(false);
    expect(lifted).toHaveBeenCalledTimes(1);
    node.remove();
  });

  it('holds while another finger stays down, and ignores a button other than the first', () => {
    const { hold, props, settle } = setUp();
    props.onMouseDown?.({ nativeEvent: { button: 2 } });
    // Button 2 is turned away before any press reaches the hold.
    expect(hold.isDown).toBe(false);
    props.onTouchStartCapture?.({ nativeEvent: { target: document.body } } as never);
    endOn(document, 'touchend', 1);
    // The browser's mouse-up after a touch is not the finger's end.
    endOn(document, 'mouseup');
    settle();
    expect(hold.isDown).toBe(true);
    endOn(document, 'touchend');
    settle();
    expect(hold.isDown).toBe(false);
  });

  it('a new touch in the moment after a lift keeps the hold', () => {
    const { hold, props, settle } = setUp();
    props.onTouchStartCapture?.({ nativeEvent: { target: document.body } } as never);
    endOn(document, 'touchend');
    // The first end removed its listeners, so this press attaches new ones, and the lift still
    // pending must not undo it.
    props.onTouchStartCapture?.({ nativeEvent: { target: document.body } } as never);
    settle();
    expect(hold.isDown).toBe(true);
    endOn(document, 'touchend');
    settle();
    expect(hold.isDown).toBe(false);
  });
});

it('hears the end of a touch whose node left the page', () => {
  jest.useFakeTimers();
  const hold = new FingerHold();
  const props = holdProps(hold);
  const node = document.createElement('div');
  document.body.appendChild(node);
  props.onTouchStartCapture?.({ nativeEvent: { target: node } } as never);
  node.remove();
  // An event sent to a detached node never reaches the document; only the listener placed on the
  // touched node itself can hear it.
  endOn(node, 'touchend');
  jest.runOnlyPendingTimers();
  expect(hold.isDown).toBe(false);
  jest.useRealTimers();
});
