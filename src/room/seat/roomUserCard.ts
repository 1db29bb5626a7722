/**
 * What the in-room user card shows: the viewed user's homepage record and room state from the card
 * request ("base" the profile, "focus" the follow counts, "vip" the worn decorations), and which
 * seat buttons the viewer gets, from the authorities that hold for that user.
 */
import { Log } from '@/core/log';
import { UserRoleEnum } from '@/core/model/enums/shared';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { type UserDecorations, userDecorationsFromJson } from '@/decorate/userDecorations';
import { type InfoCardStatus, infoCardStatus } from '@/profile/user_center/userCenterInfoCard';
import {
  EMPTY_USER_HOMEPAGE_INFO,
  type UserHomepageInfo,
  userHomepageInfoFromJson,
} from '@/profile/user_center/userHomepageInfo';
import { PermissionButtonEnum, PermissionEnum } from '@/room/core/manageEnums';
import {
  fetchAuthoritiesTowards,
  hasAnyAuthority,
  hasAuthority,
  type PermissionFlags,
  roomManagePermissions,
  type SeatAuthorities,
} from '@/room/core/permissions';

import { fetchUserCardInfo, type UserCardPermissions } from './userCard';

export interface UserCardProfile {
  readonly userId: number;
  readonly username: string;
  readonly avatar: string;
  /** The number users know each other by; 0 when the answer names none. */
  readonly userNumber: number;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => (typeof value === 'number' ? Math.trunc(value) : 0);

/** The profile part ("base") of the answer, with what the seat showed where the answer is silent. */
export function userCardProfileOf(
  info: JsonMap | null,
  fallback: { readonly userId: number; readonly nickname: string; readonly avatar: string },
): UserCardProfile {
  const base = asJsonMap(info?.base);
  const username = textOf(base?.nickname) || fallback.nickname || `用户${fallback.userId}`;
  return {
    userId: fallback.userId,
    username,
    avatar: textOf(base?.avatar) || fallback.avatar,
    userNumber: numberOf(base?.zixhao),
  };
}

/** What of the answer shapes the card itself: its height, the relation row and the wish icon. */
export interface UserCardShape {
  readonly height: number;
  /** The user's best-friend relations; the row stands only from 1. */
  readonly relationCount: number;
  readonly hostOrAnchor: boolean;
  /** None when the user may speak. */
  readonly forbidTalkText: string | null;
  /** The anchor's wish list; empty shows no wish icon. */
  readonly wishlistUrl: string;
  /** The decorations name a visiting card's partner: the card is 32 higher for the couple's names. */
  readonly visitingCard: boolean;
}

export const USER_CARD_BASE_HEIGHT = 295;

/**
 * 295 high, 40 more with the relation row, 22 more with the speaking-ban line and 32 more when the
 * decorations carry a visiting card; nothing loaded yet reads as the plain card.
 */
export function userCardShapeOf(info: JsonMap | null): UserCardShape {
  // Read as the info section reads it, so the height follows the rows it draws.
  const record = userCardHomepageOf(info);
  const relationCount = record.focus.userRelationNum;
  const forbidTalk = record.base.isForbidTalk;
  const visitingCard = (record.vip.decorates?.ext.vcardRId ?? 0) !== 0;
  return {
    height:
      USER_CARD_BASE_HEIGHT + (relationCount >= 1 ? 40 : 0) + (forbidTalk ? 22 : 0) + (visitingCard ? 32 : 0),
    relationCount,
    hostOrAnchor: record.quIsHostOrAnchor,
    forbidTalkText: forbidTalk ? record.base.forbidTalkDesc : null,
    wishlistUrl: record.anchorWishlistUrl,
    visitingCard,
  };
}

/** The card's info line after the user number: where the user is, whether online, the guild. */
export interface UserCardInfoLine extends InfoCardStatus {
  /** Empty for none. */
  readonly guild: string;
}

/** The info line from the record's place, online state and guild. */
export const userCardInfoLineFrom = (info: UserHomepageInfo): UserCardInfoLine => ({
  ...infoCardStatus(info.activity),
  guild: info.union.name,
});

/**
 * The info line from the record's "activity" and "union"; an "activity" that does not read is
 * left out, so the line keeps the number and the guild.
 */
export const userCardInfoLineOf = (info: JsonMap | null): UserCardInfoLine =>
  userCardInfoLineFrom(userCardHomepageOf(info));

/** The record's parts that the card can do without. */
const OPTIONAL_PARTS = ['activity', 'union', 'vip', 'user_relation', 'focus'] as const;

/**
 * The card's answer as the homepage record; a part that does not read is left out (with a log
 * line) so the rest still shows, and a record whose profile does not read is the empty one.
 */
export function userCardHomepageOf(info: JsonMap | null): UserHomepageInfo {
  if (info === null) return EMPTY_USER_HOMEPAGE_INFO;
  try {
    return userHomepageInfoFromJson(info);
  } catch (error) {
    log.logWarning('user card record', error);
  }
  const readable: Record<string, unknown> = { ...info };
  for (const part of OPTIONAL_PARTS) {
    try {
      userHomepageInfoFromJson({ [part]: info[part] });
    } catch {
      delete readable[part];
    }
  }
  try {
    return userHomepageInfoFromJson(readable as JsonMap);
  } catch {
    return EMPTY_USER_HOMEPAGE_INFO;
  }
}

/**
 * The decorations the viewed user wears, for the card's framed avatar; none when the answer names
 * none, and none with a log line when they cannot be read, so the avatar shows unframed.
 */
export function userCardDecorationsOf(info: JsonMap | null): UserDecorations | null {
  const decorates = asJsonMap(asJsonMap(info?.vip)?.decorates);
  if (decorates === null) return null;
  try {
    return userDecorationsFromJson(decorates);
  } catch (error) {
    log.logWarning('user card decorates', error);
    return null;
  }
}

const ROLE_TAGS: ReadonlyMap<UserRoleEnum, string> = new Map<UserRoleEnum, string>([
  [UserRoleEnum.owner, '房主'],
  [UserRoleEnum.manager, '管理员'],
  [UserRoleEnum.superManager, '超级管理员'],
  [UserRoleEnum.host, '主持'],
  [UserRoleEnum.guildLeader, '会长'],
  [UserRoleEnum.sceneControl, '场控'],
  [UserRoleEnum.clanLeader, '族长'],
  [UserRoleEnum.clanManager, '家族管理'],
]);

/** The room state as tags: the role (none for plain members) and each state flag that is set. */
export function userCardRoomTags(info: UserCardPermissions): string[] {
  const tags: string[] = [];
  const role = ROLE_TAGS.get(info.role_number);
  if (role !== undefined) tags.push(role);
  if (info.is_anchor) tags.push('主播');
  if (info.self_in_hot_seat) tags.push('Boss位');
  if (info.in_pk) tags.push('PK中');
  if (info.is_banned) tags.push('禁言中');
  if (info.is_block) tags.push('已拉黑');
  return tags;
}

/** The buttons of the card's action row, in their row order. */
export const UserCardAction = PermissionButtonEnum;
export type UserCardAction = PermissionButtonEnum;

export interface UserCardRoomFacts {
  readonly personal: boolean;
  readonly linkMode: boolean;
  readonly ownerId: number;
  /** The signed-in user. */
  readonly selfUserId: number;
}

/**
 * The action row for a card: one's own card offers the seat and microphone actions, another's the
 * chat, the manage actions the authorities allow and the gift. A personal room offers the seat
 * actions only in link-seat mode, and a gift only to its owner.
 */
export function userCardActions(
  authorities: PermissionFlags,
  cardUserId: number,
  room: UserCardRoomFacts,
): UserCardAction[] {
  const { personal, linkMode } = room;
  const seatsOpen = !personal || linkMode;
  const actions: UserCardAction[] = [];
  if (cardUserId === room.selfUserId) {
    if (seatsOpen && hasAnyAuthority(authorities, roomManagePermissions))
      actions.push(UserCardAction.roomManage);
    actions.push(UserCardAction.selfMuteMic);
    if (!personal || (linkMode && cardUserId !== room.ownerId)) actions.push(UserCardAction.upOrDownSeat);
    if (seatsOpen && hasAuthority(authorities, PermissionEnum.lineUpSeat))
      actions.push(UserCardAction.lineUpSeat);
    return actions;
  }
  actions.push(UserCardAction.chat);
  if (seatsOpen && hasAuthority(authorities, PermissionEnum.muteMic)) actions.push(UserCardAction.muteMic);
  if (seatsOpen && hasAuthority(authorities, PermissionEnum.upOrDownSeat))
    actions.push(UserCardAction.hugSeat);
  if (!personal || cardUserId === room.ownerId) actions.push(UserCardAction.sendGift);
  return actions;
}

/** The set that holds for the viewer now: on-seat while seated. */
export const authoritiesNow = (pair: SeatAuthorities, selfInSeat: boolean): PermissionFlags =>
  selfInSeat ? pair.onSeat : pair.offSeat;

export interface RoomUserCardData {
  readonly profile: JsonMap;
  readonly roomInfo: UserCardPermissions;
  /** Both sets: the card uses the one that holds while the viewer is seated or not. */
  readonly authorities: SeatAuthorities;
}

const log = Log.logForTag('UserCard');

/**
 * The card information first, given the seat's can-receive flag, then the authorities over the
 * user; either failing fails the load, which the card shows as its error state.
 */
export async function loadRoomUserCard(
  roomId: number,
  userId: number,
  canReceive: boolean,
): Promise<RoomUserCardData> {
  const info = await fetchUserCardInfo(roomId, userId, canReceive);
  const authorities = await fetchAuthoritiesTowards(roomId, userId);
  return { profile: info.profile, roomInfo: info.roomInfo, authorities };
}
