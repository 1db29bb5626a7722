import { RoomAnimationStatus, RoomTrayMode } from './enums';
import {
  easeOutCubic,
  justRestoredAfter,
  layerFrame,
  nextAnimationStatus,
  roomTrayOffset,
  transitionGeometry,
  trayMode,
  type RoomLayerFlags,
} from './roomLayerFrame';

const SCREEN = { width: 375, height: 667 };
const open: RoomLayerFlags = { roomId: 2001, isOpen: true, minimized: false, visible: true };
const minimized = { ...open, minimized: true };
const closed: RoomLayerFlags = { roomId: 0, isOpen: false, minimized: false, visible: true };

describe('the transition a controller change starts', () => {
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
  const tray = { x: 275, y: 479 };
  const { centre, fullRadius } = transitionGeometry(tray, 100, SCREEN);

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
    const radius = (status: string, t: number) =>
      layerFrame(status, t, centre, fullRadius, 30, SCREEN).clip!.size / 2;
    expect(radius('maximize', 0)).toBe(30);
    expect(radius('minimize', 0)).toBeCloseTo(fullRadius);
    expect(radius('maximize', 0.5)).toBeCloseTo(30 + (fullRadius - 30) * easeOutCubic(0.5));
    expect(radius('minimize', 0.5) + radius('maximize', 0.5)).toBeCloseTo(fullRadius + 30);
    const clip = layerFrame('maximize', 0.2, centre, fullRadius, 30, SCREEN).clip!;
    expect(clip.left + clip.size / 2).toBeCloseTo(325);
    expect(clip.top + clip.size / 2).toBeCloseTo(529);
  });

  it('stays tiny at the tray once minimised, and unclipped once restored', () => {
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
    expect(transitionGeometry({ x: 0, y: 0 }, 100, SCREEN).fullRadius).toBeCloseTo(Math.hypot(325, 617));
  });

  it('follows the ease-out curve', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
  });
});

describe("the tray's place and mode", () => {
  const insets = { top: 20, bottom: 34 };

  it.each([
    ['nothing stored', null, { x: 275, y: 667 - 34 - 100 - 44 }],
    ['a stored place on screen', { x: 10, y: 200 }, { x: 10, y: 200 }],
    ['a stored place off screen', { x: 900, y: -50 }, { x: 275, y: 20 }],
    ['a stored place past the bottom', { x: -3, y: 900 }, { x: 0, y: 667 - 34 - 100 }],
  ])('%s', (_case, stored, place) => {
    expect(roomTrayOffset(stored, SCREEN, insets, 100, 44)).toEqual(place);
  });

  it.each([
    ['minimised', minimized, false, RoomTrayMode.minimize],
    ['covered', { ...open, visible: false }, false, RoomTrayMode.none],
    ['just restored', open, true, RoomTrayMode.maximize],
    ['shown', open, false, null],
    ['no room, though just restored', closed, true, null],
  ])('%s', (_case, flags, justRestored, mode) => {
    expect(trayMode(flags, justRestored)).toBe(mode);
  });

  it('counts as just restored only a shown room leaving the tray', () => {
    expect(justRestoredAfter(minimized, open)).toBe(true);
    expect(justRestoredAfter(minimized, { ...open, visible: false })).toBe(false);
    expect(justRestoredAfter(open, minimized)).toBe(false);
  });
});
