import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { overlayStore } from '../../ui/overlay/overlayStore';

let mockAppLoaded = false;
jest.mock('./AppStart', () => {
  mockAppLoaded = true;
  const { View } = jest.requireActual('react-native');
  const { StartImage } = jest.requireActual('../../account/startImage');
  return {
    AppStart: () => (
      <View testID="navigator">
        <StartImage reportDrawn />
      </View>
    ),
  };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

function mainRoot(): React.ComponentType {
  const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
  const { main } = jest.requireActual('./main') as typeof import('./main');
  main();
  return registerRootComponent.mock.calls[0][0];
}

const startImages = () => screen.queryAllByTestId('start-image');
const loadApp = () =>
  act(async () => {
    jest.runAllTimers();
  });
const navigatorImage = () => within(screen.getByTestId('navigator')).getByTestId('asset-image-cur_brand/start_page');

describe('start-up', () => {
  let Root: React.ComponentType;
  beforeAll(() => {
    Root = mainRoot();
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    overlayStore.resetForTests();
  });

  it('draws the start image before the app module loads, and drops it once the navigator drew its own', async () => {
    render(<Root />);
    expect(startImages()).toHaveLength(1);
    expect(mockAppLoaded).toBe(false);
    // The cover takes no touch.
    expect(screen.getByTestId('start-cover').props.pointerEvents).toBe('none');

    await loadApp();
    expect(mockAppLoaded).toBe(true);
    expect(startImages()).toHaveLength(2);

    // Still covered until the image underneath has drawn.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(startImages()).toHaveLength(2);
    act(() => fireEvent(navigatorImage(), 'loadEnd'));
    expect(startImages()).toHaveLength(1);
  });

  it('drops the start image as soon as something shows over the screens, whether or not the navigator drew', async () => {
    render(<Root />);
    await loadApp();
    expect(startImages()).toHaveLength(2);
    act(() => overlayStore.add({ kind: 'toast', id: overlayStore.newId(), text: '网络不可用，请检查网络！' }));
    expect(startImages()).toHaveLength(1);
  });
});
