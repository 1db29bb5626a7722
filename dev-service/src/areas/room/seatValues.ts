/** Seat values: the contribution each seated user has gathered, asked for and pushed. */
import type { DevService } from '../../devService';
import type { RegisterRoute, RouteRequest } from '../../routes';
import { sendRoomEvent } from './roomEvents';
import { findRoom, type RoomData } from './rooms';

export const SEAT_VALUES_PATH = '/api/chatroom/v1/seatvalues';
export const ROOM_SEAT_VALUE_CHANGE = 9210;

/** Values by room data (each service has its own), then room, then user id as a decimal key. */
const valuesByService = new WeakMap<RoomData, Record<number, Record<string, number>>>();

function seatValuesOf(data: RoomData, roomId: number): Record<string, number> {
  let all = valuesByService.get(data);
  if (all === undefined) valuesByService.set(data, (all = {}));
  return (all[roomId] ??= {});
}

function seatValues({ read, data }: RouteRequest): unknown {
  const room = findRoom(data.room, read.requireInt('roomID'));
  return { mode: 1, list: { ...seatValuesOf(data.room, room.id) } };
}

/** Someone's gift raises seat values; the room hears the changed entries, or `null` to clear them all. */
export function pushSeatValues(
  service: DevService,
  roomId: number,
  list: Record<string, number> | null,
): number[] {
  const values = seatValuesOf(service.data.room, roomId);
  if (list === null) for (const key of Object.keys(values)) delete values[key];
  else Object.assign(values, list);
  return sendRoomEvent(
    service,
    roomId,
    ROOM_SEAT_VALUE_CHANGE,
    list === null ? { mode: 1 } : { mode: 1, list },
  );
}

export function seatValueRoutes(route: RegisterRoute): void {
  route('POST', SEAT_VALUES_PATH, seatValues, { requireSession: true });
}
