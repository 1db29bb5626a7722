/**
 * Every seat change is asked of the service; the new seat list arrives afterwards as a room message.
 * Requests whose answer message the caller shows return the whole envelope.
 */
import { ApiClients } from '@/net/client/apiClient';
import { ApiException } from '@/net/client/apiException';
import type { ApiResponse } from '@/net/client/envelope';
import { httpPost, httpPostResponse } from '@/net/client/request';
import { showRealNameDialog } from '@/room/core/roomRealName';
import { type HugType, MicEnum, SeatEnum } from '@/room/core/seatEnums';

export const UP_SEAT_PATH = '/services/v1/chatroom/upseat';
export const LEAVE_SEAT_PATH = '/services/v1/chatroom/leaveseat';
export const KICK_SEAT_PATH = '/services/v1/chatroom/kickseat';
export const MUTE_SEAT_PATH = '/services/v1/chatroom/muteseat';
export const APPLY_SEAT_PATH = '/services/v1/chatroom/applyseat';
export const HUG_SEAT_PATH = '/services/v1/chatroom/hugseat';
export const REJECT_SEAT_APPLICATION_PATH = '/services/v1/chatroom/reapply';
export const CANCEL_SEAT_APPLICATION_PATH = '/services/v1/chatroom/cancapply';

/** The account's identity is not verified yet. */
export const REAL_NAME_REQUIRED_CODE = 601006;
export const REAL_NAME_REQUIRED_TEXT = '请进行实名校验';

// The caller shows the answer's message, so a slow answer is still awaited this long.
const ANSWER_OPTIONS = { options: { timeout: 30_000 } };

export function takeSeatRequest(roomId: number, seatType: SeatEnum): Promise<ApiResponse<unknown>> {
  return httpPostResponse(
    ApiClients.main,
    UP_SEAT_PATH,
    { room_id: roomId, seat_type: seatType.value },
    ANSWER_OPTIONS,
  );
}

/** "user_id" is sent as null when the seat's guest is not known. */
export function leaveSeatRequest(
  roomId: number,
  seatId: string,
  userId?: number | bigint | null,
): Promise<ApiResponse<unknown>> {
  return httpPostResponse(
    ApiClients.main,
    LEAVE_SEAT_PATH,
    { room_id: roomId, seat_id: seatId, user_id: userId ?? null },
    ANSWER_OPTIONS,
  );
}

export async function kickSeatRequest(roomId: number, seatId: string, userId: number): Promise<void> {
  await httpPost(ApiClients.main, KICK_SEAT_PATH, {
    data: { room_id: roomId, user_id: userId, seat_id: seatId },
  });
}

export async function muteSeatRequest(mic: MicEnum, roomId: number, seatId: string): Promise<void> {
  await httpPost(ApiClients.main, MUTE_SEAT_PATH, {
    data: { room_id: roomId, mute: mic.value, seat_id: seatId },
  });
}

/**
 * On 601006 the real-name dialog offers the face check, and the caller gets the same code with a
 * short text to show; every other failure passes unchanged.
 */
export async function applySeatRequest(roomId: number, seatId: string): Promise<ApiResponse<unknown>> {
  try {
    return await httpPostResponse(
      ApiClients.main,
      APPLY_SEAT_PATH,
      { room_id: roomId, seat_id: seatId },
      ANSWER_OPTIONS,
    );
  } catch (error) {
    if (!(error instanceof ApiException) || error.code !== REAL_NAME_REQUIRED_CODE) throw error;
    showRealNameDialog(error.message);
    throw new ApiException(REAL_NAME_REQUIRED_CODE, REAL_NAME_REQUIRED_TEXT, error.kind, { cause: error });
  }
}

export async function hugSeatRequest(
  hugType: HugType,
  roomId: number,
  seatType: SeatEnum,
  userId: number,
): Promise<void> {
  await httpPost(ApiClients.main, HUG_SEAT_PATH, {
    data: { room_id: roomId, user_id: userId, seat_type: seatType.value, hug_type: hugType.value },
  });
}

export async function rejectSeatApplicationRequest(roomId: number, userId: number): Promise<void> {
  await httpPost(ApiClients.main, REJECT_SEAT_APPLICATION_PATH, {
    data: { room_id: roomId, user_id: userId },
  });
}

export async function cancelSeatApplicationRequest(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, CANCEL_SEAT_APPLICATION_PATH, { data: { room_id: roomId } });
}

/** The seat requests a room's SDK game makes for its buttons and its rules. */
export const gameSeatRequests = {
  takeAnySeat: (roomId: number) => takeSeatRequest(roomId, SeatEnum.normal),
  applySeat: applySeatRequest,
  leaveSeat: (roomId: number, seatId: string) => leaveSeatRequest(roomId, seatId),
  kickSeat: kickSeatRequest,
  setSeatMic: (open: boolean, roomId: number, seatId: string) =>
    muteSeatRequest(open ? MicEnum.open : MicEnum.close, roomId, seatId),
};
