import { SettleAction, SettleActionEvent, WalletAction, WalletActionEvent } from '../shared/events';

export const DAY_MS = 86_400_000;
export const MAX_RANGE_DAYS = 366;
export const START_AFTER_END = '开始时间不能晚于结束时间';
export const RANGE_TOO_LONG = '选择的时间范围超过了一年，请缩小范围后重试';

/** The first date any wheel offers: 1 January 2000, local midnight. */
export function minPickDate(): Date {
  return new Date(2000, 0, 1);
}

/** The last date a wheel offers: one day (24 hours) after the moment given. */
export function maxPickDate(now: Date = new Date()): Date {
  return new Date(now.getTime() + DAY_MS);
}

/** Whole days from start to end, truncated. */
export function wholeDays(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

export interface DateChoice {
  mode: string;
  month: Date;
  start: Date;
  end: Date;
}

export type ConfirmOutcome = { warning: string } | { event: SettleActionEvent | WalletActionEvent };

/** What confirming a choice gives: a warning, or the event for the page of that type. */
export function confirmOutcome(choice: DateChoice, type: string): ConfirmOutcome {
  const { mode, month, start, end } = choice;
  if (mode === 'custom') {
    if (start.getTime() > end.getTime()) return { warning: START_AFTER_END };
    if (wholeDays(start, end) > MAX_RANGE_DAYS) return { warning: RANGE_TOO_LONG };
  }
  if (type.includes('settle')) return { event: new SettleActionEvent(SettleAction.changeDate, month, start, end, mode) };
  return { event: new WalletActionEvent(WalletAction.changeDate, month, start, end, mode) };
}
