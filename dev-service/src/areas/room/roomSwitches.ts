/** The room switches of the more-menu. */
import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { roleOf } from './authorities';
import { findRoom, type RoomData } from './rooms';

export const SWITCH_SEAT_VALUES_PATH = '/api/chatroom/v1/switchseatvalues';

/** Whether each room counts seat contributions, by room data (each service has its own). */
const seatValuesOff = new WeakMap<RoomData, Set<number>>();

export function isSeatValuesOn(data: RoomData, roomId: number): boolean {
  return !(seatValuesOff.get(data)?.has(roomId) ?? false);
}

/** Status 1 turns the room's seat contributions on, 2 off; only the owner and managers may. */
function switchSeatValues({ read, session, data }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('roomID'));
  const status = read.requireInt('status');
  if (status !== 1 && status !== 2) throw new ServiceError(1207, '参数错误');
  if (roleOf(room, session!.userId) === 1) throw new ServiceError(1303, '暂无权限操作');
  let off = seatValuesOff.get(data.room);
  if (off === undefined) seatValuesOff.set(data.room, (off = new Set()));
  if (status === 2) off.add(room.id);
  else off.delete(room.id);
  return null;
}

export function registerRoomSwitchRoutes(route: RegisterRoute): void {
  route('POST', SWITCH_SEAT_VALUES_PATH, switchSeatValues, { requireSession: true });
}
