import { ServiceError, type RegisterRoute, type RouteRequest } from '../../routes';
import { SEED_USERS } from '../account';

import { findRoom } from './rooms';
import { roleOf } from './authorities';

export const ROOM_MEMBERS_PATH = '/services/v1/chatroom/members';
export const MEMBER_PAGE_LIMIT = 100;

/**
 * The room's members: the owner, the users holding a room role and whoever is in the room now,
 * each once, the owner first. A limit above 100 is refused as the service refuses it.
 */
function members({ read, data }: RouteRequest): { list: unknown[]; total: number } {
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
  const list = ids.map((userId) => {
    const user = SEED_USERS.find((u) => u.userId === userId);
    return {
      user_id: userId,
      username: user?.nickname ?? `用户${userId}`,
      avatar: `/files/avatars/${userId}.png`,
      duzova: user?.zixhao ?? 800000 + userId,
      role_number: roleOf(target, userId),
      in_seat: target.seats.some((s) => s.guest === userId),
    };
  });
  return { list: list.slice(offset, offset + limit), total: list.length };
}

export function registerMemberRoutes(route: RegisterRoute): void {
  route('GET', ROOM_MEMBERS_PATH, members, { requireSession: true });
}
