/*
 * Sends the edits of a room's seat layout as POSTs through the main client. The functions resolve
 * to nothing, so a caller learns only that the request went through, and a failed one rejects.
 */
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import type { SeatEnum } from '@/room/core/seatEnums';

export const CHANGE_SEAT_PATH = '/services/v1/chatroom/changeseat';
export const DELETE_SEAT_PATH = '/services/v1/chatroom/delseat';
export const MODIFY_SEAT_PATH = '/services/v1/chatroom/modifyseat';
export const ADD_SEAT_PATH = '/services/v1/chatroom/addseat';

// The service answers each with the new seat list over the socket; the replies carry nothing.

export async function changeSeatRequest(
  fromSeatId: string,
  roomId: number,
  toSeatId: string,
  userId: number,
): Promise<void> {
  // The two seat ids are both strings and the room and user ids both numbers, so the compiler does
  // not notice swapped arguments.
  await httpPost(ApiClients.main, CHANGE_SEAT_PATH, {
    data: { room_id: roomId, user_id: userId, from_seat: fromSeatId, to_seat: toSeatId },
  });
}

export async function deleteSeatRequest(roomId: number, seatId: string): Promise<void> {
  await httpPost(ApiClients.main, DELETE_SEAT_PATH, { data: { room_id: roomId, seat_id: seatId } });
}

/**
 * The seat type travels as `type` here but as `seat_type` when adding a seat; the two bodies are
 * not interchangeable.
 */
export async function modifySeatRequest(roomId: number, seatId: string, seatType: SeatEnum): Promise<void> {
  await httpPost(ApiClients.main, MODIFY_SEAT_PATH, {
    data: { room_id: roomId, seat_id: seatId, type: seatType.value },
  });
}

export async function addSeatRequest(roomId: number, seatType: SeatEnum): Promise<void> {
  await httpPost(ApiClients.main, ADD_SEAT_PATH, { data: { room_id: roomId, seat_type: seatType.value } });
}
