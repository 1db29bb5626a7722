/*
 * Plays the room layer's moves on fake timers and measures where the layer is along the way. The
 * controller is told to enter, minimise or restore, the mounted layer follows it, and the test
 * advances the clock and reads the geometry. The tray's place is set in trayLayout before each
 * test; the drag test mounts the tray itself as well and compares its centre with the layer's.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore, KeyValueStore } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { RoomController, roomController } from './roomController';
import { trayLayout } from './roomLayerFrame';
import { roomLayerAnimating, RoomLayerTransition } from './RoomLayerTransition';
import { RoomTrayHost } from './RoomTray';

let controller: RoomController;

beforeEach(() => {
  jest.useFakeTimers();
  controller = new RoomController(async () => undefined);
  replaceService(roomController, controller);
  // The tray laid out at the bottom right of the 750 x 1334 test window.
  trayLayout.setState({ x: 650, y: 1000, size: 200 }, true);
});
afterEach(() => {
  resetService(defaultKeyValueStore);
  resetService(roomController);
  // trayLayout was set directly, not through replaceService, so no service reset clears it.
  trayLayout.setState(null, true);
  jest.useRealTimers();
});

/**
 * The transform is read by index: 0 and 1 are the shifts, 2 the scale.
 */
interface LayerLook {
  left: number;
  top: number;
  width: number;
  borderRadius: number;
  transform: [{ translateX: number }, { translateY: number }, { scale: number }];
}

/**
 * A minimised layer is aria-hidden, and the query would not find it without includeHiddenElements.
 */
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
  // 100 of 200 ms is half the way: 1334 × 0.5 = 667. The precision of -2 accepts a difference
  // below 50.
  act(() => jest.advanceTimersByTime(80));
  // Half way down the window's height of 1334 at 100 ms, a little below where it was.
  expect(look().transform[1].translateY).toBeCloseTo(667, -2);
  expect(early).toBeGreaterThan(look().transform[1].translateY);
  // 220 ms in all, past the end of the slide, so the place is exact and the flag is down.
  act(() => jest.advanceTimersByTime(120));
  expect(look().transform[1].translateY).toBe(0);
  expect(roomLayerAnimating.getState()).toBe(false);
});

it('shrinks through a circle into the tray in 400 ms, stays there tiny, and grows back', async () => {
  renderLayer();
  await act(() => controller.enterRoom(2001));
  // Long enough for the 200 ms slide to finish, so the shrink starts from a layer at rest.
  act(() => jest.advanceTimersByTime(250));
  act(() => controller.minimizeRoom());
  // The flag goes up with the minimise itself, before any time has passed.
  expect(roomLayerAnimating.getState()).toBe(true);
  act(() => jest.advanceTimersByTime(200));
  const halfway = look();
  // A circle: as wide as high, its corner radius half of that, centred on the tray's centre.
  expect(halfway.borderRadius).toBeCloseTo(halfway.width / 2);
  // 1100 is the tray's top of 1000 plus half its size of 200.
  expect(halfway.top + halfway.width / 2).toBeCloseTo(1100);
  act(() => jest.advanceTimersByTime(250));
  expect(look().transform[2].scale).toBe(0.01);
  expect(roomLayerAnimating.getState()).toBe(false);

  act(() => controller.restoreRoom());
  // The first frame of the growth gives a width to compare the later one with.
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

it('keeps the minimised layer under a dragged tray, and grows back out of its new place', async () => {
  // Preferences live in memory and are loaded before the tray mounts.
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore({}), secure: null });
  await store.load();
  replaceService(defaultKeyValueStore, store);
  render(
    <>
      <RoomLayerTransition testID="layer">
        <Text>room</Text>
      </RoomLayerTransition>
      <RoomTrayHost />
    </>,
  );
  await act(() => controller.enterRoom(2001));
  act(() => jest.advanceTimersByTime(250));
  act(() => controller.minimizeRoom());
  act(() => jest.advanceTimersByTime(450));
  // The style is an array of parts; merging them in order lets a later part win, as React Native
  // does.
  const tray = () => screen.getByTestId('room-tray').props.style.flat() as { left?: number; top?: number }[];
  // The width serves for both axes, the tray being as high as it is wide.
  const trayCentre = () => {
    const place = Object.assign({}, ...tray()) as { left: number; top: number; width: number };
    return { x: place.left + place.width / 2, y: place.top + place.width / 2 };
  };
  // Between transitions the layer is drawn with a plain style, which the animated look does not show.
  const resting = () =>
    StyleSheet.flatten(
      screen.getByTestId('layer', { includeHiddenElements: true }).props.style,
    ) as unknown as LayerLook;
  // The layer's own centre, after its shift, in the 750 x 1334 test window.
  const layerCentre = () => ({
    x: 375 + resting().transform[0].translateX,
    y: 667 + resting().transform[1].translateY,
  });
  // The shift is counted from the window's centre: a tray centred at x 750 needs a translateX of
  // 750 - 375 = 375.
  expect(layerCentre()).toEqual(trayCentre());
  const before = trayCentre();

  // Translations count from the start of the gesture, so END repeats the values of ACTIVE and adds
  // no further move.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('room-tray-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -300, translationY: -500 },
      { state: State.END, translationX: -300, translationY: -500 },
    ]),
  );
  // Read before the clock moves, so this is where the tray was let go, not where it drifts to.
  const after = trayCentre();
  expect(after).toEqual({ x: before.x - 300, y: before.y - 500 });
  expect(resting().transform[2].scale).toBe(0.01);
  expect(layerCentre()).toEqual(after);
  // Let go, the tray drifts to its side, and the layer goes along.
  act(() => jest.advanceTimersByTime(320));
  const settled = trayCentre();
  // Proves that the drift happened; without it the next check would also pass on a tray that stood
  // still.
  expect(settled.x).not.toBe(after.x);
  expect(layerCentre()).toEqual(settled);

  // A move is playing again, so the animated style is the one to read. The layer has grown by now
  // but is still centred on the settled tray.
  act(() => controller.restoreRoom());
  act(() => jest.advanceTimersByTime(100));
  const growing = look();
  expect({ x: growing.left + growing.width / 2, y: growing.top + growing.width / 2 }).toEqual({
    x: expect.closeTo(settled.x),
    y: expect.closeTo(settled.y),
  });
});
