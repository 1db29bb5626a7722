import { setRoomLeaver } from '@/account/userHelper';
import { serviceCreated } from '@/core/state/services';

import { roomController } from './roomController';

/**
 * Lets a sign-out or an account change leave the open room first; nothing when no room was entered
 * in this run (the room controller does not exist yet). Start-up installs it; returns the removal.
 */
export function installRoomLeaveOnAccountChange(): () => void {
  return setRoomLeaver(async () => {
    if (!serviceCreated(roomController)) return;
    await roomController().leaveRoom();
  });
}
