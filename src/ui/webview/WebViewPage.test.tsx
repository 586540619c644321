import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../core/storage/LocalStore';
import { WebViewPage } from './WebViewPage';
import { webPageView, WebPageState } from './WebPage';
import { dialPhone } from '../assets/dialPhone';

const mockStopLoading = jest.fn();
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
    return <View testID="web-view" {...props} />;
  });
  return { WebView };
});
jest.mock('../assets/dialPhone', () => ({ dialPhone: jest.fn(() => Promise.resolve()) }));
jest.mock('../../app/navigation', () => ({ back: jest.fn(), navigationRef: { isReady: () => false } }));

beforeEach(() => jest.spyOn(LocalStore, 'getString').mockReturnValue('tok123'));
afterEach(() => jest.restoreAllMocks());

describe('WebViewPage', () => {
  it('opens the address with the stored token and the title bar', () => {
    render(<WebViewPage title="支付" url="https://pay.test/cashier?no=R1" showAppBar />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://pay.test/cashier?no=R1&token=tok123' });
    expect(screen.getByText('支付')).toBeTruthy();
  });

  it('hands a phone link to the dialler and does not load it', () => {
    render(<WebViewPage title="" url="https://pay.test/" showAppBar={false} />);
    const decide = screen.getByTestId('web-view').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'tel: 95188 ', isTopFrame: true })).toBe(false);
    expect(dialPhone).toHaveBeenCalledWith('95188');
    expect(mockStopLoading).toHaveBeenCalledTimes(1);
    expect(decide({ url: 'https://pay.test/next', isTopFrame: true })).toBe(true);
  });

  it('shows an empty page for an address that is not a web address', () => {
    render(<WebViewPage title="" url="javascript:alert(document.cookie)" showAppBar={false} />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view-empty')).toBeTruthy();
  });
});

describe('"/webview" page', () => {
  it('without a url shows an empty page', () => {
    render(<>{webPageView(new WebPageState({}))}</>);
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
  });

  it('decodes the url argument', () => {
    const state = new WebPageState({ title: 'T', url: encodeURIComponent('https://pay.test/a?x=1') });
    render(<>{webPageView(state)}</>);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://pay.test/a?x=1&token=tok123' });
  });
});
