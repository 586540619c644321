/*
 * Checks which touches count as a tap on empty space by calling the handlers in the order a root
 * view would get them. A start handler call stands for a touch nobody took, and leaving it out
 * stands for one a control took. The end call then decides whether onTap runs.
 */
import { Keyboard } from 'react-native';
import { EmptySpaceTap, hideKeyboardOnTap } from './emptySpaceTap';

/**
 * Only the page coordinates are read, so the cast lets a partial event through.
 */
const startAt = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } }) as never;

describe('a tap on empty space', () => {
  // The limit is a distance of 10: a move of 6 and 7 is about 9.2 and still a tap, while a move of
  // 60 is a drag.
  it.each([
    ['an untaken touch that ends where it started', true, [100, 100], false, false, true],
    ['an untaken touch that moved a little', true, [106, 107], false, false, true],
    ['an untaken touch that became a drag', true, [100, 160], false, false, false],
    ['a touch a control took', false, [100, 100], false, false, false],
    ['a touch that ended on a text field', true, [100, 100], true, false, false],
    ['a touch the system cancelled', true, [100, 100], false, true, false],
  ] as const)('%s', (_label, untaken, [x, y], onField, cancelled, hides) => {
    const onTap = jest.fn();
    const tap = new EmptySpaceTap(onTap);
    // The root is asked only when nothing under the finger took the touch, and it never takes it.
    if (untaken) expect(tap.onStartShouldSetResponder(startAt(100, 100))).toBe(false);
    if (cancelled) tap.cancel();
    tap.end(x, y, onField);
    expect(onTap).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  it('counts each touch once: a later taken touch does not reuse an earlier start', () => {
    const onTap = jest.fn();
    const tap = new EmptySpaceTap(onTap);
    tap.onStartShouldSetResponderCapture();
    tap.onStartShouldSetResponder(startAt(10, 10));
    tap.end(10, 10, false);
    // The first end used up the stored start, so a second end finds none.
    tap.end(10, 10, false);
    expect(onTap).toHaveBeenCalledTimes(1);

    // A touch whose end the root never heard (released over another layer), then a press on a control there.
    tap.onStartShouldSetResponderCapture();
    tap.onStartShouldSetResponder(startAt(10, 10));
    // The capture handler is asked first at a new touch and drops the stale start. The control
    // then takes the touch, so no new start is stored before the end.
    expect(tap.onStartShouldSetResponderCapture()).toBe(false);
    tap.end(10, 10, false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hiding the keyboard dismisses it even when no field has the focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    hideKeyboardOnTap();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
