/*
 * Mounts a WheelPicker of six rows whose parent keeps the selection, then turns it by pan events
 * and by accessibility actions. The current row is read from the accessibility value, the selected
 * look from the styles of the item's text and box, and fake time is advanced so the wheel can
 * settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { WheelPicker } from './WheelPicker';
import { WheelPickerItem } from './WheelPickerItem';

const ROW = 32;

function Wheel({ onChanged }: { onChanged: (i: number) => void }) {
  const [selected, setSelected] = useState(2);
  return (
    <WheelPicker
      testID="wheel"
      items={[10, 11, 12, 13, 14, 15]}
      selectedIndex={selected}
      itemExtent={ROW}
      itemBuilder={(value, _i, isSelected) => <WheelPickerItem text={String(value)} selected={isSelected} />}
      onChanged={(i) => {
        // Feeding the row back as selectedIndex lets the pill follow the wheel.
        setSelected(i);
        onChanged(i);
      }}
    />
  );
}

const row = () => screen.getByTestId('wheel').props.accessibilityValue.now as number;
const boxOf = (text: string) => screen.getByText(text).parent!.parent!;

describe('WheelPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the selected row and draws it on the grey pill', () => {
    render(<Wheel onChanged={jest.fn()} />);
    expect(row()).toBe(2);
    expect(boxOf('12')).toHaveStyle({ backgroundColor: '#F3F4F5' });
    expect(boxOf('13')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('12')).toHaveStyle({ color: '#2E3033' });
    expect(screen.getByText('13')).toHaveStyle({ color: '#AAACB3' });
  });

  it('a release between rows comes to rest on the nearer whole row', () => {
    const onChanged = jest.fn();
    render(<Wheel onChanged={onChanged} />);
    // Row 2 starts at offset 64; dragging up by 1.3 rows (41.6) brings it to 105.6, or 3.3 rows,
    // so the nearest rest is row 3 at 96.
    act(() =>
      fireGestureHandler(getByGestureTestId('wheel-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: -ROW * 0.7 },
        { state: State.ACTIVE, translationY: -ROW * 1.3 },
        { state: State.END, translationY: -ROW * 1.3, velocityY: 0 },
      ]),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(row()).toBe(3);
    // Row 3 is reported a single time, though the wheel turns past it and settles back.
    expect(onChanged.mock.calls).toEqual([[3]]);
    expect(boxOf('13')).toHaveStyle({ backgroundColor: '#F3F4F5' });
  });

  it('steps one row per accessibility action and stops at the ends', () => {
    const onChanged = jest.fn();
    render(<Wheel onChanged={onChanged} />);
    const wheel = screen.getByTestId('wheel');
    // From row 2 the steps lead to 1 and 0; the third is held at 0 and reports nothing. Time
    // passes after each, because a step counts from the wheel's current offset.
    for (const actionName of ['decrement', 'decrement', 'decrement']) {
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
  });
});
