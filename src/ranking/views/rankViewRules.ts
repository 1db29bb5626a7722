/**
 * What the ranking rows and the podium decide before they draw: which badges a row shows, when a
 * room cover takes taps, and what a tap on a user's avatar opens.
 */
import { DecorateCategory } from '@/core/model/enums/shared';
import { openScheme } from '@/web/scheme';

import { RankTypeEnum } from '../enums';
import type { RankItem } from '../rankItem';
import type { RoomLinks } from '../roomLinks';

/** The family rows and podium take one tap per this long; a second tap opens the target twice. */
export const FAMILY_TAP_THROTTLE_MS = 500;

const LEVEL_ONLY: readonly DecorateCategory[] = Object.freeze([DecorateCategory.levelIcon]);
const LEVEL_AND_PERSONAL: readonly DecorateCategory[] = Object.freeze([
  DecorateCategory.levelIcon,
  DecorateCategory.personalIcon,
]);

/** The badges of a list row: none for noble rows, level and personal icons for charm rows. */
export function rowBadgeKinds(kind: RankTypeEnum): readonly DecorateCategory[] | null {
  if (kind === RankTypeEnum.noble) return null;
  return kind === RankTypeEnum.charm ? LEVEL_AND_PERSONAL : LEVEL_ONLY;
}

/** The badges of an own bar: level and personal icons on the charm tab, the level icon elsewhere. */
export function barBadgeKinds(kind: RankTypeEnum): readonly DecorateCategory[] {
  return kind === RankTypeEnum.charm ? LEVEL_AND_PERSONAL : LEVEL_ONLY;
}

/** The default badge line of a row: the level icon alone. */
export const RANK_BADGE_DEFAULT_KINDS = LEVEL_ONLY;

/** Whether the user is live on a microphone in a room the links know. */
export function isLiveOnMic(links: RoomLinks, userId: number): boolean {
  return links.get(String(userId))?.roomShow === true;
}

/** Opens the user's room link; a user without one, or with an empty link, opens nothing. */
export function openRoomLink(links: RoomLinks, userId: number): void {
  const link = links.get(String(userId))?.link ?? '';
  if (link !== '') void openScheme(link);
}

/** A room cover takes taps only for a room that may be entered and has an id. */
export function roomCoverEnabled(item: RankItem): boolean {
  return item.can_click && item.room_id !== 0;
}

/** A target of a family row or place; an empty one leaves the row inert. */
export function openRankTarget(item: RankItem): void {
  if (item.target !== '') void openScheme(item.target);
}

export const NO_ROOM_LINKS: RoomLinks = new Map();
