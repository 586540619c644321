/*
 * Renders the date-range selector with a frozen clock, works it through its test IDs, and checks
 * both the text on screen and the events that reach the bus. A subscriber set up before each test
 * collects settlement and wallet events in `published`, so a test can also prove that nothing was
 * sent. Warnings are read from the overlay store, because they are opened there and not inside the
 * rendered tree. The second group moves the clock to the last day of a year, where the latest date
 * on offer falls in the next year.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppEventBus } from '../../core/eventBus';
import { overlayStore } from '../../ui/overlay/overlayStore';
import { SettleActionEvent, WalletActionEvent } from '../shared/events';
import { DateWheelPicker } from '../datePicker/DateWheelPicker';
import { DateRangeSelector } from './DateRangeSelector';
import { maxPickDate } from './dateRangeRules';

/**
 * Month numbers count from 0, so this is 20 May 2024, 9:30. The last date on offer is then 21 May
 * 2024, which makes 2024 the last year on the wheel.
 */
const NOW = new Date(2024, 4, 20, 9, 30);
let published: unknown[];

beforeEach(() => {
  // With the clock frozen, the `new Date()` inside the component equals NOW to the millisecond,
  // which the exact `getTime()` comparisons below rely on.
  jest.useFakeTimers({ now: NOW });
  AppEventBus.resetForTests();
  overlayStore.resetForTests();
  published = [];
  // Subscribing comes after the bus reset, and the new array is in place before any event can
  // arrive.
  AppEventBus.subscribe({ matches: (e): e is unknown => e instanceof SettleActionEvent || e instanceof WalletActionEvent }, (e) =>
    published.push(e),
  );
});
afterEach(() => jest.useRealTimers());

describe('date-range sheet', () => {
  it('month mode shows two wheels on the given month, years from 2000 to tomorrow\'s', () => {
    render(<DateRangeSelector month={new Date(2024, 2, 9)} start={NOW} end={NOW} mode="select" type="settle" />);
    expect(screen.queryByTestId('wheel-day')).toBeNull();
    expect(screen.getByTestId('wheel-year-2000')).toBeTruthy();
    expect(screen.getByTestId('wheel-year-2024')).toBeTruthy();
    expect(screen.queryByTestId('wheel-year-2025')).toBeNull();
    expect(screen.getByTestId('wheel-month-3')).toHaveTextContent('3月');
  });

  it('switching to 自定义 starts both boxes now; confirming publishes a range of 0 days as a settlement event', () => {
    // The dates of 2023 are passed on purpose: in "select" mode the component ignores `start` and
    // `end` and begins both at the current moment.
    render(<DateRangeSelector month={new Date(2024, 2, 9)} start={new Date(2023, 0, 1)} end={new Date(2023, 0, 2)} mode="select" type="settle" />);
    fireEvent.press(screen.getByTestId('date-mode-custom'));
    expect(screen.getByText('最长可查找时间跨度为一年的数据')).toBeTruthy();
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('2024.5.20');
    expect(screen.getByTestId('date-range-end')).toHaveTextContent('2024.5.20');
    expect(screen.getByTestId('wheel-day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(published).toHaveLength(1);
    const e = published[0] as SettleActionEvent;
    expect(e).toBeInstanceOf(SettleActionEvent);
    // Equal times pass both range checks: the start is not later than the end, and the span is 0
    // whole days.
    expect([e.mode, e.start?.getTime(), e.end?.getTime()]).toEqual(['custom', NOW.getTime(), NOW.getTime()]);
  });

  it('a range over a year shows the warning and publishes nothing', () => {
    // 1 January 2023 to 1 January 2024 is 365 days, and two more make 367, one above the limit of
    // 366.
    render(<DateRangeSelector month={NOW} start={new Date(2023, 0, 1)} end={new Date(2024, 0, 3)} mode="custom" type="wallet" />);
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(published).toEqual([]);
    const dialogs = overlayStore.entries().filter((e) => e.kind === 'dialog');
    expect(dialogs).toHaveLength(1);
    // The repeated `kind` check narrows the entry's type so that `barrierDismissible` can be read.
    expect(dialogs[0].kind === 'dialog' && dialogs[0].barrierDismissible).toBe(false);
  });

  it('the month wheel offers every year after the end box was tapped, and confirming without a turn keeps the month', () => {
    render(<DateRangeSelector month={new Date(2022, 6, 1)} start={NOW} end={NOW} mode="select" type="wallet" />);
    fireEvent.press(screen.getByTestId('date-mode-custom'));
    fireEvent.press(screen.getByTestId('date-range-end'));
    // Tapping the end box raises the range wheels' minimum to the chosen start, here 20 May 2024,
    // so 2023 drops out. The month wheel has to keep its own minimum, or July 2022 would lie
    // outside it.
    expect(screen.queryByTestId('wheel-year-2023')).toBeNull();
    fireEvent.press(screen.getByTestId('date-mode-select'));
    expect(screen.getByTestId('wheel-year-2000')).toBeTruthy();
    expect(screen.getByTestId('wheel-month-7')).toHaveTextContent('7月');
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    const e = published[0] as WalletActionEvent;
    expect([e.mode, e.month?.getTime()]).toEqual(['select', new Date(2022, 6, 1).getTime()]);
  });

  it('the close icon publishes nothing', () => {
    render(<DateRangeSelector month={NOW} start={NOW} end={NOW} mode="select" type="wallet" />);
    fireEvent.press(screen.getByTestId('date-range-close'));
    expect(published).toEqual([]);
  });
});

describe('date-range sheet on 31 December', () => {
  const YEAR_END = new Date(2026, 11, 31, 10, 0);
  // Runs after the file-level `beforeEach`, which has to install the fake timers before their
  // clock can be moved.
  beforeEach(() => jest.setSystemTime(YEAR_END));

  /** Turns a wheel to the item at `index` as a finger does, and lets it settle. */
  function turnTo(wheel: string, index: number) {
    // Items are taken as 40 high, so index 27 means an offset of 1080; on a year wheel that begins
    // at 2000 this is 2027. The layout event gives the column its size first, and the advanced
    // timers let delayed settling work finish inside `act`.
    const column = screen.getByTestId(wheel);
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } } });
    const list = column.children[0] as unknown as Parameters<typeof fireEvent>[0];
    fireEvent(list, 'touchStart');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: index * 40 } } });
    fireEvent(list, 'touchEnd');
    act(() => jest.advanceTimersByTime(1000));
  }

  it('the start turned into 2027 reads 2027.1.1; the end wheel then offers and shows only what its box reads', () => {
    render(<DateRangeSelector month={YEAR_END} start={YEAR_END} end={YEAR_END} mode="custom" type="wallet" />);
    turnTo('wheel-year', 27);
    // The maximum is 1 January 2027, 10:00. Keeping 31 December while changing the year would
    // overshoot it, so the date has to fall back to the first of January.
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('2027.1.1');

    fireEvent.press(screen.getByTestId('date-range-end'));
    expect(screen.getByTestId('date-range-end')).toHaveTextContent('2027.1.1');
    const items = (wheel: string) => screen.queryAllByTestId(new RegExp(`^${wheel}-\\d+$`)).map((n) => n.props.testID);
    // The wheel's range now runs from 1 January 2027, 0:00 to 10:00 the same day, which leaves one
    // item per wheel. The pattern asks for a trailing number, so the columns themselves are not
    // counted.
    expect([items('wheel-year'), items('wheel-month'), items('wheel-day')]).toEqual([['wheel-year-2027'], ['wheel-month-1'], ['wheel-day-1']]);
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    const e = published[0] as WalletActionEvent;
    expect([e.start?.getTime(), e.end?.getTime()]).toEqual([new Date(2027, 0, 1).getTime(), new Date(2027, 0, 1).getTime()]);
  });

  it('turning the start year to 2027 never reports a date past the maximum', () => {
    const reported: Date[] = [];
    render(<DateWheelPicker date={YEAR_END} min={new Date(2000, 0, 1)} max={maxPickDate(YEAR_END)} monthOnly={false} onChanged={(d) => reported.push(d)} />);
    turnTo('wheel-year', 27);
    // Without this check the next one would also pass if the wheel had reported nothing at all.
    expect(reported.length).toBeGreaterThan(0);
    expect(reported.filter((d) => d.getTime() > maxPickDate(YEAR_END).getTime()).map((d) => d.toDateString())).toEqual([]);
  });
});
