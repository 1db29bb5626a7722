/** Timings and curves of the kit's small animated views. */

export const POP_IN_MS = 400;
export const POP_IN_ELASTIC_PERIOD = 0.4;

export const PULSING_BADGE_MS = 800;
/** The badge grows from 18 to 21.5 units of its 14-unit design size. */
export const PULSING_BADGE_SCALE_FROM = 18 / 14;
export const PULSING_BADGE_SCALE_TO = 21.5 / 14;

export const SHORT_TRANSITION_MS = 150;
export const SLOW_PULSE_MS = 2000;

export const HOME_POP_UP_MS = 300;
export const HOME_POP_UP_ACTION_DELAY_MS = 1000;

/**
 * The common elastic ease-out: it shoots past 1 and rings down onto it, a swing every `period`.
 * The ends are exact, so a finished pop-in rests at full size.
 */
export function elasticOut(t: number, period: number = POP_IN_ELASTIC_PERIOD): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}
