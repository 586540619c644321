/*
 * Checks that a dialog or sheet whose content throws while rendering closes, resolves with
 * undefined, shows a toast and leaves the page usable. The tests mount a small page beside the
 * real host, open entries through the public functions, then look at the screen and at the
 * captured console output. The overlay store is shared module state, so it is cleared after each
 * test.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { closeAllDialogs, openDialog, openSheet } from './dialogs';
import { AppText } from '../text';
import { LocalStore } from '../../core/storage/LocalStore';

function Broken(): React.ReactElement {
  throw new Error('row 3 has no name (token sekret)');
}

/** A page with a counter next to the overlay host, as the app root has them. */
function App() {
  const [n, setN] = useState(0);
  return (
    <>
      <Pressable onPress={() => setN(n + 1)}>
        <AppText>{`pressed ${n}`}</AppText>
      </Pressable>
      <OverlayHost />
    </>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Every stored string reads as `sekret`, the word in the thrown message, so the log test can
  // expect `token ***` in its place.
  jest.spyOn(LocalStore, 'getString').mockReturnValue('sekret');
});
afterEach(() => {
  // `closeAllDialogs` leaves toasts alone, so the store is reset after it.
  act(() => {
    closeAllDialogs();
    overlayStore.resetForTests();
  });
  jest.restoreAllMocks();
});

describe('a dialog or sheet that fails to build', () => {
  // The first two throw in the builder itself, the third in a component the builder returns; both
  // have to end at the same boundary.
  it.each([
    ['a dialog whose builder throws', () => openDialog(() => Broken())],
    ['a sheet whose builder throws', () => openSheet(() => Broken())],
    ['a dialog with a view that throws', () => openDialog(() => <Broken />)],
  ])('%s closes, says so in plain words and leaves the app running', async (_name, open) => {
    render(<App />);
    // The placeholder resolves to 'open', so the check for undefined passes only with the promise
    // of the opened entry.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = open();
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('overlay-dialog')).toBeNull();
    expect(screen.queryByTestId('overlay-sheet')).toBeNull();
    expect(screen.getByText('操作失败，请重试')).toBeTruthy();
    expect(screen.queryByText(/row 3|sekret/)).toBeNull();

    // The press would not count if a barrier were still lying over the page.
    fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    act(() => void openDialog(() => <AppText>next</AppText>));
    expect(screen.getByText('next')).toBeTruthy();

    // React reports caught errors through console.error as well, so only lines with the dialog
    // prefix are counted.
    const logged = consoleError.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('[dialog]'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('Error: row 3 has no name (token ***)');
    expect(logged.join('\n')).not.toContain('sekret');
  });

  // Each entry has its own boundary, holding that entry's `close`, so the dialog beneath keeps its
  // content.
  it('a failing dialog over another closes alone', async () => {
    render(<App />);
    act(() => void openDialog(() => <AppText>first</AppText>));
    let second: Promise<unknown> = Promise.resolve('open');
    act(() => {
      second = openDialog(() => <Broken />);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getAllByTestId('overlay-dialog')).toHaveLength(1);
  });
});
