/*
 * Drives the date picker from the call that opens it to the callback that reports a date. Opening
 * only adds a layer to the dialog store, so the tests read that store for presence and render the
 * layer's content themselves. Each test starts from a reset store, a fixed clock and builders that
 * pass the panel straight through. Timers are fake, so the wheel's movement ends only when a test
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DatePickerType } from '@/core/model/enums';
import { resetService } from '@/core/state/services';
import { type DialogContext, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dh } from '@/ui/screen/designUnits';

import { DATE_PICKER_TAG, showDatePicker } from './showDatePicker';

const shown = () =>
  dialogLayers()
    .store.getState()
    .layers.filter((l) => l.tag === DATE_PICKER_TAG);

/**
 * Needs an open picker, since it takes the newest layer with the tag. Dismissing removes the layer
 * from the store but leaves this rendered tree mounted, so closing is checked through shown().
 */
function renderPanel() {
  const layer = shown().at(-1)!;
  const context: DialogContext = {
    tag: DATE_PICKER_TAG,
    dismiss: () => Dialogs.dismiss({ tag: DATE_PICKER_TAG }),
  };
  render(<>{(layer.content as (c: DialogContext) => ReactNode)(context)}</>);
}

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 18 June 2025; the month limits tested below depend on it.
  jest.setSystemTime(new Date(2025, 5, 18, 10, 0));
  // Without this, a layer left open by one test would be counted in the next.
  resetService(dialogLayers);
  Dialogs.config = {
    confirmBuilder: () => null,
    actionSheetBuilder: () => null,
    panelBuilder: (context, options) => options.builder(context),
  };
});
afterEach(() => jest.useRealTimers());

describe('showDatePicker', () => {
  it('opens a bottom panel under "date-picker"; confirming untouched reports the initial date, then closes', async () => {
    const seen: { date: number[]; stillShown: boolean }[] = [];
    showDatePicker(
      new Date(1999, 11, 31),
      (date) => seen.push({ date: ymd(date), stillShown: shown().length === 1 }),
      DatePickerType.day,
    );
    expect(shown()).toHaveLength(1);
    expect(shown()[0]!.presentation).toBe('bottomSheet');
    renderPanel();
    expect(screen.getByText('日期选择')).toBeTruthy();

    // The async act lets the awaited callback and the dismissal after it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
    expect(seen).toEqual([{ date: [1999, 12, 31], stillShown: true }]);
    expect(shown()).toHaveLength(0);
  });

  it('reports the date on the wheels at confirm, not before', async () => {
    const onConfirm = jest.fn();
    showDatePicker(new Date(2025, 1, 1), onConfirm, DatePickerType.month, { maxDate: new Date() });
    renderPanel();
    // Dragging up by 32 design units moves the wheel one month on, from February to March.
    act(() =>
      fireGestureHandler(getByGestureTestId('date-picker-month-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: -dh(16) },
        { state: State.ACTIVE, translationY: -dh(32) },
        { state: State.END, translationY: -dh(32), velocityY: 0 },
      ]),
    );
    // Gives the wheel time to come to rest; even then nothing is reported until confirm is
    // pressed.
    act(() => jest.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
    expect(ymd(onConfirm.mock.calls[0][0])).toEqual([2025, 3, 1]);
  });

  it('cancel closes the panel without reporting', () => {
    const onConfirm = jest.fn();
    showDatePicker(new Date(2020, 0, 1), onConfirm, DatePickerType.day);
    renderPanel();
    act(() => fireEvent.press(screen.getByTestId('date-picker-cancel')));
    expect(shown()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['the latest date now', { maxDate: new Date(2025, 5, 18) }],
    ['no latest date', {}],
  ])('in month mode with %s offers no month after this one', (_case, options) => {
    showDatePicker(new Date(2025, 5, 1), jest.fn(), DatePickerType.month, options);
    renderPanel();
    // The wheel's values count from 0, so 5 is June, the month of the fixed clock, with or without
    // a latest date.
    expect(screen.getByTestId('date-picker-month').props.accessibilityValue.max).toBe(5);
  });
});
