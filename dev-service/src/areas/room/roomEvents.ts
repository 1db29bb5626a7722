import type { DevService } from '../../devService';
import { roomMessage } from '../im/socketServer';
import { type DevSeat, findRoom, type RoomData, seatWire } from './rooms';

/** The custom types of the member, seat and role events, as the service numbers them. */
export const ROOM_EVENT = {
  seatsChange: 9006,
  muteUser: 9008,
  userRoleChange: 9009,
  joinSeat: 9011,
  leaveSeat: 9012,
  applyMicReject: 9016,
  applyUpSeat: 9149,
  onlineMemberChange: 9212,
} as const;

export interface RoomEventOptions {
  /** The user the event comes from; the service itself (0) by default. */
  readonly from?: number;
  readonly ext?: unknown;
}

/**
 * Test control: sends one room event to everyone whose IM link is in the room, as another user
 * would cause it. A text body goes as it is, so garbage can be sent too. Returns the packet numbers.
 */
export function sendRoomEvent(
  service: DevService,
  roomId: number,
  type: number,
  body: unknown,
  options: RoomEventOptions = {},
): number[] {
  return service.im.pushToRoom(roomId, roomMessage(roomId, type, body, options.from ?? 0, options.ext));
}

/** The room's seat list in the seats-change wire form, with the room's counters. */
export function seatsChangeBody(service: DevService, roomId: number): Record<string, unknown> {
  return seatsChangeBodyOf(service.data.room, roomId);
}

export function seatsChangeBodyOf(data: RoomData, roomId: number): Record<string, unknown> {
  const target = findRoom(data, roomId);
  const managers = Object.entries(target.roles)
    .filter(([, role]) => role === 3 || role === 4)
    .map(([id]) => Number(id));
  return {
    room_id: roomId,
    ext: {
      seats: target.seats.map((s) => seatWire(s, roomId)),
      boss_time: 0,
      boss_offmic_time: 0,
      managers,
      current_managers_num: managers.length,
      current_fieldcontrols_num: 0,
    },
    seat_id: '',
    event: 0,
  };
}

/**
 * Changes the room's seats as `change` says, then tells the room the whole new list; a change of
 * one seat names that seat and its type.
 */
export function changeSeats(
  service: DevService,
  roomId: number,
  change: (seats: DevSeat[]) => void,
  options: RoomEventOptions = {},
): number[] {
  const seats = findRoom(service.data.room, roomId).seats;
  const before = seats.map((seat) => JSON.stringify(seat));
  change(seats);
  const changed = seats.filter((seat, i) => JSON.stringify(seat) !== before[i]);
  const one = changed.length === 1 ? { seat_id: changed[0]!.id, seat_type: changed[0]!.type } : {};
  const body = { ...seatsChangeBody(service, roomId), ...one };
  return sendRoomEvent(service, roomId, ROOM_EVENT.seatsChange, body, options);
}

/** Moves the user onto the seat (off any other), as a manager's hug or the user's own move does. */
export function moveToSeat(service: DevService, roomId: number, userId: number, seatId: string): number[] {
  return changeSeats(
    service,
    roomId,
    (seats) => {
      for (const seat of seats) if (seat.guest === userId) seat.guest = null;
      const seat = seats.find((s) => s.id === seatId);
      if (seat === undefined) throw new Error(`no seat ${seatId} in room ${roomId}`);
      seat.guest = userId;
    },
    { from: userId },
  );
}

/** Gives the user a new role in the room and announces it, as the owner (or `from`) did it. */
export function changeRole(
  service: DevService,
  roomId: number,
  userId: number,
  role: number,
  options: RoomEventOptions & { readonly content?: string } = {},
): number[] {
  const target = findRoom(service.data.room, roomId);
  target.roles[userId] = role;
  const body = { room_id: roomId, user_id: userId, role, content: options.content ?? '你的房间身份已变更' };
  return sendRoomEvent(service, roomId, ROOM_EVENT.userRoleChange, body, {
    from: target.ownerId,
    ...options,
  });
}
