/**
 * How the room layer moves: which transition a controller change starts, where the tray sits, and
 * the layer's box in each frame. The frame functions run on the animation thread as worklets.
 */
import { createStore, type Store } from '@/core/state/store';
import type { Point, Size } from '@/ui/dialogs/layerStore';

import { RoomAnimationStatus, RoomTrayMode } from './enums';

/** The square that places the tray and keeps it on screen, and the collapsed room's circle. */
export const TRAY_EXTENT = 100;
export const TRAY_CIRCLE = 60;
export const TRAY_ABOVE_BOTTOM = 44;
export const OPEN_MS = 200;
export const MINIMIZE_MS = 400;
/** How long the tray stays drawn while a restored room grows out of it. */
export const JUST_RESTORED_MS = 800;

export type { Point, Size } from '@/ui/dialogs/layerStore';

export interface RoomLayerFlags {
  readonly roomId: number;
  readonly isOpen: boolean;
  readonly minimized: boolean;
  readonly visible: boolean;
}

/** The transition a change of the controller state starts; null keeps the running one. */
export function nextAnimationStatus(
  before: RoomLayerFlags | null,
  now: RoomLayerFlags,
): RoomAnimationStatus | null {
  if (!now.isOpen) return null;
  if (before === null || !before.isOpen || before.roomId !== now.roomId) {
    return now.minimized ? RoomAnimationStatus.minimize : RoomAnimationStatus.open;
  }
  if (before.minimized === now.minimized) return null;
  return now.minimized ? RoomAnimationStatus.minimize : RoomAnimationStatus.maximize;
}

export const durationOf = (status: RoomAnimationStatus): number =>
  status === RoomAnimationStatus.open ? OPEN_MS : MINIMIZE_MS;

/**
 * The tray's resting place, in design-scaled points: the stored position kept on screen, or the
 * right edge above the bottom safe area.
 */
export function roomTrayOffset(
  stored: Partial<Point> | null,
  screen: Size,
  insets: { readonly top: number; readonly bottom: number },
  extent: number,
  aboveBottom: number,
): Point {
  const maxX = screen.width - extent;
  const maxY = screen.height - insets.bottom - extent;
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));
  // A record counts only with both numbers; -1 (or less) stands for "not placed".
  const whole =
    typeof stored?.x === 'number' &&
    Number.isFinite(stored.x) &&
    typeof stored?.y === 'number' &&
    Number.isFinite(stored.y);
  const sx = whole ? (stored.x as number) : -1;
  const sy = whole ? (stored.y as number) : -1;
  const x = sx > -1 ? clamp(sx, 0, maxX) : maxX;
  const y = sy > -1 ? clamp(sy, insets.top, maxY) : maxY - aboveBottom;
  return { x, y };
}

/** A released tray's drift to its side. */
export const TRAY_SNAP_MS = 300;
/** The tray's fade in or out with the room's minimise or restore. */
export const TRAY_MODE_MS = 400;

/**
 * Where a released tray settles: the right edge when it is past the middle, else the left one
 * (the middle itself included), its height kept between the safe-area insets.
 */
export function traySnapTarget(
  current: Point,
  screen: Size,
  insets: { readonly top: number; readonly bottom: number },
  extent: number,
): Point {
  const maxX = screen.width - extent;
  const maxY = Math.max(insets.top, screen.height - insets.bottom - extent);
  return { x: current.x > maxX / 2 ? maxX : 0, y: Math.min(Math.max(current.y, insets.top), maxY) };
}

/**
 * The tray's look while its mode animation runs at `c` (0 to 1): a restore fades it out while it
 * grows in the first 40 %; otherwise it fades in while it shrinks back in the last 40 %.
 */
export function trayModeLook(
  mode: RoomTrayMode,
  c: number,
): { readonly opacity: number; readonly scale: number } {
  const v = mode === RoomTrayMode.maximize ? c : 1 - c;
  const f = easeOut(Math.min(Math.max(v / 0.4, 0), 1));
  return { opacity: 1 - f, scale: 1 + 0.3 * f };
}

/** Whether the tray takes taps and drags: not while it goes with a restore, nor before it has come in. */
export const trayTouchable = (mode: RoomTrayMode, c: number): boolean =>
  mode !== RoomTrayMode.maximize && c >= 1;

/** The tray float's laid-out box while it is drawn; the layer reads its centre from it. */
export const trayLayout: Store<{ readonly x: number; readonly y: number; readonly size: number } | null> =
  createStore<{ readonly x: number; readonly y: number; readonly size: number } | null>(null);

export interface TransitionGeometry {
  readonly centre: Point;
  /** From the centre to the farthest screen corner. */
  readonly fullRadius: number;
}

export function transitionGeometry(trayTopLeft: Point, trayExtent: number, screen: Size): TransitionGeometry {
  const centre = { x: trayTopLeft.x + trayExtent / 2, y: trayTopLeft.y + trayExtent / 2 };
  const dx = Math.max(centre.x, screen.width - centre.x);
  const dy = Math.max(centre.y, screen.height - centre.y);
  return { centre, fullRadius: Math.hypot(dx, dy) };
}

/** A cubic Bezier timing curve from (0, 0) to (1, 1) at progress `t`, solved for the curve's x. */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (u: number) => 3 * x1 * u * (1 - u) * (1 - u) + 3 * x2 * u * u * (1 - u) + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * y1 * u * (1 - u) * (1 - u) + 3 * y2 * u * u * (1 - u) + u * u * u;
}

/** Ease-out cubic (0.215, 0.61, 0.355, 1.0), solved for the curve's x. */
export function easeOutCubic(t: number): number {
  'worklet';
  return cubicBezierAt(0.215, 0.61, 0.355, 1, t);
}

/** The plain ease-out curve (0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  'worklet';
  return cubicBezierAt(0, 0, 0.58, 1, t);
}

/**
 * The layer in one frame: the clip circle's box (the whole screen when unclipped, with radius 0),
 * and a shift and scale of that box.
 */
export interface LayerFrame {
  readonly clip: { readonly left: number; readonly top: number; readonly size: number } | null;
  readonly translateX: number;
  readonly translateY: number;
  readonly scale: number;
}

/** `status` is the member's value ('' before any transition); `t` runs from 0 to 1. */
export function layerFrame(
  status: string,
  t: number,
  centre: Point,
  fullRadius: number,
  collapsedRadius: number,
  screen: Size,
): LayerFrame {
  'worklet';
  // Literal member values: a worklet cannot read the enum objects.
  const STATUS_OPEN = 'open';
  const STATUS_MINIMIZE = 'minimize';
  const STATUS_MAXIMIZE = 'maximize';
  const none = { clip: null, translateX: 0, translateY: 0, scale: 1 };
  if (status === STATUS_OPEN) return { ...none, translateY: screen.height * (1 - Math.min(t, 1)) };
  if (status === STATUS_MINIMIZE && t >= 1) {
    return {
      clip: null,
      translateX: centre.x - screen.width / 2,
      translateY: centre.y - screen.height / 2,
      scale: 0.01,
    };
  }
  if ((status === STATUS_MINIMIZE || status === STATUS_MAXIMIZE) && t < 1) {
    const curve = easeOutCubic(t);
    const k = status === STATUS_MAXIMIZE ? curve : 1 - curve;
    const r = collapsedRadius + (fullRadius - collapsedRadius) * k;
    return { ...none, clip: { left: centre.x - r, top: centre.y - r, size: 2 * r } };
  }
  return none;
}

/** The tray float's mode; null draws no tray. */
export function trayMode(flags: RoomLayerFlags, justRestored: boolean): RoomTrayMode | null {
  const hasRoom = flags.isOpen && flags.roomId >= 1;
  // A room left while it was growing back takes its tray along.
  if (!hasRoom) return null;
  const minimized = hasRoom && flags.minimized;
  const hidden = minimized || (hasRoom && !flags.visible);
  if (hidden) return minimized ? RoomTrayMode.minimize : RoomTrayMode.none;
  return justRestored ? RoomTrayMode.maximize : null;
}

/** Whether a change of `minimized` just restored a room that is on screen. */
export function justRestoredAfter(before: RoomLayerFlags, now: RoomLayerFlags): boolean {
  return before.minimized && !now.minimized && now.isOpen && now.roomId >= 1 && now.visible;
}
