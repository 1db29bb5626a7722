/** The timings of the gift floats: the timed banner's phases and the couple frames' placement. */
import type { CoupleGiftExt, MaterialExt } from '@/gift/catalogueRecords';

export const FLOAT_SLIDE_MS = 1000;

export interface TimedFloatPhases {
  readonly inMs: number;
  readonly stillMs: number;
  readonly outMs: number;
}

/**
 * In over 1 s, still for the rest, out over 1 s. A display time under 2 s (a missing one reads 0)
 * keeps the float still for no time rather than a negative one.
 */
export function timedFloatPhases(seconds: number): TimedFloatPhases {
  const total = Number.isFinite(seconds) ? seconds * 1000 : 0;
  return { inMs: FLOAT_SLIDE_MS, stillMs: Math.max(0, total - 2 * FLOAT_SLIDE_MS), outMs: FLOAT_SLIDE_MS };
}

// ---- couple frames ----

/** The couple extras of a gift's material: where and when the two frames show. */
export type CoupleMaterialExt = CoupleGiftExt;

const DEFAULT_SHOW_MS = 60_000;
export const COUPLE_FADE_MS = 150;
export const COUPLE_BOX = { width: 375, height: 170, inset: 53 } as const;

/** The material's couple extras; any other extra (or none) shows no frames. */
export function coupleExtOf(ext: MaterialExt | null): CoupleMaterialExt | null {
  return ext?.kind === 'coupleGift' ? ext : null;
}

/** The frames' box: the ext's coordinates belong to a 750 x 1543 design anchored at the bottom. */
export function coupleFramePlacement(
  ext: CoupleMaterialExt,
  screen: { readonly width: number; readonly height: number },
): { readonly left: number; readonly top: number } {
  return { left: ext.x, top: screen.height - (screen.width * 1543) / 750 + ext.y };
}

/** Hidden until the start, 150 ms in, still for the rest of the duration, 150 ms out. */
export function coupleFrameTimeline(ext: CoupleMaterialExt): {
  readonly delayMs: number;
  readonly fadeMs: number;
  readonly stillMs: number;
} {
  const duration = ext.showDuration > 0 ? ext.showDuration : DEFAULT_SHOW_MS;
  return {
    delayMs: Math.max(0, ext.showStartTime),
    fadeMs: COUPLE_FADE_MS,
    stillMs: Math.max(0, duration - COUPLE_FADE_MS),
  };
}
