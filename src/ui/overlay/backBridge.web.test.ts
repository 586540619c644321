/** @jest-environment jsdom */
import { backBridge } from './backBridge.web';

/**
 * Only delivers the event and does not move through the history, so length and state change just
 * by what the bridge does.
 */
function popState(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
}

describe('browser back and dialogs', () => {
  it('an open dialog owns a history entry that keeps the navigator state; back closes it', () => {
    // Stands in for the navigator's state; replacing adds no entry, so the length taken next is a
    // clean base.
    window.history.replaceState({ nav: 1 }, '');
    const before = window.history.length;
    const onBack = jest.fn(() => true);
    backBridge.opened(1, onBack);
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual({ nav: 1, __overlay: 1 });
    // The state still says 1 here, but the bridge does not read it: it closes the dialog opened
    // last.
    popState();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Already closed by back: closing it again does not go back once more.
    const back = jest.spyOn(window.history, 'back');
    backBridge.closed(1);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('a dialog closed by code removes its entry, and that back is not taken for the next dialog', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    backBridge.opened(2, first);
    // The stub holds the step back, so the test decides when its popstate arrives.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    backBridge.closed(2);
    expect(back).toHaveBeenCalledTimes(1);
    backBridge.opened(3, second);
    // its entry waits for the pending back, or that back would remove it
    expect(window.history.state.__overlay).not.toBe(3);
    popState(); // the back of the closed dialog arriving
    expect(window.history.state.__overlay).toBe(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // This second event is a real back for dialog 3, as the first was used up by the closed
    // dialog.
    popState();
    expect(second).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('a dialog that refuses back gets its entry again', () => {
    const refuse = jest.fn(() => false);
    backBridge.opened(4, refuse);
    // Measured after the dialog's own push, so the extra entry below comes from the refusal.
    const length = window.history.length;
    popState();
    expect(refuse).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state.__overlay).toBe(4);
  });
});
