/*
 * Checks the two parts of the landing count: how a number becomes digits or MAX and is drawn, and
 * how the box fades its child over time. Sizes and opacity are read from the flattened styles of
 * views found by test id, so renaming those ids breaks the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { trajectoryComboFace } from './trajectoryCombo';
import { FadeInOutBox, TrajectoryComboCounter } from './TrajectoryComboCounter';

describe('the count at the end of a flight', () => {
  // Both edges are covered: 9999 is the last count at full size, 10000 the first small one, and
  // 1000000 the first that shows MAX.
  it.each([
    [1, { kind: 'digits', digits: [1], small: false }],
    [9999, { kind: 'digits', digits: [9, 9, 9, 9], small: false }],
    [10000, { kind: 'digits', digits: [1, 0, 0, 0, 0], small: true }],
    [999999, { kind: 'digits', digits: [9, 9, 9, 9, 9, 9], small: true }],
    [1000000, { kind: 'max' }],
  ])('%s shows %j', (count, face) => {
    expect(trajectoryComboFace(count)).toEqual(face);
  });

  // Matches by prefix, as the test id ends with the digit drawn and a digit may repeat.
  const digitSizes = () =>
    screen
      .getAllByTestId(/^trajectory-combo-digit-/)
      .map((d) => StyleSheet.flatten(d.props.style) as { width: number; height: number })
      .map((s) => [s.width, s.height]);

  it.each([
    [9999, [dw(12), dw(18)]],
    [10000, [dw(8), dw(12)]],
  ])('draws the digits of %s at %j', (count, size) => {
    render(<TrajectoryComboCounter count={count} />);
    const sizes = digitSizes();
    expect(sizes).toHaveLength(String(count).length);
    for (const s of sizes) expect(s).toEqual(size);
  });

  it('draws the three MAX letters alone past a million', () => {
    render(<TrajectoryComboCounter count={1000000} />);
    expect(screen.getByTestId('trajectory-combo-max').children).toHaveLength(3);
    expect(screen.queryByTestId('trajectory-combo-digits')).toBeNull();
  });
});

describe('the fade-in-out box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is clear at 0 and 1600 ms and opaque from 320 to 1280 ms', () => {
    render(
      <FadeInOutBox point={{ x: 30, y: 200 }}>
        <Text>x3</Text>
      </FadeInOutBox>,
    );
    const box = () => StyleSheet.flatten(screen.getByTestId('fade-in-out-box').props.style);
    expect(box()).toMatchObject({ left: 30, top: 200, width: dw(100), opacity: 0 });
    const opacity: Record<number, number> = {};
    let now = 0;
    for (const until of [160, 320, 1280, 1440, 1600]) {
      // `until` counts from the start, so the clock moves by the difference: from 320 to 1280 it
      // advances 960 ms.
      act(() => jest.advanceTimersByTime(until - now));
      now = until;
      opacity[until] = box().opacity as number;
    }
    // The linear rise gives about 0.5 at 160 ms; the wide bounds leave room for the frame on which
    // the value was last set.
    expect(opacity[160]).toBeGreaterThan(0.3);
    expect(opacity[160]).toBeLessThan(0.7);
    expect(opacity[320]).toBeCloseTo(1, 2);
    expect(opacity[1280]).toBeCloseTo(1, 2);
    expect(opacity[1440]).toBeLessThan(0.7);
    expect(opacity[1600]).toBeCloseTo(0, 2);
  });
});
