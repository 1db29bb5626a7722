import type { EnterEffectContent } from '@/decorate/decorateContent';

export type EnterEffectOverlayVariant = 'couple' | 'special';

export const OVERLAY_FADE_MS = 150;
/** The stay of an overlay whose effect names no duration. */
export const OVERLAY_DEFAULT_DURATION_MS = 60_000;

/** When the overlay fades in and for how long it stays, in ms from the video's start. */
export interface EnterEffectOverlayTimeline {
  readonly startMs: number;
  readonly stayMs: number;
}

/**
 * Hidden until the content's start time, in over 150 ms, a stay, out over 150 ms. The special
 * overlay ends its fade-out exactly the content's duration after it began to fade in; the couple
 * one 150 ms later.
 */
export function enterEffectOverlayTimeline(
  content: Pick<EnterEffectContent, 'showStartTime' | 'showDuration'>,
  variant: EnterEffectOverlayVariant,
): EnterEffectOverlayTimeline {
  const duration = content.showDuration > 0 ? content.showDuration : OVERLAY_DEFAULT_DURATION_MS;
  const cut = variant === 'couple' ? OVERLAY_FADE_MS : 2 * OVERLAY_FADE_MS;
  // A duration shorter than its fades leaves no stay rather than a negative one.
  return { startMs: Math.max(0, content.showStartTime), stayMs: Math.max(0, duration - cut) };
}
