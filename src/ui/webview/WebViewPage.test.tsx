/*
 * Drives the native web page through the real Android component of react-native-webview, with its
 * native view and module mocked. A test renders the page, then plays the device: navigations enter
 * through the library's messaging module and page messages through the props last given to the
 * native view. Results are read from the answer sent to the mocked module, the stopLoading
 * command, the Linking spies and the screen. Links are opened without being awaited, so tests
 * settle before checking them. The last group covers how the route's arguments reach that page.
 */
import React from 'react';
import { Linking, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../core/storage/LocalStore';
import { OverlayHost } from '../overlay/OverlayHost';
import { closeAllDialogs } from '../overlay/dialogs';
import { overlayStore } from '../overlay/overlayStore';
import { WebViewPage } from './WebViewPage';
import { webPageView, WebPageState } from './WebPage';
import { deviceNavigationEvent } from './nativeProbe/deviceNavigation';

// The library's own Android component runs; only its native view and module are stand-ins.
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  // Jest hoists mock factories above the imports, so the modules needed here are required inside.
  const { View: NativeView } = jest.requireActual('react-native');
  const { forwardRef } = jest.requireActual('react');
  const native = { props: {} };
  const Native = forwardRef((props: Record<string, never>, ref: unknown) => {
    // Keeps the props of the latest render in a shared object, so tests call the current handlers
    // and not those of an earlier render.
    native.props = props;
    return <NativeView ref={ref} testID="native-web-view" />;
  });
  const Commands = { stopLoading: jest.fn(), injectJavaScript: jest.fn(), loadUrl: jest.fn() };
  return { __esModule: true, default: Native, Commands, native };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));
jest.mock('react-native-webview', () => {
  // Loads the Android component by path, so the tests do not depend on which platform the test
  // preset resolves.
  const Android = jest.requireActual('react-native-webview/src/WebView.android').default;
  return { __esModule: true, default: Android, WebView: Android };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const BatchedBridge: { getCallableModule(name: string): Record<string, (e: unknown) => void> | null } =
  require('react-native/Libraries/BatchedBridge/BatchedBridge').default;
/**
 * The same object the mocked component writes to; read props from it at the time of use, since
 * each render replaces them.
 */
const mockNative: { props: Record<string, (e: unknown) => void> & Record<string, unknown> } =
  require('react-native-webview/src/RNCWebViewNativeComponent').native;
const mockCommands: Record<string, jest.Mock> = require('react-native-webview/src/RNCWebViewNativeComponent').Commands;
const mockModule: Record<string, jest.Mock> = require('react-native-webview/src/NativeRNCWebViewModule').default;
/* eslint-enable @typescript-eslint/no-require-imports */

let lock = 0;
/**
 * The page (or, with isTopFrame false, a frame inside it) starts a navigation, delivered as the device
 * delivers it: through the library's messaging module. Returns whether the library let the web view load it.
 */
function navigate(url: string, isTopFrame = true): boolean {
  // A fresh number for each navigation ties the library's answer to its request, even when one
  // test navigates several times.
  const lockIdentifier = ++lock;
  const event = deviceNavigationEvent({ url, isTopFrame, lockIdentifier }, String(mockNative.props.messagingModuleName));
  act(() => BatchedBridge.getCallableModule('RNCWebViewMessagingModule')!.onShouldStartLoadWithRequest(event));
  // The answer is recorded as (shouldStart, lockIdentifier). If none came the result is undefined,
  // which fails both toBe(true) and toBe(false).
  const call = mockModule.shouldStartLoadWithLockIdentifier.mock.calls.find((c) => c[1] === lockIdentifier);
  return call?.[0] as boolean;
}

function pagePosts(data: unknown): void {
  act(() => mockNative.props.onMessage({ nativeEvent: { data: JSON.stringify(data), url: 'https://pay.test/' } }));
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  // The module mocks are created once for the file, so their call counts would otherwise add up
  // across tests.
  jest.clearAllMocks();
  // Any key gives this token, so the signed address and the log masking see the same value.
  jest.spyOn(LocalStore, 'getString').mockReturnValue('tok123');
  // The spy sits on React Native's Linking, although handOff calls expo-linking; the assertions
  // count on that call ending here.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  // Overlay state is held outside the rendered tree, so a toast or dialog could otherwise carry
  // over into the next test.
  act(() => {
    closeAllDialogs();
    overlayStore.resetForTests();
  });
  jest.restoreAllMocks();
});

/**
 * The overlay host is rendered beside the page because toasts appear there and not inside the
 * page.
 */
function renderPage() {
  return render(
    <View style={{ flex: 1 }}>
      <WebViewPage title="支付" url="https://pay.test/cashier?no=R1" showAppBar />
      <OverlayHost />
    </View>,
  );
}

describe('WebViewPage on Android', () => {
  it('opens the address with the stored token and the title bar', () => {
    renderPage();
    expect(mockNative.props.source).toEqual({ uri: 'https://pay.test/cashier?no=R1&token=tok123' });
    expect(screen.getByText('支付')).toBeTruthy();
  });

  it('dials a phone link through the app, with "_" as a pause, and does not load it', async () => {
    renderPage();
    expect(navigate('tel: 138_0000 ')).toBe(false);
    await settle();
    // The spaces are dropped and "_" becomes ",", the dialler's pause.
    expect(openURL.mock.calls).toEqual([['tel:138,0000']]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(mockCommands.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('dials the number a page wrote with escapes, escaping it once', async () => {
    renderPage();
    // Escapes are decoded before the number is escaped again: *%2306%23 is read as *#06# and its
    // "#" becomes %23 once, not %2523. The lone "%" in the last number is no valid escape, so it
    // is kept and sent as %25.
    for (const url of ['tel:%2B8613800000000', 'tel:*%2306%23', 'tel:400%2D100_2000', 'tel:95188%']) expect(navigate(url)).toBe(false);
    await settle();
    expect(openURL.mock.calls).toEqual([['tel:+8613800000000'], ['tel:*%2306%23'], ['tel:400-100,2000'], ['tel:95188%25']]);
  });

  it('toasts when the system cannot dial', async () => {
    // Rejects one call only; the toast appears after the navigation has already been refused.
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    renderPage();
    expect(navigate('tel:95188')).toBe(false);
    await settle();
    expect(await screen.findByText('拨号失败！', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('opens a wallet link with the app handler and stays on the page', async () => {
    renderPage();
    expect(navigate('alipays://platformapi/startapp?appId=1')).toBe(false);
    expect(navigate('weixin://wap/pay?prepayid=2')).toBe(false);
    await settle();
    expect(openURL.mock.calls).toEqual([['alipays://platformapi/startapp?appId=1'], ['weixin://wap/pay?prepayid=2']]);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  // These addresses, among them a tel: link with no number, are neither loaded, dialled nor
  // opened, so onShouldStart has no reason to stop the page.
  it.each([
    'file:///x',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'javascript:alert(document.cookie)',
    'content://com.android.contacts/contacts',
    'market://details?id=x',
    'sms:10086?body=hi',
    'otherapp://steal?token=tok123',
    'tel:',
  ])('cancels %s without handing it to the system or stopping the page', async (url) => {
    renderPage();
    expect(navigate(url)).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(mockCommands.stopLoading).not.toHaveBeenCalled();
  });

  it('refuses what a frame inside the page loads and leaves the page running', async () => {
    renderPage();
    // A refused frame address must not call stopLoading, since that would halt the whole page
    // around it.
    for (const url of ['about:srcdoc', 'data:text/html,<video>', 'blob:https://pay.test/5f1c']) {
      expect(navigate(url, false)).toBe(false);
    }
    expect(mockCommands.stopLoading).not.toHaveBeenCalled();
    // A wallet link counts as handed to the system even from a frame, so here the page is stopped
    // once.
    expect(navigate('weixin://wap/pay?prepayid=2', false)).toBe(false);
    expect(mockCommands.stopLoading).toHaveBeenCalledTimes(1);
    // Lets the unawaited opening of the link finish before the spies are restored.
    await settle();
  });

  it('loads web addresses, and an empty frame only inside the page', () => {
    renderPage();
    expect(navigate('https://pay.test/next')).toBe(true);
    // The same address gets opposite answers, so the decision has to take isTopFrame into account.
    expect(navigate('about:blank', false)).toBe(true);
    expect(navigate('about:blank', true)).toBe(false);
  });

  it('logs page console lines without the token or the query of an address', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPage();
    pagePosts({ __bridge: 'console', text: 'paying\nhttps://pay.test/c?token=tok123&no=1 with tok123' });
    expect(log).toHaveBeenCalledTimes(1);
    const line = log.mock.calls[0][0] as string;
    expect(line).not.toContain('tok123');
    // The newline becomes a space, the query is cut to "?…" and the token standing outside the
    // address is masked as ***.
    expect(line).toBe('paying https://pay.test/c?… with ***');
  });

  it('shows an empty page for an address that is not a web address', () => {
    render(<WebViewPage title="" url="javascript:alert(document.cookie)" showAppBar={false} />);
    // The address fails isWebUrl, so the native view is never mounted and no script of the address
    // can run in it.
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('web-view-empty')).toBeTruthy();
  });
});

describe('"/webview" page', () => {
  it('without a url shows an empty page', () => {
    render(<>{webPageView(new WebPageState({}))}</>);
    // This test ID differs from web-view-empty, the one WebViewPage uses for an unusable address.
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
  });

  it('decodes the url argument', () => {
    // The argument is encoded as a whole, so a%3Fx%3D1 must be decoded to a?x=1 first; the token
    // then joins the existing query with "&".
    const state = new WebPageState({ title: 'T', url: encodeURIComponent('https://pay.test/a?x=1') });
    render(<>{webPageView(state)}</>);
    expect(mockNative.props.source).toEqual({ uri: 'https://pay.test/a?x=1&token=tok123' });
  });
});
