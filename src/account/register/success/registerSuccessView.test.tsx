/*
 * Renders the success page with a real controller and a mocked replaceAll, presses one button per
 * case by its label, and checks the navigation that follows.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '../../../app/framework/registry';
import { replaceAll } from '../../../app/framework/navigation';
import { RegisterSuccessController } from './RegisterSuccessController';
import { RegisterSuccessState } from './RegisterSuccessState';
import { registerSuccessView } from './registerSuccessView';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../../app/framework/navigation', () => ({ replaceAll: jest.fn() }));

describe('registration success page', () => {
  it.each([
    ['创建门店', ['/shop/form', { from: 'register' }]],
    ['跳过', ['/index']],
  ])('"%s" replaces every route', (label, call) => {
    jest.clearAllMocks();
    Registry.resetForTests();
    // The registry was just emptied, so a fresh state goes in before the controller for that state
    // class is built.
    Registry.put(RegisterSuccessState, new RegisterSuccessState());
    const controller = new RegisterSuccessController();
    controller.onInit();
    expect(controller.status.isLoading).toBe(false);
    render(<>{registerSuccessView(controller)}</>);
    expect(screen.getByText('注册成功')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // Comparing the whole call list also catches a second navigation: "跳过" must give exactly
    // [['/index']].
    expect((replaceAll as jest.Mock).mock.calls).toEqual([call]);
    controller.close();
  });
});
