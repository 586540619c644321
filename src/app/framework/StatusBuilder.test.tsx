/*
 * Drives the real StatusBuilder and ScreenController through status changes while simulated
 * touches are or aren't held on the body. Each test calls setUp, which registers a state, builds
 * the controller, renders in the success look and returns helpers: touch fires a touch event, lift
 * ends one and lets the timers run, change publishes a state and a status. The visible text shows
 * which look is drawn, and the shared mounts counter shows whether the body survived.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '../../ui/text';
import { PageStatus } from './PageStatus';
import { Registry } from './registry';
import { ScreenController } from './ScreenController';
import { StatusBuilder } from './StatusBuilder';

class ListState {
  constructor(readonly rows: string) {}
}

class ListController extends ScreenController<ListState> {
  constructor() {
    super(ListState, null);
  }
}

/**
 * Shared by every Body in the file, so it goes back to zero before each test.
 */
let mounts = 0;

/** A body that counts its mounts: a body kept under the finger is never mounted again. */
function Body({ rows }: { rows: string }) {
  // The empty dependency list makes the effect run on mount alone: new rows redraw the text
  // without raising the count.
  useEffect(() => {
    mounts++;
  }, []);
  return <AppText>{`rows ${rows}`}</AppText>;
}

function setUp() {
  // The state has to be registered before the controller exists, because the ScreenController
  // constructor looks it up in the Registry.
  Registry.put(ListState, new ListState('a'));
  const controller = new ListController();
  // A controller starts as loading. Passing its own value back changes the status alone, so the
  // first render already shows the rows.
  controller.change(controller.value, PageStatus.success());
  render(
    <StatusBuilder
      controller={controller}
      success={(v) => <Body rows={v.rows} />}
      loading={<AppText>loading</AppText>}
      error={(m) => <AppText>{`报错:${m}`}</AppText>}
    />,
  );
  const touch = (type: 'touchStartCapture' | 'touchEndCapture' | 'touchCancelCapture', left = 0) =>
    act(() => {
      // While held, both the body and the indicator over it can match; the body comes first in the
      // tree, so index 0 is the body. The touches array has one entry per finger still down, since
      // the handlers release only when its length is 0.
      fireEvent(screen.getAllByText(/^rows|^loading|^报错/)[0], type, { nativeEvent: { touches: Array.from({ length: left }, () => ({})) } });
    });
  const lift = (type: 'touchEndCapture' | 'touchCancelCapture' = 'touchEndCapture', left = 0) => {
    touch(type, left);
    // The hold lifts from a timer, not within the touch event, so the look swaps only after the
    // pending timers run.
    act(() => jest.runOnlyPendingTimers());
  };
  const change = (state: ListState, status: PageStatus) => act(() => controller.change(state, status));
  return { controller, touch, lift, change };
}

beforeEach(() => {
  Registry.resetForTests();
  mounts = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a status change while a finger is on the body', () => {
  it('without a finger, the loading view takes the body’s place at once', () => {
    const { controller, change } = setUp();
    change(controller.value, PageStatus.loading());
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('rows a')).toBeNull();
    expect(screen.queryByTestId('page-loading-over')).toBeNull();
  });

  it.each(['touchEndCapture', 'touchCancelCapture'] as const)(
    'keeps the body mounted with the loading indicator over it, and swaps when the finger lifts (%s)',
    (end) => {
      const { controller, touch, change } = setUp();
      touch('touchStartCapture');
      change(controller.value, PageStatus.loading());
      expect(screen.getByText('rows a')).toBeTruthy();
      expect(screen.getByTestId('page-loading-over')).toHaveTextContent('loading');
      touch(end);
      // The responders hear the end before the body goes.
      expect(screen.getByText('rows a')).toBeTruthy();
      act(() => jest.runOnlyPendingTimers());
      expect(screen.queryByText('rows a')).toBeNull();
      expect(screen.getByText('loading')).toBeTruthy();
      expect(screen.queryByTestId('page-loading-over')).toBeNull();
    },
  );

  it('draws the reload’s answer in the same body, which was never mounted again', () => {
    const { controller, touch, lift, change } = setUp();
    touch('touchStartCapture');
    change(controller.value, PageStatus.loading());
    change(new ListState('b'), PageStatus.success());
    expect(screen.getByText('rows b')).toBeTruthy();
    expect(screen.queryByTestId('page-loading-over')).toBeNull();
    lift();
    expect(screen.getByText('rows b')).toBeTruthy();
    // Success to success is no change of look, so the new rows reach the Body already on screen.
    expect(mounts).toBe(1);
  });

  it('shows an error that came meanwhile, with its message, once the last finger lifts', () => {
    const { controller, touch, lift, change } = setUp();
    touch('touchStartCapture');
    change(controller.value, PageStatus.loading());
    change(controller.value, PageStatus.error('超时'));
    expect(screen.getByText('rows a')).toBeTruthy();
    // A second finger lifts; the first is still down.
    lift('touchEndCapture', 1);
    expect(screen.getByText('rows a')).toBeTruthy();
    lift();
    expect(screen.getByText('报错:超时')).toBeTruthy();
  });

  it('keeps the loading view a finger went down on until it lifts, then shows the list', () => {
    const { controller, touch, lift, change } = setUp();
    change(controller.value, PageStatus.loading());
    touch('touchStartCapture');
    change(new ListState('b'), PageStatus.success());
    expect(screen.getByText('loading')).toBeTruthy();
    lift();
    expect(screen.getByText('rows b')).toBeTruthy();
  });
});
