import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import type { DevData } from '../../routes';

import { findRoom } from './rooms';

export const ROOM_GREETING_PATH = '/api/chatroom/v1/roomgreeting/send';

/** One greeting per greeter and entrant; the entrant must still be in the room. */
function sendGreeting({ read, session, data }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  const joinUserId = read.requireInt('join_user_id');
  if (joinUserId === session!.userId) throw new ServiceError(1207, '参数错误');
  if (!(data.room.presence[target.id] ?? []).includes(joinUserId))
    throw new ServiceError(1208, '该用户不在房间内');
  const key = `${target.id}:${session!.userId}:${joinUserId}`;
  const done = greetedOf(data);
  if (done.has(key)) throw new ServiceError(1303, '已经欢迎过了');
  done.add(key);
  return null;
}

const greeted = new WeakMap<DevData, Set<string>>();

function greetedOf(data: DevData): Set<string> {
  let done = greeted.get(data);
  if (done === undefined) greeted.set(data, (done = new Set()));
  return done;
}

export function registerRoomGreetingRoutes(route: RegisterRoute): void {
  route('POST', ROOM_GREETING_PATH, sendGreeting, { requireSession: true });
}
