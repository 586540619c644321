/*
 * Checks the mounted pager: which pages it builds and keeps, and how drags on handlers outside it
 * move it. Each page writes its mounts and unmounts to one shared list, so a page dropped or built
 * twice would show as an extra entry. The list is emptied before each test.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipePager } from './SwipePager';
import { SwipeDriver } from './SwipeDriver';
import { GesturePlayer } from '../gestures/gesturePlayer.testing';

const mounts: string[] = [];

function Counted({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(`+${name}`);
    return () => void mounts.push(`-${name}`);
  }, [name]);
  return <Text>{name}</Text>;
}

const keys = ['a', 'b', 'c'];
const renderPage = (key: string) => <Counted name={key} />;

beforeEach(() => {
  mounts.length = 0;
});

describe('SwipePager', () => {
  it('builds a page when first shown and keeps every shown page, also while measured 0 wide', () => {
    const view = render(<SwipePager testID="p" keys={keys} page={0} onSwipe={jest.fn()} renderPage={renderPage} />);
    expect(mounts).toEqual(['+a']);
    view.rerender(<SwipePager testID="p" keys={keys} page={2} onSwipe={jest.fn()} renderPage={renderPage} />);
    // Going from page 0 to page 2 builds only the target; `b`, which lies between, is not built.
    expect(mounts).toEqual(['+a', '+c']);
    // A covered route in the browser is laid out 0 wide.
    act(() => fireEvent(screen.getByTestId('p'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    view.rerender(<SwipePager testID="p" keys={keys} page={0} onSwipe={jest.fn()} renderPage={renderPage} />);
    expect(mounts).toEqual(['+a', '+c']);
    // The page out of view is still there, hidden from assistive technology.
    expect(screen.queryByText('c')).toBeNull();
    // `c` is mounted but `aria-hidden`, so the plain query misses it; `b` is absent even with
    // hidden elements included.
    expect(screen.getByText('c', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('b', { includeHiddenElements: true })).toBeNull();
  });

  it('shares its drag with a header beside it: the header moves the pages, past the last one it gives the drag up', () => {
    // These starting values and callbacks are placeholders: the pager's layout effect replaces
    // them with its own page, width, count and `onSwipe`.
    const driver = new SwipeDriver({ page: 0, width: 0, count: 1 }, { onSwipe: jest.fn(), onApproach: jest.fn() });
    const onSwipe = jest.fn();
    const Owner = ({ page }: { page: number }) => <SwipePager keys={keys} page={page} onSwipe={onSwipe} renderPage={renderPage} driver={driver} />;
    const view = render(<Owner page={1} />);
    const header = new GesturePlayer(driver.panResponder.panHandlers);
    header.drag('touch', { x: 355, y: 30 }, -260, 0);
    expect(onSwipe).toHaveBeenLastCalledWith(2);
    // The owner follows the swipe to page 2, the last of three. A further left drag has no page to
    // go to and is not claimed, while a right drag still leads to page 1.
    view.rerender(<Owner page={2} />);
    onSwipe.mockClear();
    header.drag('touch', { x: 355, y: 30 }, -260, 0);
    expect(onSwipe).not.toHaveBeenCalled();
    header.drag('touch', { x: 20, y: 30 }, 260, 0);
    expect(onSwipe).toHaveBeenLastCalledWith(1);
  });
});
