/*
 * Checks the picker's year, month and day lists first, then how a selection moves through them.
 * State is plain data: an initial state is built from a date, each select call returns a new one,
 * and selectedCalendarDate turns its row indexes back into a date. Limits and today are passed in
 * by hand, so no result depends on the clock.
 */
import {
  type CalendarDate,
  dayList,
  initialDatePickerState,
  monthList,
  selectDay,
  selectedCalendarDate,
  selectMonth,
  selectYear,
  yearList,
} from './datePickerModel';

/**
 * Mid-month on purpose: June 2025 then has 18 days to offer, while its neighbours keep their full
 * length.
 */
const today: CalendarDate = { year: 2025, month: 6, day: 18 };

describe('date lists', () => {
  it('offers 101 years ending this year when there are no limits', () => {
    const years = yearList({}, today);
    expect(years).toHaveLength(101);
    expect(years[0]).toBe(1925);
    expect(years[100]).toBe(2025);
  });

  it('takes the years of the limits when given', () => {
    expect(
      yearList(
        { minDate: { year: 2000, month: 3, day: 15 }, maxDate: { year: 2003, month: 1, day: 1 } },
        today,
      ),
    ).toEqual([2000, 2001, 2002, 2003]);
  });

  it.each<[string, number, number[]]>([
    ['the lower limit starts the months of its own year', 2000, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['other years keep all months', 2001, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the upper limit ends the months of its own year', 2024, [1, 2, 3, 4]],
  ])('%s', (_name, year, months) => {
    // The limits lie in different years, so each row meets at most one of them.
    const limits = { minDate: { year: 2000, month: 3, day: 15 }, maxDate: { year: 2024, month: 4, day: 2 } };
    expect(monthList(year, limits)).toEqual(months);
  });

  it('keeps 12 months in this year without an upper limit', () => {
    // Today cuts the days of June but not the months after it, so July to December 2025 stay on
    // offer.
    expect(monthList(2025, {})).toHaveLength(12);
  });

  it.each<[number, number, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [2025, 4, 30],
    [2025, 6, 18], // the current month stops at today
    [2025, 7, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // July 2025 is still to come yet keeps 31 days, because just the month that holds today is cut
    // short.
    expect(dayList(year, month, today)).toEqual(Array.from({ length: days }, (_v, i) => i + 1));
  });

  it("the lower limit's day does not narrow its month", () => {
    const limits = { minDate: { year: 2000, month: 3, day: 15 } };
    const state = initialDatePickerState({ year: 2000, month: 3, day: 20 }, limits, today);
    expect(state.days[0]).toBe(1);
  });
});

describe('date picker selection', () => {
  const limits = { minDate: { year: 2000, month: 3, day: 15 } };

  it('starts at the rows of the initial date', () => {
    const state = initialDatePickerState({ year: 2001, month: 5, day: 9 }, limits, today);
    // Indexes count rows from 0: the years start at 2000, so 2001 is row 1, May is row 4 and the
    // 9th is row 8.
    expect(state.yearIndex).toBe(1);
    expect(state.monthIndex).toBe(4);
    expect(state.dayIndex).toBe(8);
    expect(selectedCalendarDate(state)).toEqual({ year: 2001, month: 5, day: 9 });
  });

  it('points at the nearer end for an initial date outside the lists', () => {
    const state = initialDatePickerState({ year: 2030, month: 1, day: 1 }, limits, today);
    // 2030 lies past the last year, so the index falls on the last row instead of -1, which would
    // read undefined.
    expect(state.years[state.yearIndex]).toBe(2025);
  });

  it('a new year resets month and day to the first entries', () => {
    const start = initialDatePickerState({ year: 2001, month: 5, day: 9 }, limits, today);
    // Row 0 is the year 2000, whose months begin at March, so month row 0 means March here and not
    // January.
    const next = selectYear(start, 0, limits, today);
    expect(next.months[0]).toBe(3);
    expect(next.days).toHaveLength(31);
    expect(selectedCalendarDate(next)).toEqual({ year: 2000, month: 3, day: 1 });
  });

  it('a new year rebuilds the days for its first month', () => {
    const start = initialDatePickerState({ year: 2001, month: 5, day: 9 }, {}, today);
    // 2025 starts in January; its days are January's, not May's.
    const next = selectYear(start, start.years.indexOf(2025), {}, today);
    expect(next.days).toHaveLength(31);
  });

  it('a new month resets the day and rebuilds the days', () => {
    const start = initialDatePickerState({ year: 2023, month: 1, day: 31 }, {}, today);
    // The second argument is a row, so 1 is February. The old day row, 30, would lie past
    // February's 28 rows if it were kept.
    const next = selectMonth(start, 1, today);
    expect(next.days).toHaveLength(28);
    expect(selectedCalendarDate(next)).toEqual({ year: 2023, month: 2, day: 1 });
  });

  it('a new day keeps year and month', () => {
    const start = initialDatePickerState({ year: 2023, month: 2, day: 1 }, {}, today);
    expect(selectedCalendarDate(selectDay(start, 27))).toEqual({ year: 2023, month: 2, day: 28 });
  });
});
