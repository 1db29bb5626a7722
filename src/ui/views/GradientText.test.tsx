/*
 * Checks the flowing gradient text: the speed and wrap-around of the moving strip, the colour
 * stops it is built from, the end of the animation on unmount, and the plain text used when fewer
 * than two colours can be read. Fake timers step the animation, and the strip's position is read
 * from its animated transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { cancelAnimation, getAnimatedStyle } from 'react-native-reanimated';

import { GradientText } from './GradientText';

// Everything stays real; `cancelAnimation` is only wrapped in a mock that calls through, so its
// calls can be counted.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, cancelAnimation: jest.fn(actual.cancelAnimation) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const stripLeft = () =>
  (getAnimatedStyle(screen.getByTestId('name-gradient')) as { transform: [{ translateX: number }] })
    .transform[0].translateX;

describe('GradientText', () => {
  it('moves the gradient by one tile (twice the text width) every 8 s, linearly and without end', () => {
    // The unreadable middle colour is skipped, and the two that remain are enough for a gradient.
    render(<GradientText text="Nova" colors={['#FF0000', 'bad', '#0000FF']} testID="name" />);
    // Laid out 100 wide: the strip starts a tile before the tile's box, at 2w·t - 2w.
    fireEvent(screen.getAllByText('Nova')[1]!, 'layout', { nativeEvent: { layout: { width: 100 } } });
    act(() => jest.advanceTimersByTime(16));
    expect(stripLeft()).toBeCloseTo(-200, 0);
    // At 2 s of 8 the progress is 0.25: 200 · 0.25 - 200 = -150. At 6 s it is 0.75, which gives
    // -50.
    act(() => jest.advanceTimersByTime(1984));
    expect(stripLeft()).toBeCloseTo(-150, 0);
    act(() => jest.advanceTimersByTime(4000));
    expect(stripLeft()).toBeCloseTo(-50, 0);
    // At 10 s the second round is a quarter done, so the strip is back at -150 instead of moving
    // on to 50.
    act(() => jest.advanceTimersByTime(4000));
    expect(stripLeft()).toBeCloseTo(-150, 0);
  });

  it('lays the two colours out as five evenly spaced stops per tile, red, blue, red, blue, red', () => {
    render(<GradientText text="Nova" colors={['#FF0000', '#0000FF']} testID="name" />);
    const { colors, locations } = screen.UNSAFE_getByType(LinearGradient).props as {
      colors: string[];
      locations: number[];
    };
    // A tile starts and ends with red, so two tiles join without a visible seam. The strip holds
    // both, which is why the first tile's five stops end at 0.5, in steps of 0.125.
    const tile = ['#FF0000FF', '#0000FFFF', '#FF0000FF', '#0000FFFF', '#FF0000FF'];
    expect(colors).toEqual([...tile, ...tile]);
    expect(locations.slice(0, 5)).toEqual([0, 0.125, 0.25, 0.375, 0.5]);
  });

  it('stops the flow when it goes away', () => {
    // Earlier tests may have left calls on the shared mock, so the count starts afresh.
    jest.mocked(cancelAnimation).mockClear();
    const view = render(<GradientText text="Nova" colors={['#FF0000', '#0000FF']} testID="name" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(cancelAnimation).not.toHaveBeenCalled();
    view.unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });

  // The one readable colour becomes the text colour, with its leading alpha `80` moved to the end.
  // With none readable, no colour is set.
  it.each([
    [['#80FF9ACF', 'nope'], '#FF9ACF80'],
    [['nope', null], undefined],
    [[], undefined],
  ])('with fewer than two readable colours %p shows the plain text coloured %p', (colors, color) => {
    render(<GradientText text="Nova" colors={colors} style={{ fontSize: 12 }} />);
    const text = screen.getByText('Nova');
    expect(screen.queryByTestId('name-gradient')).toBeNull();
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    expect(text.props.numberOfLines).toBe(1);
  });
});
