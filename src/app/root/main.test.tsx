/*
 * Drives the real start-up code from registration to the navigator under fake timers, with a
 * mocked second script in place of the real one. Each start-up test renders the root that `main`
 * registered, then moves the clock and fires picture events by hand to see what is on screen in
 * between. The tests share module state and run in order: the first needs a second script that has
 * not loaded yet, and later ones find it loaded. The last group checks the retry loop alone, with
 * a wait that takes no time.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { overlayStore } from '../../ui/overlay/overlayStore';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './LoadFailedView';
import { RETRY_DELAYS_MS } from './loadWithRetries';
import { PICTURE_WAIT_MS } from './main';

// The app's second script: fails to arrive while failures are left (a module that failed to load is
// asked for afresh), then loads and stays loaded.
let mockFailuresLeft = 0;
/**
 * Counts the runs of the factory below, one for each try that really asks for the module. The
 * `mock` prefix matters: jest refuses a factory that uses other outer variables.
 */
let mockLoads = 0;
jest.mock('./AppStart', () => {
  mockLoads++;
  if (mockFailuresLeft > 0) {
    mockFailuresLeft--;
    throw new Error('Loading module AppStart failed.');
  }
  // Required inside the factory because jest hoists the mock above the imports. The real start
  // image is used, so its drawn report reaches the root as in the app.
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
jest.mock('./startRequests', () => ({}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

/** Runs `main` and gives the root it registered. */
function mainRoot(): React.ComponentType {
  // `main` is loaded through `requireActual` after the mocks are in place, and the last
  // registration is taken because `main` runs again before each test.
  const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
  const { main } = jest.requireActual('./main') as typeof import('./main');
  main();
  return registerRootComponent.mock.calls.at(-1)[0];
}

/**
 * Counts the cover's image and the navigator's together: 2 means both are mounted, 1 means only
 * one of them is, 0 means neither.
 */
const startImages = () => screen.queryAllByTestId('start-image');
const navigator = () => screen.queryByTestId('navigator');
/**
 * Both images carry the same test id, so each lookup is scoped to its own container.
 */
const coverPicture = () => within(screen.getByTestId('start-cover')).getByTestId('asset-image-cur_brand/start_page');
const navigatorPicture = () => within(screen.getByTestId('navigator')).getByTestId('asset-image-cur_brand/start_page');
/** Lets `ms` pass in small steps, with the promises due at each step settled. */
const waitMs = async (ms: number) => {
  // The last step is cut to what is left: 25 ms runs as 10, 10 and 5. One big jump would not do,
  // since a retry's next timer is only set after the promise before it has settled.
  for (let left = ms; left > 0; left -= 10) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(10, left));
    });
  }
};
/** The cover's picture comes in, and the frames after it are drawn. */
const pictureDrawn = async () => {
  // The 50 ms stay below the 200 ms fallback of `afterFirstPaint`, so the rest has to start by way
  // of the animation frame.
  act(() => fireEvent(coverPicture(), 'loadEnd'));
  await waitMs(50);
};

describe('start-up', () => {
  let Root: React.ComponentType;
  beforeEach(() => {
    jest.useFakeTimers();
    // Must follow the fake timers, because `main` starts the picture's time limit at once. It also
    // renews the picture promise, so no test inherits a picture that already came in.
    Root = mainRoot();
  });
  afterEach(() => {
    jest.useRealTimers();
    overlayStore.resetForTests();
  });

  // First: the app module is not loaded yet.
  it('tries the second script a few times, then shows a plain error whose retry loads it', async () => {
    // Two delays make three tries, so three failures use up the whole round.
    mockFailuresLeft = RETRY_DELAYS_MS.length + 1;
    render(<Root />);
    await pictureDrawn();
    for (const delay of RETRY_DELAYS_MS) {
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // The wait of 400 ms ends in the second try and the wait of 1200 ms in the third, whose
      // failure brings up the error.
      await waitMs(delay);
    }
    expect(mockLoads).toBe(RETRY_DELAYS_MS.length + 1);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(startImages()).toHaveLength(0);
    expect(navigator()).toBeNull();

    // A failure at the retry too: the tries start over.
    mockFailuresLeft = 1;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(startImages()).toHaveLength(1);
    // The retry skips the picture wait, fails once, and loads after the first delay of 400 ms; the
    // extra 50 ms let the result render.
    await waitMs(RETRY_DELAYS_MS[0] + 50);
    expect(navigator()).not.toBeNull();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('draws the start image first and runs the rest once its picture has drawn; the image leaves once the navigator drew its own', async () => {
    render(<Root />);
    expect(startImages()).toHaveLength(1);
    // The cover takes no touch.
    expect(screen.getByTestId('start-cover').props.pointerEvents).toBe('none');
    await waitMs(PICTURE_WAIT_MS / 2);
    expect(navigator()).toBeNull();

    await pictureDrawn();
    expect(startImages()).toHaveLength(2);
    // Still covered until the image underneath has drawn.
    await waitMs(1000);
    // Time alone does not lift the cover; only the navigator's image reporting that it has drawn
    // does.
    expect(startImages()).toHaveLength(2);
    act(() => fireEvent(navigatorPicture(), 'loadEnd'));
    expect(startImages()).toHaveLength(1);
  });

  it('runs the rest anyway when the picture does not come', async () => {
    render(<Root />);
    // At 490 of the 500 ms nothing may have started; the 60 ms after that pass the limit and leave
    // 50 ms for the frame and the import.
    await waitMs(PICTURE_WAIT_MS - 10);
    expect(navigator()).toBeNull();
    await waitMs(60);
    expect(navigator()).not.toBeNull();
  });

  it('drops the start image as soon as something shows over the screens, whether or not the navigator drew', async () => {
    render(<Root />);
    await pictureDrawn();
    expect(startImages()).toHaveLength(2);
    act(() => overlayStore.add({ kind: 'toast', id: overlayStore.newId(), text: '网络不可用，请检查网络！' }));
    expect(startImages()).toHaveLength(1);
  });
});

describe('loading with retries', () => {
  const { loadWithRetries } = jest.requireActual('./loadWithRetries') as typeof import('./loadWithRetries');
  const noWait = jest.fn(async () => undefined);

  it.each<[string, number, number, boolean]>([
    // name, failures before success, tries made, loaded
    ['the first try', 0, 1, true],
    ['the last try', 2, 3, true],
    ['no try', 5, 3, false],
  ])('loads at %s', async (_n, failures, tries, loaded) => {
    noWait.mockClear();
    let left = failures;
    const load = jest.fn(async () => {
      // `left` has already dropped when the message is built, so with 5 failures the tries throw
      // "failure 1", "failure 2" and "failure 3", and the last one is what the caller must get.
      if (left-- > 0) throw new Error(`failure ${failures - left}`);
      return 'module';
    });
    const result = loadWithRetries(load, [10, 30], noWait);
    if (loaded) await expect(result).resolves.toBe('module');
    else await expect(result).rejects.toThrow('failure 3');
    expect(load).toHaveBeenCalledTimes(tries);
    // There is one wait fewer than tries: 3 tries wait 10 then 30, and a single try waits not at
    // all.
    expect(noWait.mock.calls).toEqual([[10], [30]].slice(0, tries - 1));
  });
});
