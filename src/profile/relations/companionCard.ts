/**
 * The sizes and texts of the companion cards and the best-friend panel, apart from their views.
 * Sizes are design units.
 */
import type { BestFriendItem } from './bestFriends';

/** The card's width in the grid; the slots' rows draw it narrower. */
export const COMPANION_CARD_WIDTH = 120;
/** The width of a card in a three-slot row. */
export const SLOT_CARD_WIDTH = 110;
export const BEST_FRIEND_PANEL_TAG = 'best-friend-panel';
export const BEST_FRIEND_PANEL_MASK = 'rgba(0, 0, 0, 0.6)';
/** The rules page, the same address in every environment, on the static web host. */
export const BEST_FRIEND_RULES_PATH = '/quillon/dist/showpage.html?wyxdiynav&id=20';

/** A slot without hours is empty, whatever else it names. */
export const isEmptyCompanion = (item: BestFriendItem): boolean => item.relationNum === 0;

export interface CompanionCardLayout {
  readonly width: number;
  readonly height: number;
  readonly topGap: number;
  readonly avatar: number;
  readonly avatarGap: number;
}

/** The card scales its height with its width; the default width has its own roomier gaps. */
export function companionCardLayout(width: number = COMPANION_CARD_WIDTH): CompanionCardLayout {
  const roomy = width === COMPANION_CARD_WIDTH;
  return {
    width,
    height: (width * 158) / 120,
    topGap: roomy ? 25 : 22,
    avatar: roomy ? 62 : 58,
    avatarGap: roomy ? 3 : 1,
  };
}

export const companionName = (item: BestFriendItem): string =>
  isEmptyCompanion(item) ? '虚位以待' : item.userInfo.userName;

/** "0" for an empty slot, the hours alone for a super relation, else hours of the target. */
export function companionHoursText(item: BestFriendItem): string {
  if (isEmptyCompanion(item)) return '0';
  return item.isSuper ? String(item.relationNum) : `${item.relationNum}/${item.superNum}`;
}

export interface BestFriendPanelLayout {
  readonly width: number;
  readonly height: number;
  /** Air above the panel's picture. */
  readonly topMargin: number;
  readonly insetLeft: number;
  readonly insetRight: number;
  readonly topGap: number;
  readonly closeRight: number;
  readonly background: 'superPanelBackground' | 'panelBackground';
  readonly domain: 'superDomain' | 'domain';
}

export function bestFriendPanelLayout(isSuper: boolean): BestFriendPanelLayout {
  return isSuper
    ? {
        width: 375,
        height: 511,
        topMargin: 0,
        insetLeft: 65,
        insetRight: 51,
        topGap: 93,
        closeRight: 26,
        background: 'superPanelBackground',
        domain: 'superDomain',
      }
    : {
        width: 320,
        height: 471,
        topMargin: 30,
        insetLeft: 27,
        insetRight: 39,
        topGap: 57,
        closeRight: 0,
        background: 'panelBackground',
        domain: 'domain',
      };
}

/** The marker's width on the progress bar. */
export const PROGRESS_MARKER_WIDTH = 44;

/**
 * The marker's left edge on a bar `barWidth` wide: at the share of the target reached, less 30.
 * A target of 0 counts as reached, and the marker never passes the bar's right end.
 */
export function progressMarkerLeft(barWidth: number, hours: number, target: number): number {
  const share = target <= 0 ? 1 : Math.min(1, hours / target);
  return Math.min(barWidth * share - 30, barWidth - PROGRESS_MARKER_WIDTH);
}

/** The best-friend page's title: the signed-in user's own, or another's. */
export const bestFriendPageTitle = (userId: number, ownUserId: number): string =>
  userId === ownUserId ? '我的挚友' : 'TA的挚友';
