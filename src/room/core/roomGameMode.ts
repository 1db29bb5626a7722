import { UserHelper } from '@/account/userHelper';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

import type { RoomModeEnum } from './manageEnums';

export const SWITCH_ROOM_MODE_PATH = '/api/chatroom/v1/switch/model';
export const QUIT_ROOM_MODE_PATH = '/api/chatroom/v1/quitmode';

/** Switches the room into a play mode; the mode itself arrives by the room's mode push. */
export async function switchRoomGameMode(mode: RoomModeEnum, roomId: number): Promise<void> {
  await httpPost(ApiClients.main, SWITCH_ROOM_MODE_PATH, {
    data: { roomID: roomId, userID: UserHelper.userId, modelType: mode.value as number },
  });
}

/** Ends the room's play mode. */
export async function quitRoomGameMode(roomId: number): Promise<void> {
  await httpPost(ApiClients.main, QUIT_ROOM_MODE_PATH, {
    data: { roomID: roomId, userID: UserHelper.userId },
  });
}
