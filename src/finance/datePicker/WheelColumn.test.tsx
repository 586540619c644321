/*
 * Renders a year wheel resting on its last item and feeds it layout, touch and scroll events by
 * hand, to check that only scrolling begun by a touch reaches onChanged.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WheelColumn, WHEEL_ITEM_HEIGHT } from './WheelColumn';

const YEARS = Array.from({ length: 27 }, (_, i) => 2000 + i);

function setup() {
  const picks: number[] = [];
  render(<WheelColumn testID="wheel-year" items={YEARS} suffix="年" selected={2026} initialIndex={26} onChanged={(i) => picks.push(i)} />);
  const column = screen.getByTestId('wheel-year');
  // The wheel passes no scroll on to its tracker while its height is 0, so the layout has to come
  // first.
  fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } } });
  const list = column.children[0] as unknown as Parameters<typeof fireEvent>[0];
  const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
  return { picks, list, scrollTo };
}

describe('WheelColumn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a scroll that no touch or drag started reports nothing', () => {
    const { picks, scrollTo } = setup();
    scrollTo(0);
    scrollTo(3 * WHEEL_ITEM_HEIGHT);
    expect(picks).toEqual([]);
  });

  it('a drag reports each new centred item, and the wheel is still again once it settles', () => {
    const { picks, list, scrollTo } = setup();
    fireEvent(list, 'touchStart');
    scrollTo(25 * WHEEL_ITEM_HEIGHT);
    scrollTo(24 * WHEEL_ITEM_HEIGHT);
    fireEvent(list, 'touchEnd');
    // This runs past the 300 ms settle delay after the touch ended, so the jump to 0 below no
    // longer counts as the user's and adds no pick.
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(0);
    expect(picks).toEqual([25, 24]);
  });
});
