import { formatDayParam, formatMonthLabel, formatMonthStart, formatRangeLabel } from './dateTexts';
import type { ChosenPeriod } from './events';

export interface PeriodQuery {
  start_date: string | null;
  end_date: string | null;
  page: number | null;
}

/** Writes the chosen period into the label and the query, back at page 1: a month, or a range of days. */
export function writePeriod(state: ChosenPeriod & { dateText: string }, query: PeriodQuery): void {
  if (state.mode === 'select') {
    state.dateText = formatMonthLabel(state.month);
    query.start_date = formatMonthStart(state.month);
    query.end_date = '';
  } else {
    state.dateText = formatRangeLabel(state.start, state.end);
    query.start_date = formatDayParam(state.start);
    query.end_date = formatDayParam(state.end);
  }
  query.page = 1;
}
