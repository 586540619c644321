/*
 * Renders StatusView against real ApiCall requests, with only the network adapter, secure storage
 * and logout replaced. Each request publishes its state on the shared event bus, and the tests
 * check which look follows. Replies are held back until a test supplies them, so the loading look
 * can be observed.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ApiCall } from '../../api/ApiCall';
import { ApiClient } from '../../api/ApiClient';
import { envelope, fakeAdapter } from '../../api/__fixtures__/fakeAdapter';
import { setLastConnectivity } from '../../core/connectivity';
import { AppEventBus } from '../../core/eventBus';
import { LocalStore } from '../../core/storage/LocalStore';
import { StringResponse } from '../../models';
import { StatusView } from './StatusView';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('../../account/logout', () => ({ logout: jest.fn(async () => undefined) }));

const NO_NETWORK = '糟糕！网络信号不好！';
const SERVER_FAILED = '咦？服务器开小差了～';
const NO_DATA = '暂无数据';

/**
 * Resolves the request now waiting. It is assigned when the adapter runs, so a test must start a
 * call before answering it.
 */
let answer: (body: object) => void;

function serveOnDemand() {
  ApiClient.resetForTests(async (config) => {
    const body = await new Promise<object>((resolve) => (answer = resolve));
    return fakeAdapter({ body }).adapter(config);
  });
}

function call() {
  // Failures are swallowed because these tests look at the published events, not at the call's
  // outcome.
  return new ApiCall().call(StringResponse, '/test/echo/').catch(() => undefined);
}

beforeEach(async () => {
  // The bus remembers its last event, and StatusView reads it on mount, so it must be cleared
  // between tests.
  AppEventBus.resetForTests();
  LocalStore.resetForTests();
  await LocalStore.init();
  setLastConnectivity(['wifi']);
  serveOnDemand();
});

describe('StatusView', () => {
  it('shows no data before any call', () => {
    render(<StatusView />);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
    expect(screen.getByTestId('icon-file_o')).toBeTruthy();
  });

  it('first shows the look of the last request-state event', async () => {
    // With no connectivity the call finishes without answer() being used, so it can simply be
    // awaited before rendering.
    setLastConnectivity(null);
    await call();
    render(<StatusView />);
    expect(screen.getByText(NO_NETWORK)).toBeTruthy();
    expect(screen.getByTestId('icon-no_network')).toBeTruthy();
  });

  it('ignores a last event of another kind', async () => {
    setLastConnectivity(null);
    await call();
    // This event replaces the disconnect event as the last one, so the view falls back to no data.
    AppEventBus.publish({ kind: 'shop changed' });
    render(<StatusView />);
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });

  it('follows every call: spinner, then failure or no data', async () => {
    render(<StatusView />);
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The call is started but not awaited, since it cannot finish before answer(); awaiting it
      // here would hang.
      pending = call();
    });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText(NO_DATA)).toBeNull();

    await act(async () => {
      // An envelope with code 0 ends in the failure look, and code 1 below ends in no data.
      answer(envelope(0, 'refused'));
      await pending;
    });
    expect(screen.getByText(SERVER_FAILED)).toBeTruthy();
    expect(screen.getByTestId('icon-error_404')).toBeTruthy();

    await act(async () => {
      pending = call();
    });
    await act(async () => {
      answer(envelope(1, 'ok', 'x'));
      await pending;
    });
    expect(screen.getByText(NO_DATA)).toBeTruthy();
  });

});
