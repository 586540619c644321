/*
 * Presses each settings row by its title and checks the route it pushes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { push } from '../../app/framework/navigation';
import { accountSettingsView } from './accountSettingsView';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
// push keeps its promise-returning form, and the navigator reports itself as not ready.
jest.mock('../../app/framework/navigation', () => ({
  push: jest.fn(async () => undefined),
  back: jest.fn(),
  navigationRef: { isReady: () => false },
}));

describe('account settings', () => {
  it.each([
    ['修改密码', '/password/change'],
    ['注销账号', '/log_off'],
  ])('"%s" opens %s', (label, path) => {
    jest.clearAllMocks();
    render(<>{accountSettingsView()}</>);
    fireEvent.press(screen.getByText(label));
    // The full list is compared, so a second push from one press would fail too.
    expect((push as jest.Mock).mock.calls).toEqual([[path]]);
  });
});
