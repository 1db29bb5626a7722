/**
 * How the gift wall page draws a quality, a progress row and a cell. Images are named by their
 * place under the app's gift wall assets; values beyond a table take its first entry.
 */
import type { GiftWallEntry } from './giftWallApi';

export const FULL_STAR_LEVEL = 5;
export const PROGRESS_HEIGHT_EXPANDED = 268;
export const PROGRESS_HEIGHT_COLLAPSED = 40;
export const PROGRESS_RESIZE_MS = 400;
/** Path of the rules page on the image CDN, the same in every environment. */
export const GIFT_WALL_RULES_PATH = '/rain/giftwallrule.html#';
/** The cell asking for the next page: this many from the end (four rows of four). */
export const GIFT_WALL_NEAR_END = 16;

const ASSETS = 'assets/gift-wall/';

/** Entry `n - 1` for n from 1 to 7, else the first. */
function byOneBased(n: number): number {
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : 1;
}

/** Entry `i` for i from 0 to 6, else the first; the entries are numbered from 1. */
function byZeroBased(i: number): number {
  return Number.isInteger(i) && i >= 0 && i <= 6 ? i + 1 : 1;
}

export interface GiftWallQualityStyle {
  readonly bar: string;
  readonly icon: string;
  readonly colour: string;
}

const QUALITY_COLOURS = ['#933348', '#825A1C', '#732CA0', '#9C225E', '#0C6691', '#0F7044', '#53608F'];
const TOTAL_STYLE: GiftWallQualityStyle = {
  bar: `${ASSETS}progress-total.webp`,
  icon: `${ASSETS}progress-icon-1.webp`,
  colour: '#89325D',
};

/** The progress style of a quality type; the total row (-1) and unknown types share the total's. */
export function qualityStyle(qType: number): GiftWallQualityStyle {
  if (!Number.isInteger(qType) || qType < 1 || qType > 7) return TOTAL_STYLE;
  return {
    bar: `${ASSETS}progress-bar-${qType}.webp`,
    icon: `${ASSETS}progress-icon-${qType}.webp`,
    colour: QUALITY_COLOURS[qType - 1]!,
  };
}

export const selectorBackground = (selected: number) => `${ASSETS}gift-top-bg-${byZeroBased(selected)}.webp`;
export const tabLevelImage = (position: number) => `${ASSETS}select-level-${byOneBased(position)}.webp`;
export const cellBackground = (qType: number, full: boolean) =>
  `${ASSETS}self-gift-bg-${full ? 'ani-' : ''}${byOneBased(qType)}.webp`;

/** Lit share of a progress row: 0 for an empty total; the percentage is its integer part. */
export function progressRatio(unlock: number, total: number): number {
  return total === 0 ? 0 : unlock / total;
}

export const progressPercent = (ratio: number) => `${Math.trunc(ratio * 100)}%`;

/** Where the icon rides on the end of the fill of a bar 205 wide, never left of 2. */
export const progressIconLeft = (ratio: number) => Math.max(203 * ratio - 8, 2);

/** Fade of report row `index` of `count`: rows appear top first and vanish bottom first. */
export function rowFadeMs(index: number, count: number, expanding: boolean): number {
  return 400 + 50 * (expanding ? index : count - 1 - index);
}

export type GiftWallFooter =
  | { readonly kind: 'none' }
  | { readonly kind: 'upgradable' }
  | { readonly kind: 'stars'; readonly count: number }
  | { readonly kind: 'unlit' };

export interface GiftWallCellLook {
  readonly name: string;
  readonly image: string;
  readonly background: string;
  readonly opacity: number;
  readonly footer: GiftWallFooter;
}

export function cellLook(entry: GiftWallEntry): GiftWallCellLook {
  const item = entry.giftInfo;
  const level = item?.starLv ?? 0;
  const full = level === FULL_STAR_LEVEL;
  let footer: GiftWallFooter;
  if (full) footer = { kind: 'none' };
  else if (!entry.isUnlock) footer = { kind: 'unlit' };
  else if (item?.starCanUp === true) footer = { kind: 'upgradable' };
  else footer = { kind: 'stars', count: level };
  return {
    name: item?.name ?? '',
    image: item?.img ?? '',
    background: cellBackground(item?.qType ?? 0, full),
    opacity: entry.isUnlock ? 1 : 0.4,
    footer,
  };
}

/** Whether building the cell at `index` of `count` asks for the next page. */
export const nearListEnd = (index: number, count: number) => index >= count - GIFT_WALL_NEAR_END;

/** The rules page's address on the image CDN host. */
export const giftWallRulesUrl = (imageCdnHost: string) => `${imageCdnHost}${GIFT_WALL_RULES_PATH}`;
