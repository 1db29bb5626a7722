import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { replaceService, resetService } from '@/core/state/services';

import { RoomController, roomController } from './roomController';
import { RoomLayerTransition, roomLayerAnimating } from './RoomLayerTransition';
import { trayLayout } from './roomLayerFrame';

let controller: RoomController;

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  replaceService(roomController, controller);
  // The tray laid out at the bottom right of the 750 x 1334 test window.
  trayLayout.setState({ x: 650, y: 1000, size: 200 }, true);
});
afterEach(() => {
  resetService(roomController);
  trayLayout.setState(null, true);
  jest.useRealTimers();
});

interface LayerLook {
  top: number;
  width: number;
  borderRadius: number;
  transform: [{ translateX: number }, { translateY: number }, { scale: number }];
}

const look = () =>
  getAnimatedStyle(screen.getByTestId('layer', { includeHiddenElements: true })) as unknown as LayerLook;

function renderLayer() {
  render(
    <RoomLayerTransition testID="layer">
      <Text>room</Text>
    </RoomLayerTransition>,
  );
}

it('slides the opened room up in 200 ms', async () => {
  renderLayer();
  await act(() => controller.enterRoom(2001));
  act(() => jest.advanceTimersByTime(20));
  const early = look().transform[1].translateY;
  act(() => jest.advanceTimersByTime(80));
  // Half way down the window's height of 1334 at 100 ms, a little below where it was.
  expect(look().transform[1].translateY).toBeCloseTo(667, -2);
  expect(early).toBeGreaterThan(look().transform[1].translateY);
  act(() => jest.advanceTimersByTime(120));
  expect(look().transform[1].translateY).toBe(0);
  expect(roomLayerAnimating.getState()).toBe(false);
});

it('shrinks through a circle into the tray in 400 ms, stays there tiny, and grows back', async () => {
  renderLayer();
  await act(() => controller.enterRoom(2001));
  act(() => jest.advanceTimersByTime(250));
  act(() => controller.minimizeRoom());
  expect(roomLayerAnimating.getState()).toBe(true);
  act(() => jest.advanceTimersByTime(200));
  const halfway = look();
  // A circle: as wide as high, its corner radius half of that, centred on the tray's centre.
  expect(halfway.borderRadius).toBeCloseTo(halfway.width / 2);
  expect(halfway.top + halfway.width / 2).toBeCloseTo(1100);
  act(() => jest.advanceTimersByTime(250));
  expect(look().transform[2].scale).toBe(0.01);
  expect(roomLayerAnimating.getState()).toBe(false);

  act(() => controller.restoreRoom());
  act(() => jest.advanceTimersByTime(16));
  const growing = look().width;
  act(() => jest.advanceTimersByTime(150));
  expect(look().width).toBeGreaterThan(growing);
  act(() => jest.advanceTimersByTime(300));
  expect(look()).toMatchObject({
    borderRadius: 0,
    transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
  });
});
