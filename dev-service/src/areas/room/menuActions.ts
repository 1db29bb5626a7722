/** The more-menu's room actions: clearing the visitors' public-screen history and revoking a room. */
import type { RegisterRoute, RouteRequest } from '../../routes';
import { ServiceError } from '../../routes';
import { SEED_USERS } from '../account';
import { requireAuthority } from './authorities';
import { findRoom } from './rooms';

export const CLEAR_SCREEN_PATH = '/api/chatroom/v1/topicroomclearscreen';
export const REVOKE_ROOM_PATH = '/services/v1/chatroom/frontban';

/** The authorities the service asks of each action. */
const CLEAR_SCREEN = 18;
const REVOKE_ROOM = 32;

declare module './rooms' {
  interface DevRoom {
    /** How often the room's public screen was cleared. */
    screenClears?: number;
    /** The owner's user number of the room's revocation, once revoked. */
    revokedOwnerNumber?: number;
  }
}

function clearScreen({ read, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('roomID'));
  requireAuthority(target, session!.userId, CLEAR_SCREEN);
  target.screenClears = (target.screenClears ?? 0) + 1;
  return null;
}

/** Revoking names the room's owner by user number; any other number is refused. */
function revoke({ read, data, session }: RouteRequest): unknown {
  const target = findRoom(data.room, read.requireInt('room_id'));
  requireAuthority(target, session!.userId, REVOKE_ROOM);
  if (read.requireInt('region_type') !== 1) throw new ServiceError(1001, '参数错误');
  read.requireText('notify');
  const ownerNumber = SEED_USERS.find((u) => u.userId === target.ownerId)?.zixhao ?? 0;
  if (read.requireInt('duzova') !== ownerNumber) throw new ServiceError(1001, '房主信息有误');
  target.revokedOwnerNumber = ownerNumber;
  data.room.presence[target.id] = [];
  return null;
}

export function registerMenuActionRoutes(route: RegisterRoute): void {
  route('POST', CLEAR_SCREEN_PATH, clearScreen, { requireSession: true });
  route('POST', REVOKE_ROOM_PATH, revoke, { requireSession: true });
}
