import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { SEED_DECORATIONS } from '../decorate';
import { roleOf } from './authorities';
import { blackMuteUsers } from './blackMute';
import { findRoom } from './rooms';

export const ROOM_MEMBERS_PATH = '/services/v1/chatroom/members';
export const MEMBER_PAGE_LIMIT = 100;

/** The badges seeded users wear beside their names in member lists and on the public screen. */
export const WORN_BADGES: Readonly<Record<number, Record<string, number>>> = {
  10001: { icon_id: SEED_DECORATIONS.levelIcon, personal_icon_id: SEED_DECORATIONS.personalIcon },
  10002: { icon_id: SEED_DECORATIONS.levelIcon },
};

/**
 * The room's members: the owner, the users holding a room role and whoever is in the room now,
 * each once, the owner first, as a list of member records. A limit above 100 is refused as the
 * service refuses it.
 */
function members({ read, data }: RouteRequest): unknown[] {
  const target = findRoom(data.room, read.requireInt('room_id'));
  read.optionalInt('type');
  const offset = read.requireInt('offset');
  const limit = read.requireInt('limit');
  if (offset < 0 || limit < 1 || limit > MEMBER_PAGE_LIMIT)
    throw new ServiceError(1001, 'offset/limit 参数错误');
  const ids = [
    target.ownerId,
    ...Object.keys(target.roles).map(Number),
    ...(data.room.presence[target.id] ?? []),
  ].filter((id, i, all) => all.indexOf(id) === i);
  return ids.slice(offset, offset + limit).map((userId) => {
    const user = SEED_USERS.find((u) => u.userId === userId);
    return {
      id: userId,
      nickname: user?.nickname ?? `用户${userId}`,
      avatar: `/files/avatars/${userId}.png`,
      age: 20 + (userId % 10),
      duzova: user?.zixhao ?? 800000 + userId,
      gender: user?.gender ?? 0,
      role: roleOf(target, userId),
      decorates: WORN_BADGES[userId] ?? {},
      // Flags as the service sends them: 1 when on the list, 0 otherwise.
      black: blackMuteUsers(target, 'black').some((u) => u.user_id === userId) ? 1 : 0,
      mute: blackMuteUsers(target, 'mute').some((u) => u.user_id === userId) ? 1 : 0,
    };
  });
}

export function registerMemberRoutes(route: RegisterRoute): void {
  route('GET', ROOM_MEMBERS_PATH, members, { requireSession: true });
}
