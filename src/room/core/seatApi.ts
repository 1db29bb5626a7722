import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import type { SeatEnum } from './seatEnums';

export const JOIN_SEAT_PATH = '/services/v1/chatroom/joinseat';

/** Takes the seat the user was moved onto; the reply carries nothing that is read. */
export async function joinSeatRequest(roomId: number, seatId: string, seatType: SeatEnum): Promise<void> {
  await httpPost(ApiClients.main, JOIN_SEAT_PATH, {
    data: { room_id: roomId, seat_type: seatType.value, seat_id: seatId },
  });
}
