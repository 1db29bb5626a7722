/** A calendar date without time; months and days count from 1. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DateLimits {
  readonly minDate?: CalendarDate | null;
  readonly maxDate?: CalendarDate | null;
}

export interface DatePickerState {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
  readonly yearIndex: number;
  readonly monthIndex: number;
  readonly dayIndex: number;
}

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the date. */
export function dateOf({ year, month, day }: CalendarDate): Date {
  return new Date(year, month - 1, day);
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** From the lower limit's year (or a hundred years back) to the upper limit's year (or this year). */
export function yearList(limits: DateLimits, today: CalendarDate): number[] {
  return range(limits.minDate?.year ?? today.year - 100, limits.maxDate?.year ?? today.year);
}

/** The limits narrow the months only in their own years. */
export function monthList(year: number, limits: DateLimits): number[] {
  const { minDate, maxDate } = limits;
  return range(minDate?.year === year ? minDate.month : 1, maxDate?.year === year ? maxDate.month : 12);
}

/**
 * Every day of the month, except that the current month stops at today: nobody picks a day still to
 * come. The limits' days do not narrow the list.
 */
export function dayList(year: number, month: number, today: CalendarDate): number[] {
  const last = year === today.year && month === today.month ? today.day : daysInMonth(year, month);
  return range(1, last);
}

/** Index of `value` in `list`; a value outside the list points at the nearer end. */
function indexIn(list: readonly number[], value: number): number {
  const at = list.indexOf(value);
  if (at >= 0) return at;
  return list.length > 0 && value > list[list.length - 1]! ? list.length - 1 : 0;
}

export function initialDatePickerState(
  initial: CalendarDate,
  limits: DateLimits,
  today: CalendarDate,
): DatePickerState {
  const years = yearList(limits, today);
  const months = monthList(initial.year, limits);
  const days = dayList(initial.year, initial.month, today);
  return {
    years,
    months,
    days,
    yearIndex: indexIn(years, initial.year),
    monthIndex: indexIn(months, initial.month),
    dayIndex: Math.min(Math.max(initial.day - 1, 0), Math.max(days.length - 1, 0)),
  };
}

/** A new year starts over at its first month and that month's first day. */
export function selectYear(
  state: DatePickerState,
  yearIndex: number,
  limits: DateLimits,
  today: CalendarDate,
): DatePickerState {
  const year = state.years[yearIndex] ?? state.years[0]!;
  const months = monthList(year, limits);
  return {
    ...state,
    yearIndex,
    months,
    days: dayList(year, months[0]!, today),
    monthIndex: 0,
    dayIndex: 0,
  };
}

/** A new month starts over at its first day. */
export function selectMonth(
  state: DatePickerState,
  monthIndex: number,
  today: CalendarDate,
): DatePickerState {
  const year = state.years[state.yearIndex]!;
  const month = state.months[monthIndex] ?? state.months[0]!;
  return { ...state, monthIndex, days: dayList(year, month, today), dayIndex: 0 };
}

export function selectDay(state: DatePickerState, dayIndex: number): DatePickerState {
  return { ...state, dayIndex };
}

export function selectedCalendarDate(state: DatePickerState): CalendarDate {
  return {
    year: state.years[state.yearIndex]!,
    month: state.months[state.monthIndex]!,
    day: state.days[state.dayIndex]!,
  };
}
