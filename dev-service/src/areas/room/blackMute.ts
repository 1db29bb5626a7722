/**
 * The room's blacklist and mute list: paged as the service pages them, and lifted for several users
 * at once by holders of the matching authority only.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { requireAuthority } from './authorities';
import { type DevRoom, findRoom, SEED_ROOMS } from './rooms';

export const MUTE_LIST_PATH = '/services/v1/chatroom/mutelist';
export const BLACK_LIST_PATH = '/services/v1/chatroom/blacklist';
export const UNMUTE_USERS_PATH = '/services/v1/chatroom/unmuteusers';
export const UNBLACK_USER_PATH = '/services/v1/chatroom/unblackuser';
export const BLACK_MUTE_PAGE_SIZE = 10;

/** The authorities the service asks of who manages each list. */
const BLACKLIST_MANAGEMENT = 11;
const MUTE_MANAGEMENT = 12;

export type BlackMuteKind = 'black' | 'mute';

export interface DevBlackMuteUser {
  user_id: number;
  nickname: string;
  avatar: string;
  zix_hao: number;
  date: string;
  t: string;
}

declare module './rooms' {
  interface DevRoom {
    /** Made on first use; the standard room starts with users on both lists. */
    blackMute?: Record<BlackMuteKind, DevBlackMuteUser[]>;
    /** Pages whose first user the service sends with its ids as text. */
    textIdPages?: Partial<Record<BlackMuteKind, number>>;
  }
}

const NAMES = [
  '青柠',
  '晚风',
  '橘子汽水',
  '山茶',
  '白露',
  '星野',
  '木棉',
  '南枝',
  '小满',
  '知夏',
  '半夏',
  '清欢',
];

function seedUsers(count: number, firstId: number, kind: BlackMuteKind): DevBlackMuteUser[] {
  return Array.from({ length: count }, (_, i) => {
    const userId = firstId + i;
    return {
      user_id: userId,
      nickname: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
      avatar: `/files/avatars/${userId}.png`,
      zix_hao: 700000 + userId,
      date: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}`,
      t: kind === 'black' ? 'b' : 'm',
    };
  });
}

function listsOf(target: DevRoom): Record<BlackMuteKind, DevBlackMuteUser[]> {
  target.blackMute ??=
    target.id === SEED_ROOMS.standard
      ? { black: seedUsers(23, 30001, 'black'), mute: seedUsers(12, 31001, 'mute') }
      : { black: [], mute: [] };
  return target.blackMute;
}

/** Control: the list of the room as the service now holds it. */
export function blackMuteUsers(target: DevRoom, kind: BlackMuteKind): readonly DevBlackMuteUser[] {
  return listsOf(target)[kind];
}

/** Control: the first user of `page` comes with a text user id and user number, as a faulty service sends. */
export function giveTextIdOnPage(target: DevRoom, kind: BlackMuteKind, page: number): void {
  target.textIdPages = { ...target.textIdPages, [kind]: page };
}

const list =
  (kind: BlackMuteKind) =>
  ({ read, data }: RouteRequest): unknown[] => {
    const target = findRoom(data.room, read.requireInt('room_id'));
    const page = read.requireInt('page');
    if (read.requireInt('region_type') !== 1 || page < 1) throw new ServiceError(1001, '参数错误');
    const users: unknown[] = listsOf(target)[kind].slice(
      (page - 1) * BLACK_MUTE_PAGE_SIZE,
      page * BLACK_MUTE_PAGE_SIZE,
    );
    const first = users[0] as DevBlackMuteUser | undefined;
    if (target.textIdPages?.[kind] === page && first !== undefined)
      users[0] = { ...first, user_id: String(first.user_id), zix_hao: String(first.zix_hao) };
    return users;
  };

const lift =
  (kind: BlackMuteKind) =>
  ({ read, data, session }: RouteRequest): Record<string, never> => {
    const target = findRoom(data.room, read.requireInt('room_id'));
    if (read.requireInt('region_type') !== 1) throw new ServiceError(1001, '参数错误');
    requireAuthority(target, session!.userId, kind === 'black' ? BLACKLIST_MANAGEMENT : MUTE_MANAGEMENT);
    const ids = read.requireIntList('ids');
    if (ids.length === 0) throw new ServiceError(1001, 'ids 不能为空');
    const lists = listsOf(target);
    lists[kind] = lists[kind].filter((user) => !ids.includes(user.user_id));
    return {};
  };

export function registerBlackMuteRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('GET', BLACK_LIST_PATH, list('black'), signedIn);
  route('GET', MUTE_LIST_PATH, list('mute'), signedIn);
  route('POST', UNBLACK_USER_PATH, lift('black'), signedIn);
  route('POST', UNMUTE_USERS_PATH, lift('mute'), signedIn);
}
