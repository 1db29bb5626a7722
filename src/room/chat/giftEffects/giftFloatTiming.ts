/** The timings of the gift floats: the banners' phases and slots, and the couple frames' placement. */
import type { CoupleGiftExt, MaterialExt } from '@/gift/catalogueRecords';

/** The top banners' slide in and out. */
export const FLOAT_SLIDE_MS = 500;

export interface TimedFloatPhases {
  readonly inMs: number;
  readonly stillMs: number;
  readonly outMs: number;
}

/**
 * A banner shown for `seconds` minus one: in over 0.5 s, still for `seconds` − 2, out over 0.5 s. A
 * display time of 2 s or less (a missing one reads 0) keeps it still for no time rather than a
 * negative one.
 */
export function timedFloatPhases(seconds: number): TimedFloatPhases {
  const still = Number.isFinite(seconds) ? (seconds - 2) * 1000 : 0;
  return { inMs: FLOAT_SLIDE_MS, stillMs: Math.max(0, still), outMs: FLOAT_SLIDE_MS };
}

/** The hold of each framed top banner. */
export const TOP_BANNER_HOLD_MS = {
  fullSeatGift: 2500,
  fullServerNotice: 7500,
  nobleBroadcast: 7500,
  highlight: 7500,
  suiteGift: 6000,
} as const;

export type GiftFloatKind = 'fullServerContent' | 'fullServerGift' | 'love';

export interface FloatSlotTimes {
  readonly enterMs: number;
  readonly holdMs: number;
  readonly leaveMs: number;
  /** Whether it fades in and out beside the slide. */
  readonly fade: boolean;
}

/** The slots of the full-server and love banners: a content banner is short, a love banner fades. */
export const FLOAT_SLOT_TIMES: Readonly<Record<GiftFloatKind, FloatSlotTimes>> = {
  fullServerContent: { enterMs: 250, holdMs: 3000, leaveMs: 250, fade: false },
  fullServerGift: { enterMs: 500, holdMs: 7000, leaveMs: 500, fade: false },
  love: { enterMs: 500, holdMs: 7500, leaveMs: 500, fade: true },
};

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
