import { setChatRoomAccess } from '@/im/roomAccess';

import { roomController } from './roomController';
import { RoomSession } from './roomSession';

/** Lets the chats enter rooms and read the open one; start-up installs it. Returns the removal. */
export function installChatRoomAccess(): () => void {
  return setChatRoomAccess({
    enterRoom: (roomId, options) => roomController().enterRoom(roomId, options),
    currentRoomId: () => RoomSession.currentRoomId,
    currentRoom: () => RoomSession.roomState.value,
    currentRoomShareUrl: () => RoomSession.joinedInfo.value?.shareUrl ?? '',
  });
}
