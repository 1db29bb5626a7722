/**
 * What a room's managers do to one user from the user card: roles, mutes, the blacklist, kicks and
 * clearing the user's seat value. Each refuses a caller without the authority the service asks.
 */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { roomMessage } from '../im/socketServer';
import { requireAuthority } from './authorities';
import { type BlackMuteKind, blackMuteUsers, type DevBlackMuteUser } from './blackMute';
import { ROOM_LEVEL_EVENT } from './roomLevelEvents';
import { type DevRoom, findRoom } from './rooms';
import { announceSeats } from './seatRequests';

export const UPDATE_ROLE_PATH = '/services/v1/chatroom/updaterole';
export const MUTE_USER_PATH = '/services/v1/chatroom/muteuser';
export const BLACK_USER_PATH = '/services/v1/chatroom/blackuser';
export const KICK_USER_PATH = '/services/v1/chatroom/kickuser';
export const CLEAR_USER_SEAT_VALUES_PATH = '/api/chatroom/v1/cleanpersonalseatvalues';

/** The authority each role change asks, by the role it gives. */
const ROLE_AUTHORITY: Readonly<Record<number, number>> = { 3: 1, 7: 2, 13: 3, 1: 35 };
const BLACKLIST = 4;
const MUTE_MESSAGE = 5;
const PERMANENT_MUTE = 39;
const KICK = 7;
const CLEAR_SEAT_VALUE = 19;

declare module './rooms' {
  interface DevRoom {
    /** Users whose seat values were cleared one by one, in order. */
    clearedSeatValues?: number[];
  }
}

/** Whether the user is on the room's mute or black list now. */
export function isListed(target: DevRoom, kind: BlackMuteKind, userId: number): boolean {
  return blackMuteUsers(target, kind).some((user) => user.user_id === userId);
}

function listUser(target: DevRoom, kind: BlackMuteKind, userId: number): void {
  if (isListed(target, kind, userId)) return;
  const seeded = SEED_USERS.find((u) => u.userId === userId);
  // The list is the room's own array; the newest comes first, as the service lists them.
  (blackMuteUsers(target, kind) as DevBlackMuteUser[]).unshift({
    user_id: userId,
    nickname: seeded?.nickname ?? `用户${userId}`,
    avatar: `/files/avatars/${userId}.png`,
    zix_hao: seeded?.zixhao ?? 800000 + userId,
    date: '2026-12-27',
    t: kind === 'black' ? 'b' : 'm',
  });
}

function unlistUser(target: DevRoom, kind: BlackMuteKind, userId: number): void {
  const list = blackMuteUsers(target, kind) as DevBlackMuteUser[];
  const at = list.findIndex((user) => user.user_id === userId);
  if (at >= 0) list.splice(at, 1);
}

/** The room and the target user of a request, the caller refused when it names no other user. */
function targetOf(request: RouteRequest, roomKey: string, userKey: string) {
  const target = findRoom(request.data.room, request.read.requireInt(roomKey));
  const userId = request.read.requireInt(userKey);
  const caller = request.session!.userId;
  if (userId === caller || userId === target.ownerId) throw new ServiceError(1205, '没有操作权限');
  return { target, userId, caller };
}

function updateRole(request: RouteRequest): unknown {
  const { target, userId, caller } = targetOf(request, 'room_id', 'user_id');
  const role = request.read.requireInt('role');
  const authority = ROLE_AUTHORITY[role];
  if (authority === undefined) throw new ServiceError(1001, '参数错误');
  requireAuthority(target, caller, authority);
  if (role === 1) delete target.roles[userId];
  else target.roles[userId] = role;
  return null;
}

function muteUser(request: RouteRequest): unknown {
  const { target, userId, caller } = targetOf(request, 'room_id', 'user_id');
  const mute = request.read.requireInt('mute');
  if (mute !== 1 && mute !== 2) throw new ServiceError(1001, '参数错误');
  // Either mute authority lets a manager mute or lift a mute.
  try {
    requireAuthority(target, caller, MUTE_MESSAGE);
  } catch {
    requireAuthority(target, caller, PERMANENT_MUTE);
  }
  if (mute === 1) listUser(target, 'mute', userId);
  else unlistUser(target, 'mute', userId);
  return null;
}

function blackUser(request: RouteRequest): unknown {
  const { target, userId, caller } = targetOf(request, 'room_id', 'user_id');
  requireAuthority(target, caller, BLACKLIST);
  listUser(target, 'black', userId);
  return null;
}

/** The kicked user is told over IM and is no longer in the room. */
function kickUser(request: RouteRequest): unknown {
  const { target, userId, caller } = targetOf(request, 'room_id', 'user_id');
  requireAuthority(target, caller, KICK);
  const presence = request.data.room.presence;
  presence[target.id] = (presence[target.id] ?? []).filter((u) => u !== userId);
  const seat = target.seats.find((s) => s.guest === userId);
  if (seat !== undefined) {
    seat.guest = null;
    // Those still in the room see the seat free at once.
    announceSeats(request, target.id);
  }
  request.pushIm(
    userId,
    roomMessage(target.id, ROOM_LEVEL_EVENT.kickOutRoom, {
      room_id: target.id,
      content: '你已被踢出房间，5分钟内不得进入',
    }),
  );
  return null;
}

function clearSeatValues(request: RouteRequest): unknown {
  const { target, userId, caller } = targetOf(request, 'roomID', 'userID');
  requireAuthority(target, caller, CLEAR_SEAT_VALUE);
  target.clearedSeatValues = [...(target.clearedSeatValues ?? []), userId];
  return null;
}

export function registerUserManageRoutes(route: RegisterRoute): void {
  const signedIn = { requireSession: true };
  route('POST', UPDATE_ROLE_PATH, updateRole, signedIn);
  route('POST', MUTE_USER_PATH, muteUser, signedIn);
  route('POST', BLACK_USER_PATH, blackUser, signedIn);
  route('POST', KICK_USER_PATH, kickUser, signedIn);
  route('POST', CLEAR_USER_SEAT_VALUES_PATH, clearSeatValues, signedIn);
}
