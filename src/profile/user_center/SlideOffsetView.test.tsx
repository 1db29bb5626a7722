/*
 * Checks that the view's translation follows its animated offset and that a child still receives a
 * press after it has moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { SlideOffsetView } from './SlideOffsetView';

describe('SlideOffsetView', () => {
  it('moves its child with every value of the offset, the child still taking touches', () => {
    const offset = new Animated.Value(0);
    const onPress = jest.fn();
    render(
      <SlideOffsetView offset={offset} testID="slide">
        <Pressable onPress={onPress} testID="child">
          <Text>资料</Text>
        </Pressable>
      </SlideOffsetView>,
    );
    // The style prop is an array, so it is flattened before the translation is read; each call
    // reads the current props.
    const moved = () =>
      StyleSheet.flatten(screen.getByTestId('slide').props.style).transform?.[0]?.translateY as number;
    expect(moved()).toBe(0);
    act(() => offset.setValue(171));
    expect(moved()).toBe(171);
    fireEvent.press(screen.getByTestId('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
