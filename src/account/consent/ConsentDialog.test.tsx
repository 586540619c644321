/*
 * Tests the consent dialog and the exit confirmation through the real overlay host, with only the
 * app exit, the web view and the back key replaced. Each test renders the host, opens a dialog
 * inside `act`, and presses its buttons by their text. Where closing matters, it awaits the
 * promise the dialog returned before looking at the screen again.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { overlayStore } from '../../ui/overlay/overlayStore';
import { closeAllDialogs } from '../../ui/overlay/dialogs';
import { ConsentDialog } from './ConsentDialog';
import { exitApp } from './exitApp';

// Replaced so that the test can count exit requests.
jest.mock('./exitApp', () => ({ exitApp: jest.fn() }));
// The UI barrel also carries the in-app browser, whose native module jest lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

type BackListener = () => boolean | null | undefined;
/**
 * Handlers currently registered for the back key, oldest first; `pressBack` runs through them.
 */
let backListeners: BackListener[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as unknown as BackListener;
    backListeners.push(listener);
    // Removal has to work as on a device, or a closed dialog would go on receiving back presses.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // Dialogs and overlay store live outside the rendered tree, so what one test leaves open would
  // show up in the next.
  act(() => {
    closeAllDialogs();
    overlayStore.resetForTests();
  });
  jest.restoreAllMocks();
});

/**
 * Asks the newest listener first and stops at the first that returns true, as React Native does.
 */
function pressBack(): void {
  for (const l of [...backListeners].reverse()) if (l()) return;
}

describe('consent dialog', () => {
  it('ignores the back key; "不同意" runs the refusal and closes it', async () => {
    render(<OverlayHost />);
    const onAgree = jest.fn();
    const onRefuse = jest.fn();
    // The initial value satisfies TypeScript, which cannot see that the callback below assigns it.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = ConsentDialog.show('<p>隐私政策正文</p>', onAgree, onRefuse);
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(/隐私政策正文/)).toBeTruthy();
    act(() => pressBack());
    expect(screen.getByText('温馨提示')).toBeTruthy();

    fireEvent.press(screen.getByText('不同意'));
    // Lets the close finish, since `show` resolves only then.
    await act(() => done);
    expect(onRefuse).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(onAgree).not.toHaveBeenCalled();
  });

  it('an empty text shows the "暂无数据" placeholder', () => {
    render(<OverlayHost />);
    // Nothing closes this dialog here, so its promise is dropped and the cleanup after the test
    // closes it.
    act(() => void ConsentDialog.show('', jest.fn(), jest.fn()));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('exit confirmation', () => {
  it('"退出应用" asks to close the app and keeps the dialog; "重新考虑" closes it, then reconsiders', async () => {
    render(<OverlayHost />);
    const onReconsider = jest.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = ConsentDialog.confirmExit(onReconsider);
    });
    expect(screen.getByText('确认退出')).toBeTruthy();
    fireEvent.press(screen.getByText('退出应用'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Exit is only a request to the platform, so the confirmation must remain usable afterwards.
    expect(screen.getByText('确认退出')).toBeTruthy();

    fireEvent.press(screen.getByText('重新考虑'));
    // Both effects are checked after the close; their order is not.
    await act(() => done);
    expect(screen.queryByText('确认退出')).toBeNull();
    expect(onReconsider).toHaveBeenCalledTimes(1);
  });

  it('the back key closes it with nothing more', async () => {
    render(<OverlayHost />);
    const onReconsider = jest.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = ConsentDialog.confirmExit(onReconsider);
    });
    // Unlike the consent dialog, this one accepts the back key, and must then call neither of its
    // two actions.
    act(() => pressBack());
    await act(() => done);
    expect(screen.queryByText('确认退出')).toBeNull();
    expect(onReconsider).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
