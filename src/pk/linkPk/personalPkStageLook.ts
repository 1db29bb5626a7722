/**
 * Where the link-PK stage draws what: the score bar's split and marks, the score text, each camp's
 * colours, the cards' places in the grid and the rectangles inside a card. All in design units of
 * the 375-wide design; the views scale them.
 */
import { PersonalPkCamp, PersonalPkCardLayout } from '../enums';
import type { PersonalPkCardModel, PersonalPkStageLayout } from './personalPkStage';

export const PERSONAL_PK_TRACK_WIDTH = 326;
const SPLIT_MIN = 29;
const SPLIT_MAX = 297;
/** A lead from which the surge mark rides the split. */
export const PERSONAL_PK_SURGE_LEAD = 300;
/** A lead from which the bar cheers the leader on. */
export const PERSONAL_PK_SUPPORT_LEAD = 30000;
/** The last seconds before a deadline in which the sides' faces show. */
export const PERSONAL_PK_REACTION_SECONDS = 10;

/** Below 10000 the number itself, else tens of thousands with one decimal and "w". */
export function formatPersonalPkScore(value: number): string {
  if (value < 10000) return String(value);
  return `${(value / 10000).toFixed(1)}w`;
}

/** The width of the left side's part of the track; even scores meet in the middle. */
export function personalPkProgressSplit(left: number, right: number): number {
  if (left + right === 0) return PERSONAL_PK_TRACK_WIDTH / 2;
  const split = (left / (left + right)) * PERSONAL_PK_TRACK_WIDTH;
  return Math.min(SPLIT_MAX, Math.max(SPLIT_MIN, split));
}

export type PersonalPkReactionIcon = 'applaud' | 'wronged' | 'support' | null;

export interface PersonalPkBarMarks {
  readonly split: number;
  readonly surge: boolean;
  readonly icon: PersonalPkReactionIcon;
}

/**
 * The split and the marks riding it. The faces show once the PK is settled, or in its last ten
 * seconds; before that a big lead gets the surge mark and a huge one the cheer.
 */
export function personalPkBarMarks(
  left: number,
  right: number,
  state: { readonly inPk: boolean; readonly afterPk: boolean; readonly endTime: number },
  secondsLeft: number,
): PersonalPkBarMarks {
  const reaction =
    state.afterPk || (state.inPk && state.endTime > 0 && secondsLeft <= PERSONAL_PK_REACTION_SECONDS);
  const lead = left - right;
  let icon: PersonalPkReactionIcon = null;
  if (reaction) icon = lead === 0 ? null : lead > 0 ? 'applaud' : 'wronged';
  else if (lead >= PERSONAL_PK_SUPPORT_LEAD) icon = 'support';
  return {
    split: personalPkProgressSplit(left, right),
    surge: !reaction && lead >= PERSONAL_PK_SURGE_LEAD,
    icon,
  };
}

export interface PersonalPkCampTheme {
  /** Left to right. */
  readonly chipGradient: readonly [string, string];
  readonly mvp: 'mvpPink' | 'mvpBlue' | 'mvpPurple' | 'mvpOrange';
  readonly tagColor: string;
  readonly buttonColor: string;
  /** The camp's colour at alpha 0.4 fading to clear. */
  readonly panelGradient: readonly [string, string];
  readonly ringColor: string;
}

const theme = (
  mvp: PersonalPkCampTheme['mvp'],
  tagColor: string,
  [r, g, b]: readonly [number, number, number],
  chip: readonly [string, string],
  ringColor: string,
): PersonalPkCampTheme => ({
  chipGradient: chip,
  mvp,
  tagColor,
  buttonColor: tagColor,
  panelGradient: [`rgba(${r},${g},${b},0.4)`, `rgba(${r},${g},${b},0)`],
  ringColor,
});

const THEMES = new Map<PersonalPkCamp, PersonalPkCampTheme>([
  [PersonalPkCamp.pink, theme('mvpPink', '#FD3A80', [253, 58, 128], ['#FF7AAE', '#FD3A80'], '#FF9FC2')],
  [PersonalPkCamp.blue, theme('mvpBlue', '#4C83FA', [76, 131, 250], ['#86ACFF', '#4C83FA'], '#9BBAFF')],
  [PersonalPkCamp.purple, theme('mvpPurple', '#9A5CFF', [154, 92, 255], ['#BE97FF', '#9A5CFF'], '#C9AAFF')],
  [PersonalPkCamp.brown, theme('mvpOrange', '#B13A25', [177, 58, 37], ['#D8705C', '#B13A25'], '#E2A08F')],
  [PersonalPkCamp.spectator, theme('mvpPink', '#B8B8C8', [184, 184, 200], ['#E4E4EC', '#B8B8C8'], '#FFFFFF')],
]);

export function personalPkCampTheme(camp: PersonalPkCamp): PersonalPkCampTheme {
  return THEMES.get(camp) ?? THEMES.get(PersonalPkCamp.pink)!;
}

/** left, top, right, bottom inside the card, counted from its outer edge. */
export type PersonalPkRect = readonly [number, number, number, number];

export interface PersonalPkCardGeometry {
  readonly action: PersonalPkRect;
  readonly roleTag: PersonalPkRect;
  readonly avatar: PersonalPkRect;
  readonly nameTop: number;
  readonly rankCapsule: PersonalPkRect | null;
  readonly campSelector: PersonalPkRect | null;
  readonly contributors: PersonalPkRect;
  readonly contributorCount: number;
}

const GEOMETRY = new Map<PersonalPkCardLayout, PersonalPkCardGeometry>([
  [
    PersonalPkCardLayout.solo,
    {
      action: [0, 26, 38, 44],
      roleTag: [144, 13, 176, 31],
      avatar: [60, 27, 116, 83],
      nameTop: 91,
      rankCapsule: null,
      campSelector: null,
      contributors: [31, 131, 145, 163],
      contributorCount: 3,
    },
  ],
  [
    PersonalPkCardLayout.oneVone,
    {
      action: [0, 26, 38, 44],
      roleTag: [144, 13, 176, 31],
      avatar: [60, 27, 116, 83],
      nameTop: 91,
      rankCapsule: [10, 163, 76, 181],
      campSelector: [10, 163, 44, 181],
      contributors: [138, 147, 166, 179],
      contributorCount: 1,
    },
  ],
  [
    PersonalPkCardLayout.tall,
    {
      action: [0, 16, 38, 34],
      roleTag: [148, 13, 176, 31],
      avatar: [60, 80, 116, 136],
      nameTop: 150,
      rankCapsule: [10, 258, 76, 276],
      campSelector: [10, 255, 44, 273],
      contributors: [138, 244, 166, 276],
      contributorCount: 1,
    },
  ],
  [
    PersonalPkCardLayout.quad,
    {
      action: [0, 20, 38, 38],
      roleTag: [148, 13, 176, 31],
      avatar: [60, 15, 116, 71],
      nameTop: 79,
      rankCapsule: [10, 114, 76, 132],
      campSelector: [10, 112, 44, 130],
      contributors: [138, 98, 166, 130],
      contributorCount: 1,
    },
  ],
]);

export function personalPkCardGeometry(layout: PersonalPkCardLayout): PersonalPkCardGeometry {
  return GEOMETRY.get(layout)!;
}

export const PERSONAL_PK_CARD_WIDTH = 176;

/**
 * A rectangle placed from the card's outer edge: the left one, or the right one on a mirrored card,
 * so the same numbers serve both columns.
 */
export function personalPkBox(
  [left, top, right, bottom]: PersonalPkRect,
  mirrored: boolean,
): {
  readonly edge: 'left' | 'right';
  readonly inset: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
} {
  return { edge: mirrored ? 'right' : 'left', inset: left, top, width: right - left, height: bottom - top };
}

export interface PersonalPkCardPlacement {
  readonly card: PersonalPkCardModel;
  readonly x: number;
  readonly y: number;
  readonly layout: PersonalPkCardLayout;
  /** The card stands in the right column and counts its insides from its right edge. */
  readonly mirrored: boolean;
  readonly hasCardBelow: boolean;
}

/** Card i in slot i while both last: further cards are not drawn, further slots stay empty. */
export function personalPkCardPlacements(
  cards: readonly PersonalPkCardModel[],
  grid: PersonalPkStageLayout,
): PersonalPkCardPlacement[] {
  const { slots } = grid;
  return slots.slice(0, cards.length).map((slot, i) => {
    const size = PERSONAL_PK_CARD_WIDTH;
    return {
      card: cards[i]!,
      x: slot.x,
      y: slot.y,
      layout: slot.card,
      mirrored: grid.width / 2 < slot.x + size / 2,
      hasCardBelow: slots.some((other) => other.x === slot.x && other.y > slot.y),
    };
  });
}

/** "旁观" for a spectator whoever it is, then the own side, a teammate, or an opponent. */
export function personalPkRoleTag(card: Pick<PersonalPkCardModel, 'camp' | 'isSelf' | 'isTeammate'>): string {
  if (card.camp === PersonalPkCamp.spectator) return '旁观';
  if (card.isSelf) return '我方';
  return card.isTeammate ? '队友' : '对手';
}

const TEAM_CAMPS = [PersonalPkCamp.pink, PersonalPkCamp.blue, PersonalPkCamp.purple, PersonalPkCamp.brown];

/** What a card may move to: watching first, then the other teams. */
export function personalPkCampOptions(current: PersonalPkCamp): PersonalPkCamp[] {
  return [PersonalPkCamp.spectator, ...TEAM_CAMPS.filter((camp) => camp !== current)];
}

const RANK_BORDERS = ['#F7EAB7', '#AD9FC0', '#AE6C52'];

/** The medal of a place: the first three their own, every other place the fourth. */
export function personalPkRankIcon(rank: number): 'rank1' | 'rank2' | 'rank3' | 'rank4' {
  return rank === 1 ? 'rank1' : rank === 2 ? 'rank2' : rank === 3 ? 'rank3' : 'rank4';
}

export function personalPkRankBorder(rank: number | null): string {
  return (rank !== null ? RANK_BORDERS[rank - 1] : undefined) ?? 'rgba(0,0,0,0.3)';
}

/** An emotion with a deadline shows only in the last ten seconds before it; without one, always. */
export function personalPkEmotionShown(endTime: number, secondsLeft: number): boolean {
  return endTime <= 0 || (secondsLeft >= 1 && secondsLeft <= PERSONAL_PK_REACTION_SECONDS);
}
