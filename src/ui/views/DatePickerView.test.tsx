/*
 * Turns the date wheels with simulated pan gestures and checks both the rows they rest on and the
 * dates they report. The clock is fixed before each test because the range of years depends on the
 * current date. Rows are read from the accessibility value and counted from 0, while reported
 * dates are compared as year, month and day with months counted from 1.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DatePickerType } from '@/core/model/enums/shared';
import { dh } from '@/ui/screen/designUnits';

import { DatePickerView } from './DatePickerView';

/** Drags a wheel by `rows` rows (positive turns to later rows) in quarter-row steps and lets it rest. */
function turn(wheel: string, rows: number) {
  // Four moves a row, so the wheel is seen passing each row: 3 rows make 12 moves of a quarter of
  // `dh(32)`. The translation is negative for later rows, as the finger moves up.
  const steps = Math.abs(rows) * 4;
  const moves = Array.from({ length: steps }, (_v, i) => ({
    state: State.ACTIVE,
    translationY: (-rows * dh(32) * (i + 1)) / steps,
  }));
  act(() =>
    fireGestureHandler(getByGestureTestId(`${wheel}-pan`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves,
      { state: State.END, translationY: -rows * dh(32), velocityY: 0 },
    ]),
  );
  // Lets the timers left by the release run, so the wheel has settled before anything is checked.
  act(() => jest.runOnlyPendingTimers());
}

const rowOf = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.now as number;
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('DatePickerView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 18 June 2025, as months count from 0 here. The year wheel then runs from 1925 in row 0 to
    // 2025 in row 100.
    jest.setSystemTime(new Date(2025, 5, 18, 10, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('starts the wheels at the initial date', () => {
    render(
      <DatePickerView initialDate={new Date(2001, 4, 9)} mode={DatePickerType.day} onChanged={jest.fn()} />,
    );
    // Row 76. May is row 4 and the 9th is row 8, both counted from 0.
    expect(rowOf('date-picker-year')).toBe(2001 - 1925);
    expect(rowOf('date-picker-month')).toBe(4);
    expect(rowOf('date-picker-day')).toBe(8);
    expect(screen.getAllByText('2001').length).toBeGreaterThan(0);
  });

  it('a new year resets month and day to their first rows and reports that date at once', () => {
    const onChanged = jest.fn();
    render(
      <DatePickerView
        initialDate={new Date(2001, 4, 9)}
        mode={DatePickerType.day}
        onChanged={onChanged}
        minDate={new Date(2000, 2, 15)}
      />,
    );
    // One row back goes from 2001 to 2000, the year of `minDate`, where the month wheel begins at
    // March. Row 0 of the months is therefore March, and row 0 of the days is the 1st.
    turn('date-picker-year', -1);

    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(ymd(onChanged.mock.calls[0][0])).toEqual([2000, 3, 1]);
    expect(rowOf('date-picker-month')).toBe(0);
    expect(rowOf('date-picker-day')).toBe(0);
  });

  it('reports every row the wheel passes, not only where it rests', () => {
    const onChanged = jest.fn();
    render(
      <DatePickerView initialDate={new Date(2020, 0, 1)} mode={DatePickerType.day} onChanged={onChanged} />,
    );
    turn('date-picker-day', 3);
    // Three rows give three reports, in the order they were passed.
    expect(onChanged.mock.calls.map(([d]) => ymd(d))).toEqual([
      [2020, 1, 2],
      [2020, 1, 3],
      [2020, 1, 4],
    ]);
  });

  it('a new month keeps the year and starts at day 1', () => {
    const onChanged = jest.fn();
    // The 31st is a telling start: February has no such day, and a JavaScript Date would roll 31
    // February 2023 over to 3 March.
    render(
      <DatePickerView initialDate={new Date(2023, 0, 31)} mode={DatePickerType.day} onChanged={onChanged} />,
    );
    turn('date-picker-month', 1);
    expect(ymd(onChanged.mock.calls.at(-1)![0])).toEqual([2023, 2, 1]);
    expect(rowOf('date-picker-day')).toBe(0);
  });

  it('month mode shows no day wheel and stops at the last year', () => {
    const onChanged = jest.fn();
    render(
      <DatePickerView initialDate={new Date(2025, 5, 1)} mode={DatePickerType.month} onChanged={onChanged} />,
    );
    expect(screen.queryByTestId('date-picker-day')).toBeNull();
    // 2025 is already the last row, so turning 3 rows further changes no value and must report
    // nothing.
    turn('date-picker-year', 3);
    expect(onChanged).not.toHaveBeenCalled();
    expect(rowOf('date-picker-year')).toBe(100);
  });
});
