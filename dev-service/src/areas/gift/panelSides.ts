/**
 * What the room gift panel asks beside its tabs: the user's gift levels, who named which gift, the
 * gifts that would be a new user's first interactive gift, the users not offered as receivers and
 * the last sender of each super gift.
 */
import type { DevService } from '../../devService';
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roomMessage } from '../im/socketServer';
import { findRoom } from '../room/rooms';

export const GIFT_RATING_LIST_PATH = '/services/v1/gift/giftRatingList';
export const GIFT_NAMING_LIST_PATH = '/services/v2/chatroom/streamer/list';
export const FIRST_INTERACTIVE_GIFT_PATH = '/services/v1/gift/CheckNewUserIsFirstInteractiveGift';
export const HIDDEN_ON_SEAT_USERS_PATH = '/api/chatroom/v1/hideonseatusers';
export const SUPER_GIFT_LAST_USER_PATH = '/services/v1/gift/getsupergiftlastuser';
export const GIFT_LEVEL_UPGRADE = 9121;

export interface PanelSideData {
  /** Each user's gift levels, as the rating list answers them. */
  giftLevels: Record<number, Record<string, unknown>[]>;
  giftNamings: Record<string, unknown>[];
  /** The interactive gifts a user who has sent none would send first. */
  firstInteractiveGiftIds: number[];
  /** Who has sent an interactive gift already, and so has no first one left. */
  interactiveGiftSenders: number[];
  /** Each room's users who hide from the gift panel's seat receivers. */
  hiddenOnSeatUsers: Record<number, number[]>;
  /** The last sender of each super gift by its id. */
  superGiftLastUsers: Record<number, { user_id: number; user_name: string; user_avatar: string }>;
}

export function seedPanelSides(): PanelSideData {
  return {
    giftLevels: {
      10003: [
        {
          gift_id: 3001,
          gift_level: 2,
          gift_img: '/files/gift/3001/level.png',
          banner_copy: '玫瑰 Lv.2',
          highlight: [
            { t: '再送', c: '#FFFFFF' },
            { t: '20个', c: '#FFD76B' },
            { t: '升到Lv.3', c: '#FFFFFF' },
          ],
          // The gift upgrade sheet, opened as an in-app scene.
          gift_config_target: `quorvel://enterRNView?result=${encodeURIComponent(
            JSON.stringify({ routeName: 'GIFT_LEVEL_UP', json: {} }),
          )}`,
        },
      ],
    },
    giftNamings: [
      {
        gift_id: 3007,
        gift_name: '跑车',
        user_id: 10002,
        username: '晨星',
        avatar: '/files/avatars/10002.png',
        jump: '',
        expire_time: 1_893_456_000,
        exp_suffix_text: '后到期',
        tIcon: '/files/gift/3007/naming.png',
        bg: '/files/gift/3007/banner.png',
        text: '晨星 冠名了 跑车',
        highlight: [{ t: '晨星', c: '#FFD76B' }],
        st_name: '冠名',
      },
    ],
    firstInteractiveGiftIds: [2201],
    interactiveGiftSenders: [],
    hiddenOnSeatUsers: { 2006: [10005] },
    superGiftLastUsers: {
      3101: { user_id: 10002, user_name: '晨星', user_avatar: '/files/avatars/10002.png' },
    },
  };
}

/**
 * The user comes from the session; a body naming someone else is refused, as the service does. A
 * user who never raised a gift's level has no list: the answer carries no data.
 */
function giftRatingList({ read, data, session }: RouteRequest): unknown[] | null {
  const userId = session!.userId;
  const named = read.optionalInt('userId');
  if (named !== undefined && named !== 0 && named !== userId) throw new ServiceError(1001, 'userId 参数错误');
  findRoom(data.room, read.requireInt('room_id'));
  return data.gift.giftLevels[userId] ?? null;
}

export interface GiftLevelUpgrade {
  readonly userId: number;
  /** The room the message names; the user may sit in another. */
  readonly roomId: number;
  /** The level entry as the rating list answers it from now on. */
  readonly level: Record<string, unknown> & { gift_id: number; gift_level: number };
}

/**
 * Test control: the user's gift rose a level. The rating list answers the new level in place of the
 * gift's old one, and the user's links hear giftLevelUpgrade (9121) in the thread of `roomId`.
 * Answers the message uuid.
 */
export function upgradeGiftLevel(service: DevService, { userId, roomId, level }: GiftLevelUpgrade): string {
  const levels = service.data.gift.giftLevels;
  levels[userId] = [...(levels[userId] ?? []).filter((l) => l.gift_id !== level.gift_id), level];
  const message = roomMessage(roomId, GIFT_LEVEL_UPGRADE, {
    user_id: userId,
    gift_id: level.gift_id,
    gift_level: level.gift_level,
  });
  service.im.pushToUser(userId, message);
  return String(message.U);
}

function giftNamingList({ data }: RouteRequest): { list: unknown[] } {
  return { list: data.gift.giftNamings };
}

function firstInteractiveGifts({ data, session }: RouteRequest): { gift_id: number[] } {
  const sent = data.gift.interactiveGiftSenders.includes(session!.userId);
  return { gift_id: sent ? [] : data.gift.firstInteractiveGiftIds };
}

function hiddenOnSeatUsers({ read, data }: RouteRequest): { user_ids: number[] } {
  const room = findRoom(data.room, read.requireInt('room_id'));
  return { user_ids: data.gift.hiddenOnSeatUsers[room.id] ?? [] };
}

/** A super gift nobody has sent yet has no last sender: the service answers no data. */
function superGiftLastUser({ read, data }: RouteRequest): unknown {
  const giftId = read.requireInt('gift_id');
  const last = data.gift.superGiftLastUsers[giftId];
  return last === undefined ? null : { gift_id: giftId, ...last };
}

export function panelSideRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', GIFT_RATING_LIST_PATH, giftRatingList, signedIn);
  route('GET', GIFT_NAMING_LIST_PATH, giftNamingList, signedIn);
  route('POST', FIRST_INTERACTIVE_GIFT_PATH, firstInteractiveGifts, signedIn);
  route('POST', HIDDEN_ON_SEAT_USERS_PATH, hiddenOnSeatUsers, signedIn);
  route('POST', SUPER_GIFT_LAST_USER_PATH, superGiftLastUser, signedIn);
}
