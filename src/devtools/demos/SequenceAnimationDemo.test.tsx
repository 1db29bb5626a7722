/*
 * Drives the demo on fake timers and reads the visible frame from the animated opacity of the
 * drawn images, so it checks what is on the screen and not the handle's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SequenceAnimationDemo } from './SequenceAnimationDemo';

const FRAMES = 20;
// One pass of 3 s over 20 frames.
const FRAME_MS = 150;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the index of the first fully opaque frame, or undefined when there is none.
 */
const shown = () =>
  Array.from({ length: FRAMES }, (_, i) => i).find(
    (i) => getAnimatedStyle(screen.getByTestId(`sequence-animation-${i}`)).opacity === 1,
  );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SequenceAnimationDemo', () => {
  it('turns the refresh frames by itself; a press stops them where they are, the next goes on from there', () => {
    render(<SequenceAnimationDemo />);
    expect(shown()).toBe(0);
    advance(2 * FRAME_MS);
    expect(shown()).toBe(2);

    fireEvent.press(screen.getByTestId('sequence-animation-demo'));
    advance(5 * FRAME_MS);
    // Five frame times passed while stopped, yet frame 2 is still shown.
    expect(shown()).toBe(2);

    fireEvent.press(screen.getByTestId('sequence-animation-demo'));
    advance(FRAME_MS);
    // Resuming continues from 2 to 3; a restart would show 1, and a clock left running would show
    // 8.
    expect(shown()).toBe(3);
    // The whole pass, round to the same frame again.
    advance(FRAMES * FRAME_MS);
    expect(shown()).toBe(3);
  });
});
