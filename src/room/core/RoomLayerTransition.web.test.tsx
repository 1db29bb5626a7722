/*
 * Checks the browser layer's two ways of moving: the opening slide handed to the element's own
 * animate, and the stepping by frames used for the circle and wherever animate is missing. Each
 * test mounts the layer, gives its view a recording animate or leaves it without one, and then
 * sends the controller a room to enter, minimise or leave. What was handed over is read from
 * played, what React drew from look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';

import { RoomController, roomController } from './roomController';
import { trayLayout } from './roomLayerFrame';
import { roomLayerAnimating, RoomLayerTransition } from './RoomLayerTransition.web';

// The browser's layer: its element's animations, as the test's stand-in element records them.
interface Played {
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  /**
   * The layer cancels when a new move starts, when a move ends and when it unmounts; the mock
   * shows which of these have happened.
   */
  readonly cancel: jest.Mock;
}

let controller: RoomController;
let played: Played[];

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  replaceService(roomController, controller);
  trayLayout.setState({ x: 650, y: 1000, size: 200 }, true);
  played = [];
});
afterEach(() => {
  resetService(roomController);
  trayLayout.setState(null, true);
  jest.useRealTimers();
});

/** The element that can play animations, as the layer's view is in the browser. */
const animatable = (view: Record<string, unknown>) => {
  // The recorded object is the very one returned, so a later cancel by the layer shows up in
  // played.
  view.animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation = { keyframes, options, cancel: jest.fn() };
    played.push(animation);
    return animation;
  };
};
/** One that cannot. */
const still = () => undefined;

function renderLayer(element: (view: Record<string, unknown>) => void) {
  // Counts the mount too, so a test compares with a count taken beforehand.
  let renders = 0;
  render(
    <Profiler id="layer" onRender={() => renders++}>
      <RoomLayerTransition testID="layer">
        <Text>room</Text>
      </RoomLayerTransition>
    </Profiler>,
  );
  // The layer's view as its ref holds it (in the browser, its element).
  const view = screen.getByTestId('layer', { includeHiddenElements: true }).parent?.instance as Record<
    string,
    unknown
  >;
  // Has to come before a room is entered: the layer looks for animate at the moment a move starts.
  element(view);
  return { renders: () => renders };
}

interface Look {
  top?: number;
  width?: number;
  transform?: [{ translateX: number }, { translateY: number }, { scale: number }];
}
const look = () =>
  StyleSheet.flatten(screen.getByTestId('layer', { includeHiddenElements: true }).props.style) as Look;

it('hands the opening slide to the browser as one linear 200 ms move up from below the window', async () => {
  renderLayer(animatable);
  await act(() => controller.enterRoom(2001));
  expect(played).toHaveLength(1);
  expect(played[0]!.keyframes).toEqual([
    { transform: 'translateY(1334px)' },
    { transform: 'translateY(0px)' },
  ]);
  expect(played[0]!.options).toEqual({ duration: 200, easing: 'linear' });
  // Drawn where the slide ends, and not drawn again while it plays.
  expect(look().transform?.[1].translateY).toBe(0);
  // The drawn place is already the final one, so only the flag tells that the slide is still
  // playing.
  expect(roomLayerAnimating.getState()).toBe(true);
  act(() => jest.advanceTimersByTime(100));
  expect(look().transform?.[1].translateY).toBe(0);
  act(() => jest.advanceTimersByTime(150));
  expect(roomLayerAnimating.getState()).toBe(false);
});

it('steps the slide itself where the element plays no animations', async () => {
  renderLayer(still);
  await act(() => controller.enterRoom(2001));
  // Progress follows the elapsed time: 100 / 200 = 0.5, and 1334 × 0.5 = 667. A frame drawn at 96
  // ms would give about 694, still within the 50 that the precision of -2 allows.
  act(() => jest.advanceTimersByTime(100));
  expect(look().transform?.[1].translateY).toBeCloseTo(667, -2);
  act(() => jest.advanceTimersByTime(150));
  expect(look().transform?.[1].translateY).toBe(0);
});

it('drops a slide still playing when the room is minimised, and steps the circle into the tray', async () => {
  renderLayer(animatable);
  await act(() => controller.enterRoom(2001));
  act(() => jest.advanceTimersByTime(50));
  act(() => controller.minimizeRoom());
  expect(played[0]!.cancel).toHaveBeenCalled();
  // Still one: only the opening is handed to the element, so the widths below come from stepped
  // frames.
  expect(played).toHaveLength(1);
  act(() => jest.advanceTimersByTime(100));
  const early = look().width!;
  act(() => jest.advanceTimersByTime(100));
  expect(look().width).toBeLessThan(early);
  // 500 ms since the minimise, past the end of the circle.
  act(() => jest.advanceTimersByTime(300));
  expect(look().transform?.[2].scale).toBe(0.01);
});

it.each([
  ['the layer goes', () => screen.unmount()],
  [
    'the room is left',
    async () => {
      // Started first and awaited last: with fake timers, a timer it waits on comes due only when
      // the clock is advanced.
      const left = controller.leaveRoom();
      await act(async () => {
        jest.advanceTimersByTime(1000);
        await left;
      });
    },
  ],
])('drops a slide still playing when %s', async (_, end) => {
  renderLayer(animatable);
  await act(() => controller.enterRoom(2001));
  act(() => jest.advanceTimersByTime(50));
  // Rules out an earlier cancel, so the one seen below comes from the ending under test.
  expect(played[0]!.cancel).not.toHaveBeenCalled();
  await end();
  expect(played[0]!.cancel).toHaveBeenCalled();
});

it('draws the layer no more than twice while the slide plays', async () => {
  const layer = renderLayer(animatable);
  const before = layer.renders();
  await act(() => controller.enterRoom(2001));
  // The frames of the slide, short of its end.
  for (let i = 0; i < 11; i++) act(() => jest.advanceTimersByTime(16));
  // Stepped once a frame, these 176 ms would draw the layer about eleven times.
  expect(layer.renders() - before).toBeLessThanOrEqual(2);
});
