/*
 * Renders the date-range sheet content against a frozen clock and checks what it shows and what it
 * publishes. A subscriber set up before each test collects settlement and wallet events in one
 * array, so pressing confirm or close is judged by what lands there. Warnings are looked up in the
 * overlay store instead of on the screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppEventBus } from '../../core/eventBus';
import { overlayStore } from '../../ui/overlay/overlayStore';
import { SettleActionEvent, WalletActionEvent } from '../shared/events';
import { DateRangeSelector } from './DateRangeSelector';

/**
 * Months count from 0, so this is 20 May 2024, 09:30 local time.
 */
const NOW = new Date(2024, 4, 20, 9, 30);
let published: unknown[];

beforeEach(() => {
  // The component reads the clock on its first render, so time has to be frozen before anything is
  // rendered.
  jest.useFakeTimers({ now: NOW });
  AppEventBus.resetForTests();
  overlayStore.resetForTests();
  published = [];
  // Both event classes are collected, so an event of the wrong class would also break the checks
  // on the array.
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
    // The last date offered is 24 hours after NOW, 21 May 2024, so 2025 is out of reach.
    expect(screen.queryByTestId('wheel-year-2025')).toBeNull();
    expect(screen.getByTestId('wheel-month-3')).toHaveTextContent('3月');
  });

  it('switching to 自定义 starts both boxes now; confirming publishes a range of 0 days as a settlement event', () => {
    render(<DateRangeSelector month={new Date(2024, 2, 9)} start={new Date(2023, 0, 1)} end={new Date(2023, 0, 2)} mode="select" type="settle" />);
    fireEvent.press(screen.getByTestId('date-mode-custom'));
    expect(screen.getByText('最长可查找时间跨度为一年的数据')).toBeTruthy();
    // The 2023 dates passed in are not used, because the sheet opened in month mode; both ends
    // take the moment of opening instead.
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('2024.5.20');
    expect(screen.getByTestId('date-range-end')).toHaveTextContent('2024.5.20');
    expect(screen.getByTestId('wheel-day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(published).toHaveLength(1);
    const e = published[0] as SettleActionEvent;
    expect(e).toBeInstanceOf(SettleActionEvent);
    expect([e.mode, e.start?.getTime(), e.end?.getTime()]).toEqual(['custom', NOW.getTime(), NOW.getTime()]);
  });

  it('a range over a year shows the warning and publishes nothing', () => {
    // From 1 January 2023 to 3 January 2024 is 365 + 2 = 367 days, one more than the 366 allowed.
    render(<DateRangeSelector month={NOW} start={new Date(2023, 0, 1)} end={new Date(2024, 0, 3)} mode="custom" type="wallet" />);
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    expect(published).toEqual([]);
    const dialogs = overlayStore.entries().filter((e) => e.kind === 'dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].kind === 'dialog' && dialogs[0].barrierDismissible).toBe(false);
  });

  it('the close icon publishes nothing', () => {
    render(<DateRangeSelector month={NOW} start={NOW} end={NOW} mode="select" type="wallet" />);
    fireEvent.press(screen.getByTestId('date-range-close'));
    expect(published).toEqual([]);
  });
});
