import { formatDate } from '../../core/utils/date';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "2024.3": the label of a month filter. */
export function formatMonthLabel(date: Date): string {
  return `${date.getFullYear()}.${date.getMonth() + 1}`;
}

/** "2024-03-01": the start_date of a month query. */
export function formatMonthStart(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-01`;
}

/** "2024-03-05": a start_date or end_date of a range query. */
export function formatDayParam(date: Date): string {
  return formatDate(date);
}

/** "2024.3.5": one end of a range label. */
export function formatDayLabel(date: Date): string {
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
}

/** "2024.3.5 - 2024.4.1". */
export function formatRangeLabel(start: Date, end: Date): string {
  return `${formatDayLabel(start)} - ${formatDayLabel(end)}`;
}
