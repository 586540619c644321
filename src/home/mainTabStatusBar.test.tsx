/*
 * Checks which status bar style is asked for as the visible page changes, first between the two
 * bottom tabs and then when a route loses and regains focus. Both tests read the styles of the
 * mounted StatusBar elements, so a hidden page must have none mounted rather than merely a
 * different one.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { PageDefinition } from '../app/framework/PageDefinition';
import { Registry } from '../app/framework/registry';
import { AppTitleBar } from '../ui/views/AppTitleBar';
import { Colors } from '../ui/colors';
import { MainTabController } from './MainTabController';
import { MainTabState } from './MainTabState';
import { mainTabView } from './mainTabView';

jest.mock('../app/framework/navigation', () => ({ back: jest.fn(), navigationRef: { isReady: () => false, canGoBack: () => false } }));

/**
 * The two title bars differ in background: white asks for dark icons, the brand colour for light
 * ones. That makes the page in charge visible in the style.
 */
const OrderPage = () => <AppTitleBar backgroundColor={Colors.white} title="订单" />;
const PersonalPage = () => <AppTitleBar backgroundColor={Colors.brand} />;

/** The bar styles that the mounted status bars ask for; the last one mounted wins. */
const barStyles = () => screen.UNSAFE_queryAllByType(StatusBar).map((s) => s.props.barStyle as string);

const main = new PageDefinition<MainTabState, MainTabController>({
  stateFactory: () => new MainTabState([OrderPage, PersonalPage]),
  controllerFactory: (tag) => new MainTabController(tag),
  viewBuilder: (state, controller) => mainTabView(state, controller),
});

afterEach(() => Registry.resetForTests());

describe('the status bar follows the page on screen', () => {
  it('订单 → 个人中心 → 订单 leaves the order page\'s dark icons', () => {
    render(main.toPage());
    // A list of one matters here: both tab pages are kept alive, and a second entry would mean
    // that the hidden page still sets the bar.
    expect(barStyles()).toEqual(['dark-content']);
    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(barStyles()).toEqual(['light-content']);
    fireEvent.press(screen.getByTestId('main-tab-0'));
    expect(barStyles()).toEqual(['dark-content']);
  });

  it('a route covered by another sets nothing until it is on top again', () => {
    // Holds one listener per event type, so the test can fire blur and focus by hand;
    // unsubscribing deletes the entry.
    const listeners: Record<string, () => void> = {};
    let focused = true;
    const navigation = {
      canGoBack: () => false,
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
        return () => delete listeners[type];
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <OrderPage />
      </NavigationContext.Provider>,
    );
    expect(barStyles()).toEqual(['dark-content']);
    act(() => {
      // The flag changes before the event fires, so isFocused and the event agree whichever of
      // them the title bar consults.
      focused = false;
      listeners.blur();
    });
    // Empty, not another style: the covered route leaves the bar to whatever lies on top of it.
    expect(barStyles()).toEqual([]);
    act(() => {
      focused = true;
      listeners.focus();
    });
    expect(barStyles()).toEqual(['dark-content']);
  });
});
