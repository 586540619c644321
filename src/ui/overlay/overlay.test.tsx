/*
 * Renders the real OverlayHost and drives it through the public open, show and close functions, so
 * the store, the host and the native back bridge are tested together. BackHandler is replaced by a
 * list of listeners that `pressBack` walks through. The store and the bridge keep their state at
 * module level, so each test must end with its dialogs closed and the store emptied. Calls that
 * change the store are wrapped in `act` so that the host has rendered before the next check.
 */
import React from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { showLoading } from './loading';
import { showToast, toastError } from './toast';
import { closeAllDialogs, closeDialog, openDialog, openSheet } from './dialogs';
import { ConfirmDialog } from './ConfirmDialog';
import { AppText } from '../text';

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  // Collects the listeners in place of the platform. The returned `remove` has to work, because
  // the bridge drops its old subscription whenever another dialog opens.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as unknown as BackListener;
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  act(() => {
    // Comes before the reset: closing also takes the dialog out of the back bridge, while the
    // reset only empties the store and would leave old back handlers for the next test.
    closeAllDialogs();
    overlayStore.resetForTests();
  });
  jest.restoreAllMocks();
});

/** Presses the hardware back key: the newest listener first, as the platform does. */
function pressBack(): boolean {
  // The copy keeps `reverse` from reordering the list itself. The first listener that returns true
  // ends the walk.
  for (const l of [...backListeners].reverse()) if (l()) return true;
  return false;
}

describe('loading overlay', () => {
  it('stacks one overlay per call and each close removes only its own', () => {
    render(<OverlayHost />);
    let closeFirst = () => {};
    act(() => {
      closeFirst = showLoading();
      showLoading();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(2);
    // The closed overlay is still fading, but its test id has already changed to the leaving one,
    // so the count drops from 2 to 1 at once.
    act(() => closeFirst());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    // A second call of the same closer must not touch the other overlay.
    act(() => closeFirst());
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
  });

  it('a closed overlay stops blocking at once and is gone after its fade', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    let close = () => {};
    act(() => {
      close = showLoading();
    });
    act(() => close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('loading-overlay-leaving')).toHaveProp('pointerEvents', 'none');
    // Equals LOADING_FADE_MS, written out here; a change of that constant needs a change here too.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('loading-overlay-leaving')).toBeNull();
    jest.useRealTimers();
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text for 2 s', () => {
    render(<OverlayHost />);
    act(() => void showToast('保存成功'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Checks both sides of the limit: still there at 1999 ms, gone at 1999 + 1 = 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('保存成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  // Has a name of its own, so turning it into a string would give "ApiException: 账号或密码错误". The
  // exact match below fails on such a prefix.
  class FakeApiException extends Error {
    constructor(message: string) {
      super(message);
      this.name = 'ApiException';
    }
  }

  // Each row holds a label, the value passed to `toastError` and the whole text expected in the
  // toast.
  it.each([
    ['an API failure', new FakeApiException('账号或密码错误'), '账号或密码错误'],
    ['a plain error', new Error('网络超时'), '网络超时'],
    ['a text', '出错了', '出错了'],
    ['an object with a message', { message: '服务器繁忙' }, '服务器繁忙'],
  ])('toastError of %s shows its own text', (_label, error, text) => {
    render(<OverlayHost />);
    act(() => toastError(error));
    expect(screen.getByTestId('toast')).toHaveTextContent(text, { exact: true });
  });
});

describe('dialogs', () => {
  it('back closes the top dialog and resolves it with nothing', async () => {
    render(<OverlayHost />);
    // Starts with a value other than undefined, so the last check cannot pass unless `openDialog`
    // replaced it.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = openDialog(() => <AppText>first</AppText>);
    });
    // `void` keeps the promise away from `act`, which would otherwise wait for it; it stays
    // pending until the sheet closes.
    act(() => void openSheet(() => <AppText>second</AppText>));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    // With the sheet gone, the first dialog is on top and takes this back.
    act(() => void pressBack());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('first')).toBeNull();
    // Nothing open: back goes to the navigator.
    expect(pressBack()).toBe(false);
  });

  it('a dialog that refuses back stays open and the page beneath does not go back', () => {
    render(<OverlayHost />);
    act(() => void openDialog(() => <AppText>stay</AppText>, { backDismissible: false }));
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    // Handled means only that back was used up, not that something closed; that is what protects
    // the page beneath.
    expect(handled).toBe(true);
    expect(screen.getByText('stay')).toBeTruthy();
  });

  it('closeDialog hands its result to the opener', async () => {
    render(<OverlayHost />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = openDialog<string>(() => <AppText>pick</AppText>);
    });
    act(() => void closeDialog('picked'));
    await expect(result).resolves.toBe('picked');
    // The only dialog is already closed, so there is nothing left to close.
    expect(closeDialog()).toBe(false);
  });

  it('ConfirmDialog: cancel without a handler closes; confirm without a handler stays', () => {
    render(<OverlayHost />);
    act(() => void openDialog(() => <ConfirmDialog title="提示" content={<AppText>确定退出？</AppText>} />));
    // Confirm has no fallback, so the dialog must survive this press before cancel closes it.
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(screen.getByText('确定退出？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    expect(screen.queryByText('确定退出？')).toBeNull();
  });

  it('ConfirmDialog runs the given handlers', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<OverlayHost />);
    act(() => void openDialog(() => <ConfirmDialog title="提示" onConfirm={onConfirm} onCancel={onCancel} confirmText="好的" />));
    // Found by label: this one was passed in, while the cancel label on the next line is the
    // default.
    fireEvent.press(screen.getByText('好的'));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both handlers are mocks that close nothing, so the dialog is still open after both presses.
    expect(screen.getByText('提示')).toBeTruthy();
  });
});

describe('taps inside a dialog or sheet', () => {
  // Builds the small part of a touch event these tests pass in; x stays fixed, so only y tells a
  // tap from a drag.
  const at = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y } });

  // The touch starts at y 300. Ending at 300 is a tap and hides the keyboard once; ending at 360
  // has moved by 60 and must not hide it.
  it.each([
    ['blank space in a sheet hides the keyboard', 'sheet', 300, 1],
    ['a drag in a sheet leaves it', 'sheet', 360, 0],
    ['blank space in a dialog hides the keyboard', 'dialog', 300, 1],
  ] as const)('%s', (_label, kind, endY, dismissed) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<OverlayHost />);
    act(() => void (kind === 'sheet' ? openSheet : openDialog)(() => <AppText>body</AppText>));
    const layer = screen.getByTestId(kind === 'sheet' ? 'overlay-sheet' : 'overlay-dialog');
    // Nothing under the finger took the touch, so the layer is asked and declines it.
    expect(layer.props.onStartShouldSetResponder(at(300))).toBe(false);
    // Called straight from the props, because the layer gets the end of the touch without having
    // become its responder.
    layer.props.onTouchEnd(at(endY));
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('a barrier that closes nothing takes no touch, so a tap on it counts as blank space', () => {
    render(<OverlayHost />);
    act(() => void openDialog(() => <AppText>stay</AppText>, { barrierDismissible: false }));
    // A plain View has no responder handlers, unlike the Pressable used when the barrier can close
    // the dialog.
    expect(screen.getByTestId('overlay-barrier').props.onStartShouldSetResponder).toBeUndefined();
    // Closes the first dialog so that the next lookup finds a single barrier.
    act(() => closeAllDialogs());
    act(() => void openDialog(() => <AppText>go</AppText>, { barrierDismissible: true }));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('go')).toBeNull();
  });
});
