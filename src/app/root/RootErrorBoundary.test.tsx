/*
 * Exercises the root boundary with two components that fail on demand: one throws while rendering,
 * the other from an effect after it has run. Fake timers move the clean-run period, so the tests
 * can spend the rebuilds or win them back. The last group checks what a rebuild does to open
 * overlays.
 */
import React, { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppText } from '../../ui/text';
import { openDialog } from '../../ui/overlay/dialogs';
import { showLoading } from '../../ui/overlay/loading';
import { overlayStore } from '../../ui/overlay/overlayStore';
import { showToast } from '../../ui/overlay/toast';
import { CLEAN_RUN_MS, MAX_RESTARTS, RootErrorBoundary } from './RootErrorBoundary';

/**
 * Kept outside the component, because a rebuild mounts a new instance and would lose a count held
 * in state.
 */
let failuresLeft = 0;
function Flaky(): React.ReactElement {
  if (failuresLeft > 0) {
    failuresLeft--;
    throw new Error('start-up failed');
  }
  return <AppText>running</AppText>;
}

// Silences the expected error output and records it; the first test searches these calls for the
// boundary's own log line.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the root boundary', () => {
  it('builds the app afresh after a failure nothing below caught', () => {
    // React renders a failing tree twice before a boundary takes the error: this fails once.
    failuresLeft = 3;
    render(<RootErrorBoundary><Flaky /></RootErrorBoundary>);
    expect(screen.getByText('running')).toBeTruthy();
    expect(jest.mocked(console.error).mock.calls.some((c) => c.some((a) => String(a).startsWith('[app] Error: start-up failed')))).toBe(true);
  });

  it('an app that keeps failing ends on a blank page instead of throwing out', () => {
    // Far more throws than the first build and its `MAX_RESTARTS` rebuilds can use up, so no
    // rebuild succeeds.
    failuresLeft = 1000;
    render(<RootErrorBoundary><Flaky /></RootErrorBoundary>);
    expect(screen.getByTestId('app-failed')).toBeTruthy();
  });
});

// Fails once, after it has run, each time it is armed: as a running app that breaks now and then.
let armed = false;
let rerender: () => void = () => undefined;
let builds = 0;
function Breaks(): React.ReactElement {
  const [, set] = useState(0);
  // Runs once per mount, so `builds` counts the first build plus each rebuild, and `rerender`
  // points at the instance now mounted.
  useEffect(() => {
    builds++;
    rerender = () => set((n) => n + 1);
  }, []);
  // Has no dependency list, so any render triggers it. The flag is cleared before the throw;
  // otherwise the rebuilt app would fail again.
  useEffect(() => {
    if (!armed) return;
    armed = false;
    throw new Error('broke while running');
  });
  return <AppText>running</AppText>;
}

const breakOnce = () =>
  act(() => {
    armed = true;
    rerender();
  });

describe('the rebuild budget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    builds = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('is spent by failures in a row: past it the app stays blank', () => {
    render(<RootErrorBoundary><Breaks /></RootErrorBoundary>);
    for (let i = 0; i < MAX_RESTARTS; i++) {
      breakOnce();
      expect(screen.getByText('running')).toBeTruthy();
      // Stops at 59 of the 60 seconds. The next failure clears the timer before it fires, so the
      // count climbs 1, 2, 3 and the fourth failure finds no rebuild left.
      act(() => jest.advanceTimersByTime(CLEAN_RUN_MS - 1000));
    }
    expect(builds).toBe(1 + MAX_RESTARTS);
    breakOnce();
    expect(screen.getByTestId('app-failed')).toBeTruthy();
  });

  it('comes back whole once the app has run cleanly for a while', () => {
    render(<RootErrorBoundary><Breaks /></RootErrorBoundary>);
    // Each round spends all three rebuilds, then waits the full period, which sets the count back
    // to 0: 1 + 3 × 3 = 10 builds.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < MAX_RESTARTS; i++) breakOnce();
      act(() => jest.advanceTimersByTime(CLEAN_RUN_MS));
    }
    expect(screen.getByText('running')).toBeTruthy();
    expect(builds).toBe(1 + 3 * MAX_RESTARTS);
  });
});

describe('a rebuild', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    overlayStore.resetForTests();
    jest.useRealTimers();
  });

  it('takes away what the failed screens had open: their dialogs answer empty, a loading overlay goes', async () => {
    render(<RootErrorBoundary><Breaks /></RootErrorBoundary>);
    // Starts as a value other than `undefined`, so the check below proves that the dialog's
    // promise has settled.
    let answer: unknown = 'open';
    act(() => {
      void openDialog(() => <AppText>协议</AppText>).then((r) => (answer = r));
      showLoading();
      showToast('已保存');
    });
    breakOnce();
    // Lets the promise callback that stores the answer run.
    await act(async () => undefined);
    expect(answer).toBeUndefined();
    expect(overlayStore.entries().map((e) => e.kind)).toEqual(['toast']);
    expect(screen.getByText('running')).toBeTruthy();
  });
});
