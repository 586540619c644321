/*
 * Checks the rules behind the confirm button without rendering anything: which choices give a
 * warning, which event class a page type gets, and how days are counted.
 */
import { SettleActionEvent, WalletAction, WalletActionEvent } from '../shared/events';
import { confirmOutcome, maxPickDate, RANGE_TOO_LONG, START_AFTER_END, wholeDays } from './dateRangeRules';

/**
 * Plays no part in the range checks, but has to come back unchanged in the event.
 */
const month = new Date(2024, 2, 1);

describe('confirming a date choice', () => {
  // The last column is the expected warning, and null means an event. As 2023 has 365 days, 1
  // January 2023 to 2 January 2024 is exactly 366, the longest range that passes.
  it.each([
    ['a range of 366 days passes', 'custom', new Date(2023, 0, 1), new Date(2024, 0, 2), null],
    ['a range of 367 days warns', 'custom', new Date(2023, 0, 1), new Date(2024, 0, 3), RANGE_TOO_LONG],
    ['the same day passes', 'custom', new Date(2024, 2, 5), new Date(2024, 2, 5), null],
    ['a start one day after the end warns', 'custom', new Date(2024, 2, 6), new Date(2024, 2, 5), START_AFTER_END],
    ['a start at 10:00 and an end picked that day (midnight) warns', 'custom', new Date(2024, 2, 5, 10), new Date(2024, 2, 5), START_AFTER_END],
    ['month mode checks nothing', 'select', new Date(2024, 2, 6), new Date(2023, 0, 1), null],
  ])('%s', (_name, mode, start, end, warning) => {
    const outcome = confirmOutcome({ mode, month, start, end }, 'wallet');
    if (warning) expect(outcome).toEqual({ warning });
    else expect(outcome).toEqual({ event: new WalletActionEvent(WalletAction.changeDate, month, start, end, mode) });
  });

  it.each([
    ['settle', SettleActionEvent],
    ['wallet', WalletActionEvent],
  ])('type %p publishes only its own event', (type, Event) => {
    const outcome = confirmOutcome({ mode: 'select', month, start: month, end: month }, type);
    expect('event' in outcome && outcome.event).toBeInstanceOf(Event);
    expect('event' in outcome && outcome.event.action).toBe('changeDate');
  });

  it('counts whole days and allows a day beyond now', () => {
    // 47 hours 59 minutes is just under two days, and the fraction is cut off, not rounded.
    expect(wholeDays(new Date(2024, 0, 1), new Date(2024, 0, 2, 23, 59))).toBe(1);
    const now = new Date(2024, 11, 31, 12);
    expect(maxPickDate(now).getTime() - now.getTime()).toBe(86_400_000);
  });
});
