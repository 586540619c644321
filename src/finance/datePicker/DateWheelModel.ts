/** Days of a month (1–12) in a year of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const range = (from: number, to: number): number[] => {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
};

/** The selection of a year / month / day picker between a minimum year and a maximum date. */
export class DateWheelModel {
  readonly years: number[];
  months: number[];
  days: number[] | null = null;
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  /** The given date lay outside the lists: the selection starts on the nearest date offered. */
  readonly moved: boolean;
  private readonly maxYear: number;
  private readonly maxMonth: number;
  private readonly maxDay: number;

  constructor(
    date: Date,
    min: Date,
    max: Date,
    readonly monthOnly: boolean,
  ) {
    this.maxYear = max.getFullYear();
    this.maxMonth = max.getMonth() + 1;
    this.maxDay = max.getDate();
    const day = (y: number, m: number, d: number) => new Date(y, m - 1, monthOnly ? 1 : d);
    const given = day(date.getFullYear(), date.getMonth() + 1, date.getDate());
    const first = day(min.getFullYear(), 1, 1);
    const last = day(this.maxYear, this.maxMonth, this.maxDay);
    // A wheel shows only what it can report: a date outside the lists starts on the nearest one in.
    const start = given < first ? first : given > last ? last : given;
    this.moved = start.getTime() !== given.getTime();
    this.selectedYear = start.getFullYear();
    this.selectedMonth = start.getMonth() + 1;
    this.selectedDay = start.getDate();
    this.years = range(min.getFullYear(), this.maxYear);
    this.months = this.monthsOf(this.selectedYear);
    if (monthOnly) this.selectedDay = 1;
    else this.updateDays();
  }

  get yearIndex(): number {
    return this.years.indexOf(this.selectedYear);
  }

  get monthIndex(): number {
    return this.months.indexOf(this.selectedMonth);
  }

  get dayIndex(): number {
    return this.days ? this.days.indexOf(this.selectedDay) : -1;
  }

  /** Rebuilds the days of the selected month and clamps the selected day. */
  updateDays(): void {
    let n = daysInMonth(this.selectedYear, this.selectedMonth);
    if (this.selectedYear === this.maxYear && this.selectedMonth === this.maxMonth) n = this.maxDay;
    this.days = range(1, n);
    if (this.selectedDay > n) this.selectedDay = n;
  }

  onYearChanged(index: number): Date {
    this.selectedYear = this.years[clamp(index, this.years.length)];
    this.months = this.monthsOf(this.selectedYear);
    // The month wheel settles on its last month too: no date past the maximum is ever reported.
    this.selectedMonth = Math.min(this.selectedMonth, this.months.length);
    if (!this.monthOnly) this.updateDays();
    return this.date;
  }

  onMonthChanged(index: number): Date {
    this.selectedMonth = this.months[clamp(index, this.months.length)];
    if (!this.monthOnly) this.updateDays();
    return this.date;
  }

  onDayChanged(index: number): Date {
    if (this.days) this.selectedDay = this.days[clamp(index, this.days.length)];
    return this.date;
  }

  /** The selection as a local date at midnight; the 1st in month-only mode. */
  get date(): Date {
    return new Date(this.selectedYear, this.selectedMonth - 1, this.monthOnly ? 1 : this.selectedDay);
  }

  private monthsOf(year: number): number[] {
    return range(1, year === this.maxYear ? this.maxMonth : 12);
  }
}

// A wheel left past its shortened list settles on its last item.
function clamp(index: number, length: number): number {
  return Math.min(Math.max(index, 0), length - 1);
}
