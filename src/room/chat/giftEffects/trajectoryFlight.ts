/**
 * A gift's flight over the room: its three points, which of the four runs it takes, and its
 * position, size and opacity at any moment of the run.
 */
import { cubicBezierAt } from '@/room/core/roomLayerFrame';

export interface FlightPoint {
  readonly x: number;
  readonly y: number;
}

export type FlightPointName = 'start' | 'control' | 'end';

export interface FlightPoints {
  readonly start: FlightPoint;
  readonly control: FlightPoint;
  readonly end: FlightPoint;
}

/** A point of the flight at a size: the icon's top-left there, scaled about its centre. */
export interface FlightKey {
  readonly at: FlightPointName;
  readonly scale: number;
}

export type FlightCurve = readonly [x1: number, y1: number, x2: number, y2: number];

export interface FlightStep<T> {
  readonly from: T;
  readonly to: T;
  readonly curve: FlightCurve | null;
  readonly weight: number;
}

export interface FlightPlan {
  readonly runMs: number;
  readonly transform: readonly FlightStep<FlightKey>[];
  readonly opacity: readonly FlightStep<number>[];
}

export interface FlightFrame {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
}

/** The icon's side, the arrival mark's width, and how far the mark sits from the end point. */
export const FLIGHT_ICON = 40;
export const ARRIVAL_LABEL_WIDTH = 100;
/** Centred under the icon, 72 below it. */
export const ARRIVAL_OFFSET = { x: (FLIGHT_ICON - ARRIVAL_LABEL_WIDTH) / 2, y: 72 } as const;
/** The arrival mark shows this long after the flight starts, and only at a seat. */
export const ARRIVAL_DELAY_MS = 1200;
const DEFAULT_POINT_Y = 420;
const PANEL_ABOVE_BOTTOM = 310;
const CONTROL_ABOVE_PANEL = 70;

const EASE_OUT: FlightCurve = [0, 0, 0.58, 1];
const EASE_IN: FlightCurve = [0.42, 0, 1, 1];
const SPRING_OUT: FlightCurve = [0.165, 0.84, 0.44, 1];

const key = (at: FlightPointName, scale: number): FlightKey => ({ at, scale });
const step = <T>(from: T, to: T, curve: FlightCurve | null, weight: number): FlightStep<T> => ({
  from,
  to,
  curve,
  weight,
});
const fades = (...parts: readonly [number, number, number][]) =>
  parts.map(([from, to, weight]) => step(from, to, null, weight));

/** Landing on a seat shrinks the icon into it and pulses it there once. */
const intoSeat = (arrive: FlightKey, curve: FlightCurve): FlightStep<FlightKey>[] => [
  step(arrive, key('end', 0.4), curve, 30),
  step(key('end', 0.4), key('end', 1), null, 20),
  step(key('end', 1), key('end', 0.4), null, 20),
];

/**
 * The run by where the gift came from and whether its receiver sits: from the panel it starts faint
 * and swells; from a seat it starts small and springs; without a seat to land on it vanishes.
 */
export function flightPlan(fromPanel: boolean, receiverSeated: boolean): FlightPlan {
  if (fromPanel) {
    const toControl = step(key('start', 1), key('control', 2.5), EASE_OUT, receiverSeated ? 30 : 50);
    return {
      runMs: receiverSeated ? 4000 : 2000,
      transform: receiverSeated
        ? [toControl, ...intoSeat(key('control', 2.5), EASE_IN)]
        : [toControl, step(key('control', 2.5), key('control', 0.1), null, 50)],
      opacity: fades([0.2, 1, 10], [1, 1, 70], [1, 0, 20]),
    };
  }
  const toControl = step(key('start', 0.2), key('control', 1), SPRING_OUT, 30);
  if (receiverSeated) {
    return {
      runMs: 4000,
      transform: [toControl, ...intoSeat(key('control', 1), EASE_IN)],
      opacity: fades([1, 1, 80], [1, 0, 20]),
    };
  }
  return {
    runMs: 2000,
    transform: [
      toControl,
      step(key('control', 1), key('end', 1), EASE_OUT, 30),
      step(key('end', 1), key('end', 0.1), null, 40),
    ],
    opacity: fades([1, 1, 60], [1, 0, 40]),
  };
}

/** The step holding run value `v` (0 to 1), with its eased local progress; the last step ends at 1. */
export function stepAt<T>(steps: readonly FlightStep<T>[], v: number): { step: FlightStep<T>; t: number } {
  const total = steps.reduce((sum, s) => sum + s.weight, 0);
  const clamped = Math.min(1, Math.max(0, v));
  let begin = 0;
  for (let i = 0; i < steps.length; i++) {
    const current = steps[i]!;
    const end = i === steps.length - 1 ? 1 : begin + current.weight / total;
    if (clamped <= end || i === steps.length - 1) {
      const local = end === begin ? 1 : (clamped - begin) / (end - begin);
      const curve = current.curve;
      return { step: current, t: curve === null ? local : cubicBezierAt(...curve, local) };
    }
    begin = end;
  }
  throw new Error('a flight needs at least one step');
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Where the icon is, how big and how opaque, at run value `v`: straight lines between the points. */
export function flightFrame(plan: FlightPlan, points: FlightPoints, v: number): FlightFrame {
  const move = stepAt(plan.transform, v);
  const from = points[move.step.from.at];
  const to = points[move.step.to.at];
  const fade = stepAt(plan.opacity, v);
  return {
    x: lerp(from.x, to.x, move.t),
    y: lerp(from.y, to.y, move.t),
    scale: lerp(move.step.from.scale, move.step.to.scale, move.t),
    opacity: lerp(fade.step.from, fade.step.to, fade.t),
  };
}

/** The run values where a step begins or ends. */
function bounds(steps: readonly FlightStep<unknown>[]): number[] {
  const total = steps.reduce((sum, s) => sum + s.weight, 0);
  let at = 0;
  return [0, ...steps.map((s) => (at += s.weight / total))];
}

/**
 * The run as a table of frames for a driver that interpolates linearly: every step's bounds, and
 * `perCurve` frames within each eased step, so the curves hold between the rows.
 */
export function flightTable(
  plan: FlightPlan,
  points: FlightPoints,
  perCurve = 16,
): { readonly at: number[]; readonly frames: FlightFrame[] } {
  const marks = new Set([...bounds(plan.transform), ...bounds(plan.opacity)]);
  const starts = bounds(plan.transform);
  plan.transform.forEach((s, i) => {
    if (s.curve === null) return;
    for (let k = 1; k < perCurve; k++) marks.add(lerp(starts[i]!, starts[i + 1]!, k / perCurve));
  });
  const at = [...marks].map((v) => Math.min(1, v)).sort((a, b) => a - b);
  const unique = at.filter((v, i) => i === 0 || v - at[i - 1]! > 1e-9);
  return { at: unique, frames: unique.map((v) => flightFrame(plan, points, v)) };
}

/** The screen the flight crosses, in the layer's units, and its design-unit scale. */
export interface FlightScreen {
  readonly width: number;
  readonly height: number;
  dw(units: number): number;
}

export interface FlightEnds {
  readonly fromPanel: boolean;
  readonly senderId: number;
  readonly receiverId: number;
  readonly selfId: number;
  /** A user's seat point (the icon's top-left centred on the tile); null without a seat on screen. */
  readonly seatPoint: (userId: number) => FlightPoint | null;
  readonly receiverSeated: boolean;
}

/**
 * The flight's three points. From the panel it rises from the panel over a point just above it;
 * otherwise it leaves the sender's seat (one's own gift the bottom of the screen) over mid-screen.
 */
export function flightPoints(ends: FlightEnds, screen: FlightScreen): FlightPoints {
  const fallback = { x: screen.width / 2 - screen.dw(FLIGHT_ICON / 2), y: screen.dw(DEFAULT_POINT_Y) };
  const seatOrDefault = (userId: number) => ends.seatPoint(userId) ?? fallback;
  const end = seatOrDefault(ends.receiverId);
  if (ends.fromPanel) {
    const start = { x: fallback.x, y: screen.height - screen.dw(PANEL_ABOVE_BOTTOM) };
    const control = { x: start.x, y: start.y - screen.dw(CONTROL_ABOVE_PANEL) };
    // Without a seat to land on, the gift never sinks below the point it rose to.
    const landing = ends.receiverSeated ? end : { x: end.x, y: Math.min(end.y, control.y) };
    return { start, control, end: landing };
  }
  const own = ends.senderId === ends.selfId && ends.selfId !== 0;
  const start = own ? { x: fallback.x, y: screen.height } : seatOrDefault(ends.senderId);
  return { start, control: fallback, end };
}

/** Where the arrival mark's box takes its top-left: below the end point, centred on the icon. */
export function arrivalPoint(end: FlightPoint, screen: Pick<FlightScreen, 'dw'>): FlightPoint {
  return { x: end.x + screen.dw(ARRIVAL_OFFSET.x), y: end.y + screen.dw(ARRIVAL_OFFSET.y) };
}
