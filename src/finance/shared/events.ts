export enum SettleAction {
  changeDate = 'changeDate',
}

export enum WalletAction {
  changeDate = 'changeDate',
}

/** A date range chosen for the settlement detail. */
export class SettleActionEvent {
  constructor(
    readonly action: SettleAction,
    readonly month: Date | null,
    readonly start: Date | null,
    readonly end: Date | null,
    readonly mode: string | null,
  ) {}
}

/** A date range chosen for the wallet page. */
export class WalletActionEvent {
  constructor(
    readonly action: WalletAction,
    readonly month: Date | null,
    readonly start: Date | null,
    readonly end: Date | null,
    readonly mode: string | null,
  ) {}
}

/** The period a date event carries, as the pages keep it. */
export interface ChosenPeriod {
  mode: string;
  month: Date;
  start: Date;
  end: Date;
}

/** Copies an event's period into a page state; missing fields keep what the state holds. */
export function copyPeriod(event: SettleActionEvent | WalletActionEvent, into: ChosenPeriod): void {
  if (event.mode !== null) into.mode = event.mode;
  if (event.month) into.month = event.month;
  if (event.start) into.start = event.start;
  if (event.end) into.end = event.end;
}
