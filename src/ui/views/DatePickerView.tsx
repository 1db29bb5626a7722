/*
 * Shows one to three wheels side by side and turns each wheel movement into a new picker state
 * computed by the model's select functions. The row lists and selected indices live in that state;
 * a change goes through `commit`, which stores it and reports the date, and then the wheels to the
 * right of the changed one jump back to their first row. Limits, today and the two scroll handles
 * are made on the first render and kept, so later values of `initialDate`, `minDate` or `maxDate`
 * have no effect.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerType } from '@/core/model/enums/shared';
import { dh, dw } from '@/ui/screen/designUnits';

import {
  calendarDateOf,
  type DateLimits,
  dateOf,
  type DatePickerState,
  initialDatePickerState,
  selectDay,
  selectedCalendarDate,
  selectMonth,
  selectYear,
} from './datePickerModel';
import { WheelPicker, WheelScrollHandle } from './WheelPicker';
import { WheelPickerItem } from './WheelPickerItem';

export interface DatePickerViewProps {
  initialDate: Date;
  /** `month`: year and month wheels; `day`: year, month and day wheels. */
  mode: DatePickerType;
  /** Called with the picked date (local midnight) on every change. */
  onChanged: (date: Date) => void;
  /**
   * Null and undefined both end up as a null limit.
   */
  minDate?: Date | null;
  maxDate?: Date | null;
  testID?: string;
}

/** Year, month and day wheels that report every change at once. */
export function DatePickerView({
  initialDate,
  mode,
  onChanged,
  minDate,
  maxDate,
  testID = 'date-picker',
}: DatePickerViewProps) {
  // Today and the limits are read once: the wheels keep the lists they were built with.
  const [setup] = useState(() => {
    // The initial state and every later selection share this one day, so a picker left open past
    // midnight keeps working with the day it started on.
    const today = calendarDateOf(new Date());
    const limits: DateLimits = {
      minDate: minDate ? calendarDateOf(minDate) : null,
      maxDate: maxDate ? calendarDateOf(maxDate) : null,
    };
    const initial = initialDatePickerState(calendarDateOf(initialDate), limits, today);
    return {
      today,
      limits,
      initial,
      monthHandle: new WheelScrollHandle(initial.monthIndex),
      dayHandle: new WheelScrollHandle(initial.dayIndex),
    };
  });
  const [state, setState] = useState<DatePickerState>(setup.initial);
  const latest = useRef(state);

  // The ref is written before the state because wheel callbacks read `latest.current`: a second
  // callback that arrives before the next render then builds on this choice instead of the state
  // of the last render. The date is taken from `next` for the same reason.
  const commit = (next: DatePickerState) => {
    latest.current = next;
    setState(next);
    onChanged(dateOf(selectedCalendarDate(next)));
  };

  const rowHeight = dh(32);
  const gap = <View style={{ width: dw(12) }} />;
  // Any mode other than day or month leaves only the year wheel.
  const wheels = mode === DatePickerType.day ? 3 : mode === DatePickerType.month ? 2 : 1;

  return (
    <View style={styles.row} testID={testID}>
      <WheelPicker
        testID={`${testID}-year`}
        items={state.years}
        selectedIndex={state.yearIndex}
        itemExtent={rowHeight}
        itemBuilder={(value, _i, selected) => <WheelPickerItem text={String(value)} selected={selected} />}
        onChanged={(index) => {
          // The new year is stored before the wheels are moved, so anything that reads `latest`
          // during the jumps already finds it.
          commit(selectYear(latest.current, index, setup.limits, setup.today));
          setup.monthHandle.jumpToItem(0);
          setup.dayHandle.jumpToItem(0);
        }}
      />
      {gap}
      {wheels >= 2 ? (
        <>
          <WheelPicker
            testID={`${testID}-month`}
            items={state.months}
            selectedIndex={state.monthIndex}
            itemExtent={rowHeight}
            scrollHandle={setup.monthHandle}
            itemBuilder={(value, _i, selected) => (
              <WheelPickerItem text={String(value)} selected={selected} />
            )}
            onChanged={(index) => {
              // A new month leaves the year wheel alone and sends only the day wheel back to row
              // 0.
              commit(selectMonth(latest.current, index, setup.today));
              setup.dayHandle.jumpToItem(0);
            }}
          />
          {gap}
        </>
      ) : null}
      {wheels >= 3 ? (
        <WheelPicker
          testID={`${testID}-day`}
          items={state.days}
          selectedIndex={state.dayIndex}
          itemExtent={rowHeight}
          scrollHandle={setup.dayHandle}
          itemBuilder={(value, _i, selected) => <WheelPickerItem text={String(value)} selected={selected} />}
          onChanged={(index) => commit(selectDay(latest.current, index))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
