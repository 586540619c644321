/*
 * Checks the colour rule, back button and title drawing of the title bar, and the enabled and
 * disabled looks of the button. The colour table calls the pure function directly; the other tests
 * render a component, press it by test ID and look at styles or mock calls. Navigation is replaced
 * in two places: a module mock records back presses, and a context value decides whether the route
 * can be closed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { AppTitleBar } from './AppTitleBar';
import { titleBarColors } from './brightness';
import { AppButton } from './AppButton';
import { back } from '../../app/framework/navigation';

// With this ref never ready, a bar rendered outside any navigation context counts as unable to go
// back.
jest.mock('../../app/framework/navigation', () => ({
  back: jest.fn(),
  navigationRef: { isReady: () => false, canGoBack: () => false },
}));

function withNavigation(canGoBack: boolean, ui: React.ReactElement) {
  // Only canGoBack is supplied; the status bar checks that isFocused and addListener are functions
  // and otherwise takes the page as focused.
  const navigation = { canGoBack: () => canGoBack } as unknown as React.ContextType<typeof NavigationContext>;
  return <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>;
}

describe('title bar colours', () => {
  // The first row depends on the brand shortcut: by luminance (about 0.44, so 0.49 squared is
  // 0.24, above 0.15) it would get dark icons.
  it.each([
    ['#2ECB70', '#FFFFFF', 'light'],
    ['#FFFFFF', '#333333', 'dark'],
    ['#000000', '#FFFFFF', 'light'],
    ['#1A237E', '#FFFFFF', 'light'],
    ['#F5F5F5', '#333333', 'dark'],
    ['#FFEB3B', '#333333', 'dark'],
  ])('on %s the title is %s with %s status-bar icons', (background, title, statusBar) => {
    expect(titleBarColors(background)).toEqual({ title, statusBar });
  });

  it('draws the title in the colour of the background rule', () => {
    render(<AppTitleBar backgroundColor="#FFFFFF" title="关于我们" />);
    expect(screen.getByTestId('title-bar-title')).toHaveStyle({ color: '#333333', fontSize: 18 });
  });
});

describe('back button', () => {
  it('shows on a route that can be closed and goes back when tapped', () => {
    render(withNavigation(true, <AppTitleBar title="我的钱包" />));
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Each row fails one half of the condition: nothing to go back to without onBack, or showBack
  // off.
  it.each([
    ['the first route of the stack', false, true],
    ['showBack false', true, false],
  ])('is absent on %s', (_label, canGoBack, showBack) => {
    render(withNavigation(canGoBack, <AppTitleBar title="订单" showBack={showBack} />));
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
  });

  it('runs its own action instead of going back, also with nothing beneath', () => {
    const onBack = jest.fn();
    // The mock is shared by the whole file, so presses recorded by earlier tests must be dropped
    // first.
    (back as jest.Mock).mockClear();
    render(withNavigation(false, <AppTitleBar title="门店管理" onBack={onBack} />));
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('AppButton', () => {
  it('without onPressed is grey and reports itself disabled', () => {
    render(<AppButton child="登 录" testID="btn" />);
    const button = screen.getByTestId('btn');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#CCCCCC' });
  });

  it('runs onPressed when enabled', () => {
    const onPressed = jest.fn();
    render(<AppButton child="登 录" testID="btn" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn')).toHaveStyle({ backgroundColor: '#2ECB70' });
  });
});
