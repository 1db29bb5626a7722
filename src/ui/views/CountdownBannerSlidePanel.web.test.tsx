/*
 * Checks the browser's slide panel, which steps its own offset frame by frame, by reading the
 * translation from the rendered style. Slides are started by rerendering with another `shown`,
 * sweeps by sending pointer events to the panel. In both cases the fake clock must then run past
 * the slide's duration before the end reports are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlidePanel } from './CountdownBannerSlidePanel.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const offset = () => {
  // The style may be a nested array, so it is flattened before looking for the entry that holds
  // the transform.
  const style = [screen.getByTestId('panel').props.style].flat(3) as {
    transform?: { translateY: number }[];
  }[];
  return style.find((s) => s?.transform)?.transform?.[0]?.translateY;
};
/**
 * The event carries a stub `setPointerCapture`, so a drag handler can call it without a real DOM
 * element.
 */
const pointer = (name: string, clientY: number) =>
  fireEvent(screen.getByTestId('panel'), name, {
    nativeEvent: { pointerId: 1, pointerType: 'touch', button: 0, clientX: 0, clientY },
    currentTarget: { setPointerCapture: () => undefined },
  });

function panel(shown: boolean, callbacks: { onArrived?: () => void; onGone?: () => void } = {}) {
  return (
    <SlidePanel
      shown={shown}
      startOffset={-80}
      endOffset={0}
      dismissDistance={30}
      testID="panel"
      {...callbacks}
    >
      <Text>通知</Text>
    </SlidePanel>
  );
}

it('slides in over 300 ms and out again, reporting each end once', () => {
  const onArrived = jest.fn();
  const onGone = jest.fn();
  render(panel(false, { onArrived, onGone }));
  // Mounting hidden starts no slide, because the panel already stands at its start offset;
  // `onGone` therefore counts only the later slide out.
  expect(offset()).toBe(-80);
  screen.rerender(panel(true, { onArrived, onGone }));
  advance(150);
  expect(offset()).toBeGreaterThan(-80);
  expect(offset()).toBeLessThan(0);
  expect(onArrived).not.toHaveBeenCalled();
  advance(200);
  expect(offset()).toBe(0);
  expect(onArrived).toHaveBeenCalledTimes(1);
  screen.rerender(panel(false, { onArrived, onGone }));
  advance(350);
  expect(offset()).toBe(-80);
  expect(onGone).toHaveBeenCalledTimes(1);
  expect(onArrived).toHaveBeenCalledTimes(1);
});

// The distance is measured towards the top: -60 gives 60, which exceeds 30, -20 gives 20, and 40
// gives -40.
it.each([
  [-60, 1],
  [-20, 0],
  [40, 0],
])('swept by %d against its dismiss distance of 30: gone %i time(s)', (sweep, gone) => {
  const onGone = jest.fn();
  render(panel(true, { onGone }));
  advance(350);
  pointer('pointerDown', 100);
  pointer('pointerMove', 100 + sweep / 2);
  // Only a sweep towards its edge moves it.
  expect(offset()).toBe(Math.min(0, sweep / 2));
  pointer('pointerUp', 100 + sweep);
  // The slide after a release takes half the usual time, 150 ms of 300.
  advance(200);
  expect(onGone).toHaveBeenCalledTimes(gone);
  expect(offset()).toBe(gone ? -80 : 0);
});
