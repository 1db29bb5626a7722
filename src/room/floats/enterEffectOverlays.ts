/** Which overlay each enter effect level lays over its video, and how that overlay moves. */
import { EnterEffectLevel } from '@/decorate/enums';
import { AlphaPlayerScaleType } from '@/ui/player/EffectPlayerController';

export type EnterEffectOverlayKind =
  | 'name'
  | 'avatarName'
  | 'greeting'
  | 'flowingLight'
  | 'fullScreen'
  | 'nobleFullScreen'
  | 'couple'
  | 'special';

const OVERLAY_OF: ReadonlyMap<EnterEffectLevel, EnterEffectOverlayKind> = new Map<
  EnterEffectLevel,
  EnterEffectOverlayKind
>([
  [EnterEffectLevel.vipBasic, 'name'],
  [EnterEffectLevel.vipOutPrint, 'name'],
  [EnterEffectLevel.nobleSlide, 'name'],
  [EnterEffectLevel.vipMiddle, 'avatarName'],
  [EnterEffectLevel.vipAdvanced, 'avatarName'],
  [EnterEffectLevel.newbie, 'greeting'],
  [EnterEffectLevel.flowingLight, 'flowingLight'],
  [EnterEffectLevel.normalFullScreen, 'fullScreen'],
  [EnterEffectLevel.nobleFullScreen, 'nobleFullScreen'],
  [EnterEffectLevel.couple, 'couple'],
  [EnterEffectLevel.special, 'special'],
]);

/** The overlay of a level; none for a level that cannot be shown. */
export function enterEffectOverlayKind(level: EnterEffectLevel): EnterEffectOverlayKind | null {
  return OVERLAY_OF.get(level) ?? null;
}

/** Banners keep their artwork at the left edge; the taller presentations stand on the bottom. */
export function enterEffectScaleType(level: EnterEffectLevel): AlphaPlayerScaleType {
  const kind = enterEffectOverlayKind(level);
  const banner = kind === 'name' || kind === 'avatarName' || kind === 'greeting';
  return banner ? AlphaPlayerScaleType.leftFit : AlphaPlayerScaleType.bottomFit;
}

export interface EnterNameParams {
  /** Inside the box, before the row; design units. */
  readonly inset: number;
  /** The box, its inset included; design units. */
  readonly width: number;
  /** How many badges the row may show; 0 shows none. */
  readonly badgeLimit: number;
}

const NAME_PARAMS: ReadonlyMap<EnterEffectLevel, EnterNameParams> = new Map<
  EnterEffectLevel,
  EnterNameParams
>([
  [EnterEffectLevel.vipBasic, { inset: 30, width: 140, badgeLimit: 1 }],
  [EnterEffectLevel.nobleSlide, { inset: 18, width: 160, badgeLimit: 1 }],
  [EnterEffectLevel.vipOutPrint, { inset: 45, width: 180, badgeLimit: 0 }],
]);

/** The name banner of a name level; the plainest one for any other level. */
export function enterNameParams(level: EnterEffectLevel): EnterNameParams {
  return NAME_PARAMS.get(level) ?? NAME_PARAMS.get(EnterEffectLevel.vipBasic)!;
}

/** A value over time from the overlay's first showing: `values[i]` at `at[i]` ms, straight between. */
export interface Track {
  readonly at: readonly number[];
  readonly values: readonly number[];
}

export interface OverlayTimeline {
  readonly opacity: Track;
  /** Horizontal offset as a fraction of the overlay's own width; none for an overlay that stays put. */
  readonly slide: Track | null;
  /** When the last track reaches its last value. */
  readonly endMs: number;
}

const FADE_IN: Track = { at: [0, 500], values: [0, 1] };
const fadeIn = (ms: number): Track => ({ at: [0, ms], values: [0, 1] });

/** The timeline of each overlay but the couple and special ones, which their host times. */
export function overlayTimeline(kind: EnterEffectOverlayKind, level: EnterEffectLevel): OverlayTimeline {
  switch (kind) {
    case 'name': {
      const { inset } = enterNameParams(level);
      return { opacity: FADE_IN, slide: { at: [0, 500], values: [60 / 375, inset / 375] }, endMs: 500 };
    }
    case 'avatarName':
      return {
        opacity: { at: [0, 300], values: [1, 1] },
        slide: { at: [0, 300], values: [60 / 375, 16 / 375] },
        endMs: 300,
      };
    case 'flowingLight':
      // Hidden for two seconds, in, held, out, and hidden for the rest of the video.
      return {
        opacity: { at: [0, 2000, 2300, 3700, 4000], values: [0, 0, 1, 1, 0] },
        slide: null,
        endMs: 4000,
      };
    case 'couple':
    case 'fullScreen':
    case 'greeting':
    case 'nobleFullScreen':
    case 'special':
      return { opacity: fadeIn(500), slide: null, endMs: 500 };
  }
}

/** A track's value at `ms`. */
export function trackAt(track: Track, ms: number): number {
  const { at, values } = track;
  if (ms <= at[0]!) return values[0]!;
  for (let i = 1; i < at.length; i += 1) {
    if (ms <= at[i]!) {
      const from = at[i - 1]!;
      const share = (ms - from) / (at[i]! - from);
      return values[i - 1]! + share * (values[i]! - values[i - 1]!);
    }
  }
  return values[values.length - 1]!;
}

export const USERNAME_MARK = '{username}';

/**
 * The pieces around the name in a greeting template: the text before the first mark and the text
 * between it and the next one; what follows a second mark is dropped. A template without a mark
 * is all before the name.
 */
export function splitGreeting(template: string): { readonly before: string; readonly after: string } {
  const [before = '', after = ''] = template.split(USERNAME_MARK);
  return { before, after };
}
