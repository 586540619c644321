/*
 * Checks the order in which start-up draws: one start image while the app module is still
 * unloaded, two once the module is in, and one again after the navigator's image reports its load
 * end. The mocked module sets a flag when its factory runs, so the test can tell loading from
 * drawing.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
let mockAppLoaded = false;
jest.mock('./AppStart', () => {
  mockAppLoaded = true;
  const { View } = jest.requireActual('react-native');
  const { StartImage } = jest.requireActual('../account/startImage');
  return {
    AppStart: () => (
      <View testID="navigator">
        <StartImage reportDrawn />
      </View>
    ),
  };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/**
 * Registration is mocked, so nothing mounts by itself; the root is read from the first argument of
 * the first call.
 */
function mainRoot(): React.ComponentType {
  const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
  const { main } = jest.requireActual('./main') as typeof import('./main');
  main();
  return registerRootComponent.mock.calls[0][0];
}

const startImages = () => screen.queryAllByTestId('start-image');
const navigatorImage = () => within(screen.getByTestId('navigator')).getByTestId('asset-image-cur_brand/start_page');

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the start image before the app module loads, and drops it once the navigator drew its own', async () => {
    const Root = mainRoot();
    render(<Root />);
    expect(startImages()).toHaveLength(1);
    expect(mockAppLoaded).toBe(false);
    // The cover takes no touch.
    expect(screen.getByTestId('start-cover').props.pointerEvents).toBe('none');

    await act(async () => {
      jest.runAllTimers();
    });
    expect(mockAppLoaded).toBe(true);
    expect(startImages()).toHaveLength(2);

    // Still covered until the image underneath has drawn.
    await act(async () => {
      // Passing time alone must not uncover the app: the count drops only after `loadEnd`.
      jest.advanceTimersByTime(1000);
    });
    expect(startImages()).toHaveLength(2);
    act(() => fireEvent(navigatorImage(), 'loadEnd'));
    expect(startImages()).toHaveLength(1);
  });
});
