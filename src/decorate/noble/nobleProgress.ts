/**
 * The noble page's look per tab and its progress bar: the five rank themes, and the markers and
 * target of the user's noble experience between two ranks.
 */
import { defineEnum, type EnumType } from '@/core/model/wireEnum';

import { NOBLE_THEME_COUNT, type NobleRank } from './noblePage';

/** The progress bar's marker kinds, each by its Chinese label; the empty label marks no rank. */
export const NobleProgressType = defineEnum(
  'NobleProgressType',
  { zero: '', viscount: '子爵', earl: '伯爵', duke: '公爵', king: '国王', emperor: '皇帝' },
  { fallback: 'zero' },
);
export type NobleProgressType = EnumType<typeof NobleProgressType>;

/** The marker kind of a rank name: the kind labelled with it, else `zero`. */
export function nobleProgressTypeOf(name: string): NobleProgressType {
  return NobleProgressType.fromValue(name);
}

export interface NobleProgressMarker {
  readonly kind: NobleProgressType;
  readonly label: string;
}

export interface NobleProgress {
  readonly markers: readonly NobleProgressMarker[];
  /** The experience at the bar's right end; 0 draws an empty fill. */
  readonly target: number;
  readonly current: number;
}

/** Beyond the top rank the bar runs to this experience, labelled "9999W". */
export const NOBLE_PROGRESS_CEILING = 99_990_000;

const markerOf = (rank: NobleRank): NobleProgressMarker => ({
  kind: nobleProgressTypeOf(rank.name),
  label: rank.name + rank.exp_desc,
});

/** The bar from the rank below `exp` to the first rank that reaches it; past the top, to the ceiling. */
export function nobleProgress(ranks: readonly NobleRank[], exp: number): NobleProgress {
  const reached = ranks.findIndex((rank) => rank.exp >= exp);
  if (reached >= 0) {
    const rank = ranks[reached]!;
    const previous =
      reached === 0 ? { kind: NobleProgressType.zero, label: '0' } : markerOf(ranks[reached - 1]!);
    return { markers: [previous, markerOf(rank)], target: rank.exp, current: exp };
  }
  if (ranks.length === 0) return { markers: [], target: 0, current: exp };
  return {
    markers: [markerOf(ranks[ranks.length - 1]!), { kind: NobleProgressType.zero, label: '9999W' }],
    target: NOBLE_PROGRESS_CEILING,
    current: exp,
  };
}

/** The fill's share of the track, 0 for no target; an experience past the target fills it, no more. */
export function nobleProgressShare(progress: Pick<NobleProgress, 'target' | 'current'>): number {
  if (progress.target <= 0) return 0;
  return Math.max(0, Math.min(1, progress.current / progress.target));
}

/** The look of one rank's tab: its pictures are named by `word`. */
export interface NobleRankTheme {
  readonly word: 'viscount' | 'earl' | 'duke' | 'king' | 'emperor';
  readonly color: string;
  /** The progress fill, left to right. */
  readonly gradient: readonly string[];
}

export const NOBLE_RANK_THEMES: readonly NobleRankTheme[] = [
  { word: 'viscount', color: '#6183A6', gradient: ['#DCE3FF', '#7886B9'] },
  { word: 'earl', color: '#1F8EFF', gradient: ['#D2E1FF', '#6980EC'] },
  { word: 'duke', color: '#FF1F6C', gradient: ['#8DB3FF', '#FFA9E4', '#FF5786'] },
  { word: 'king', color: '#FF8459', gradient: ['#FF5786', '#FFED9D'] },
  { word: 'emperor', color: '#8F2AFF', gradient: ['#FFED9D', '#FF7CB0', '#AE57FF'] },
];

/** The theme of a tab: its own, or the last one for a tab beyond the table. */
export function nobleRankTheme(tabIndex: number): NobleRankTheme {
  return NOBLE_RANK_THEMES[Math.max(0, Math.min(tabIndex, NOBLE_THEME_COUNT - 1))]!;
}
