/*
 * Checks the pure arithmetic behind the room layer and its tray, with no rendering and with
 * expected values worked out by hand. The cases follow the order of use: two sets of flags give a
 * transition, the tray's place gives a centre and a full radius, and these with a progress from 0
 * to 1 give the layer's box. The later groups cover where the tray rests or settles, how it fades,
 * and when it is drawn or takes touches. The fixtures are never changed; variants are spread
 * copies.
 */
import { RoomAnimationStatus, RoomTrayMode } from './enums';
import {
  easeOutCubic,
  justRestoredAfter,
  layerFrame,
  nextAnimationStatus,
  type RoomLayerFlags,
  roomTrayOffset,
  transitionGeometry,
  trayMode,
  trayModeLook,
  traySnapTarget,
  trayTouchable,
} from './roomLayerFrame';

const SCREEN = { width: 375, height: 667 };
const open: RoomLayerFlags = { roomId: 2001, isOpen: true, minimized: false, visible: true };
const minimized = { ...open, minimized: true };
const closed: RoomLayerFlags = { roomId: 0, isOpen: false, minimized: false, visible: true };

describe('the transition a controller change starts', () => {
  // Null means that the running transition is left alone. A covering page changes only `visible`,
  // and closing has no animation of its own, so both give null.
  it.each([
    ['opening a room', closed, open, RoomAnimationStatus.open],
    ['minimising it', open, minimized, RoomAnimationStatus.minimize],
    ['restoring it', minimized, open, RoomAnimationStatus.maximize],
    ['another room opening', open, { ...open, roomId: 2002 }, RoomAnimationStatus.open],
    ['a covering page', open, { ...open, visible: false }, null],
    ['closing', open, closed, null],
  ])('%s', (_case, before, now, status) => {
    expect(nextAnimationStatus(before, now)).toBe(status);
  });
});

describe('the layer in a frame', () => {
  // With an extent of 100 this tray touches the right edge (275 + 100 = 375), and its centre is
  // (325, 529).
  const tray = { x: 275, y: 479 };
  const { centre, fullRadius } = transitionGeometry(tray, 100, SCREEN);

  // Opening is linear, without easing: at 0.5 the shift is 667 * (1 - 0.5) = 333.5.
  it('slides up from the bottom while opening', () => {
    expect(layerFrame('open', 0, centre, fullRadius, 30, SCREEN).translateY).toBe(667);
    expect(layerFrame('open', 0.5, centre, fullRadius, 30, SCREEN)).toMatchObject({
      translateY: 333.5,
      clip: null,
    });
    expect(layerFrame('open', 1, centre, fullRadius, 30, SCREEN).translateY).toBe(0);
  });

  it('clips to a circle around the tray centre, growing on restore and shrinking on minimise', () => {
    expect(centre).toEqual({ x: 325, y: 529 });
    // The farthest corner from the tray near the bottom right is the top left one.
    expect(fullRadius).toBeCloseTo(Math.hypot(325, 529));
    // `size` is the circle's diameter. The `!` holds only for a progress below 1, as a finished
    // transition has no clip.
    const radius = (status: string, t: number) =>
      layerFrame(status, t, centre, fullRadius, 30, SCREEN).clip!.size / 2;
    expect(radius('maximize', 0)).toBe(30);
    expect(radius('minimize', 0)).toBeCloseTo(fullRadius);
    expect(radius('maximize', 0.5)).toBeCloseTo(30 + (fullRadius - 30) * easeOutCubic(0.5));
    // Both directions share one curve, one using k and the other 1 - k, so at equal progress their
    // radii add up to the full radius plus the collapsed 30.
    expect(radius('minimize', 0.5) + radius('maximize', 0.5)).toBeCloseTo(fullRadius + 30);
    // The box may reach past the screen's edges, but its middle must stay on the tray's centre at
    // any radius.
    const clip = layerFrame('maximize', 0.2, centre, fullRadius, 30, SCREEN).clip!;
    expect(clip.left + clip.size / 2).toBeCloseTo(325);
    expect(clip.top + clip.size / 2).toBeCloseTo(529);
  });

  it('stays tiny at the tray once minimised, and unclipped once restored', () => {
    // The shift carries the screen's centre (187.5, 333.5) onto the tray's centre, which gives
    // 137.5 and 195.5.
    expect(layerFrame('minimize', 1, centre, fullRadius, 30, SCREEN)).toEqual({
      clip: null,
      translateX: 325 - 187.5,
      translateY: 529 - 333.5,
      scale: 0.01,
    });
    expect(layerFrame('maximize', 1, centre, fullRadius, 30, SCREEN)).toEqual({
      clip: null,
      translateX: 0,
      translateY: 0,
      scale: 1,
    });
    expect(layerFrame('', 0, centre, fullRadius, 30, SCREEN).clip).toBeNull();
  });

  it('takes the opposite corner as the full radius for a tray in a corner', () => {
    // The centre is (50, 50), so the farthest corner is the bottom right one, 375 - 50 = 325
    // across and 667 - 50 = 617 down.
    expect(transitionGeometry({ x: 0, y: 0 }, 100, SCREEN).fullRadius).toBeCloseTo(Math.hypot(325, 617));
  });

  it('follows the ease-out curve', () => {
    // The ends are exact because the curve returns them directly; only values in between are
    // searched for by halving.
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
  });
});

describe("the tray's place and mode", () => {
  const insets = { top: 20, bottom: 34 };

  // The lowest place is 667 - 34 - 100 = 533, and the default sits 44 above it, at 489. A stored
  // -0.5 is still a place and is moved on screen, while -1 or less means unplaced. One unusable
  // number discards the whole record.
  it.each([
    ['nothing stored', null, { x: 275, y: 667 - 34 - 100 - 44 }],
    ['a stored place on screen', { x: 10, y: 200 }, { x: 10, y: 200 }],
    ['a stored place off screen', { x: 900, y: -0.5 }, { x: 275, y: 20 }],
    ['a stored place past the bottom', { x: -0.5, y: 900 }, { x: 0, y: 667 - 34 - 100 }],
    ['a place stored as unplaced', { x: -1, y: -3 }, { x: 275, y: 667 - 34 - 100 - 44 }],
    ['a place with one number only', { x: 10 }, { x: 275, y: 667 - 34 - 100 - 44 }],
    [
      'a place with a text number',
      { x: 10, y: '200' as unknown as number },
      { x: 275, y: 667 - 34 - 100 - 44 },
    ],
  ])('%s', (_case, stored, place) => {
    expect(roomTrayOffset(stored, SCREEN, insets, 100, 44)).toEqual(place);
  });

  // The tray's left edge can go from 0 to 275, so the middle is 137.5. The comparison is strict,
  // which sends exactly 137.5 to the left.
  it.each([
    ['right of the middle', { x: 138, y: 300 }, { x: 275, y: 300 }],
    ['exactly at the middle', { x: 137.5, y: 300 }, { x: 0, y: 300 }],
    ['above the top inset', { x: 300, y: -40 }, { x: 275, y: 20 }],
    ['below the lowest place', { x: -20, y: 640 }, { x: 0, y: 667 - 34 - 100 }],
  ])('a tray released %s settles at its side', (_case, released, target) => {
    expect(traySnapTarget(released, SCREEN, insets, 100)).toEqual(target);
  });

  // Minimising at 0.6 leaves 1 - 0.6 = 0.4 of the run, just where the fade begins, so the tray is
  // still invisible at scale 1.3. Restoring reaches that same look at 0.4.
  it.each([
    // [mode, c, opacity, scale]
    [RoomTrayMode.minimize, 0, 0, 1.3],
    [RoomTrayMode.minimize, 0.6, 0, 1.3],
    [RoomTrayMode.minimize, 1, 1, 1],
    [RoomTrayMode.maximize, 0, 1, 1],
    [RoomTrayMode.maximize, 0.4, 0, 1.3],
    [RoomTrayMode.maximize, 1, 0, 1.3],
    [RoomTrayMode.none, 1, 1, 1],
  ])('%s at %s draws opacity %s and scale %s', (mode, c, opacity, scale) => {
    const look = trayModeLook(mode, c);
    expect(look.opacity).toBeCloseTo(opacity, 6);
    expect(look.scale).toBeCloseTo(scale, 6);
  });

  it('fades a minimised tray in only over the last 160 ms, the eased curve run backwards', () => {
    // Turns milliseconds of the 400 ms run into progress: 239 gives 0.5975, just before the fade
    // starts at 0.6, and 320 gives 0.8.
    const at = (ms: number) => trayModeLook(RoomTrayMode.minimize, ms / 400).opacity;
    expect(at(239)).toBe(0);
    // Halfway through its fade the tray is still under half drawn, as the ease-out is reversed.
    expect(at(320)).toBeGreaterThan(0.2);
    expect(at(320)).toBeLessThan(0.5);
  });

  // Touches need a finished run, so 0.99 is too early, and a tray fading out with a restore
  // refuses them even at 1.
  it.each([
    [RoomTrayMode.minimize, 0.99, false],
    [RoomTrayMode.minimize, 1, true],
    [RoomTrayMode.none, 1, true],
    [RoomTrayMode.maximize, 1, false],
  ])('a %s tray at %s takes touches: %s', (mode, c, touchable) => {
    expect(trayTouchable(mode, c)).toBe(touchable);
  });

  // Being minimised or covered is looked at before `justRestored`, and without a room there is no
  // tray whatever that flag says.
  it.each([
    ['minimised', minimized, false, RoomTrayMode.minimize],
    ['covered', { ...open, visible: false }, false, RoomTrayMode.none],
    ['just restored', open, true, RoomTrayMode.maximize],
    ['shown', open, false, null],
    ['no room, though just restored', closed, true, null],
  ])('%s', (_case, flags, justRestored, mode) => {
    expect(trayMode(flags, justRestored)).toBe(mode);
  });

  // The second case leaves the tray under a covering page, so the room is not on screen and does
  // not count.
  it('counts as just restored only a shown room leaving the tray', () => {
    expect(justRestoredAfter(minimized, open)).toBe(true);
    expect(justRestoredAfter(minimized, { ...open, visible: false })).toBe(false);
    expect(justRestoredAfter(open, minimized)).toBe(false);
  });
});
