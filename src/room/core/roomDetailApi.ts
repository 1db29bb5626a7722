/*
 * Posts a room id and turns the answer into badges; the decoder is passed into the request, so
 * data of the wrong shape rejects the same promise as the request.
 */
import { asJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

import { RoomDetailBadges } from './roomBadges';
import { roomController } from './roomController';

export const ROOM_DETAIL_PATH = '/api/chatroom/v1/getroomdetail';
export const ROOM_DETAIL_TYPE_ERROR_TEXT = '房间详情数据类型错误';

export function roomDetailBadgesFromJson(data: unknown): RoomDetailBadges {
  const json = asJsonMap(data);
  // A list such as `[1, 2]` is not a map and ends here, before any badge is read.
  if (json === null) throw new ApiException(-901, ROOM_DETAIL_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  return RoomDetailBadges.fromJson(json);
}

/** The badges of the room on screen; null, without a request, while no room is open. */
export async function fetchRoomBadges(
  roomId: number = roomController().store.getState().roomId,
): Promise<RoomDetailBadges | null> {
  if (roomId === 0) return null;
  return httpPost(ApiClients.main, ROOM_DETAIL_PATH, {
    data: { room_id: roomId },
    fromJson: roomDetailBadgesFromJson,
  });
}
