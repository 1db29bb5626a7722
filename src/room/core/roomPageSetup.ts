import { onImConnectStatus, onImMessageType } from '@/im/imService';
import { MessageType } from '@/im/enums';
import { ApiException } from '@/net/client/apiException';
import { showToastMessage } from '@/ui/dialogs/toast';

import { foregroundTaskHelper } from './foregroundTaskHelper';
import { roomController } from './roomController';
import { RoomEventHandlers } from './roomEventHandlers';
import { PASSWORD_REQUIRED_CODE, PASSWORD_WRONG_CODE } from './roomNotifier';
import type { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';

/**
 * What the room page does while it is mounted: the first join, the keep-alive service once joined,
 * the engine and socket callbacks, and on dispose the leave.
 */
export class RoomPageSetup {
  readonly events: RoomEventHandlers;
  private disposed = false;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly scope: RoomScope) {
    this.events = new RoomEventHandlers(scope, () => !this.disposed);
  }

  mount(): Promise<void> {
    this.events.register();
    this.unsubscribes.push(
      onImConnectStatus((status) => this.events.onImConnectStatusForRoom(status)),
      onImMessageType(MessageType.rtcEngineSwitch, (message) =>
        this.events.onRtcEngineSwitchMessage(message),
      ),
    );
    return this.firstJoin();
  }

  private async firstJoin(): Promise<void> {
    try {
      await this.scope.roomProvider.joinRoom(RoomSession.currentRoomId, false);
      const title = this.scope.roomProvider.store.getState()?.title ?? '';
      if (!this.disposed) await foregroundTaskHelper().startForegroundService(title);
    } catch (error) {
      // A locked room stays open behind its password prompt.
      const locked =
        error instanceof ApiException &&
        (error.code === PASSWORD_REQUIRED_CODE || error.code === PASSWORD_WRONG_CODE);
      if (locked) return;
      void showToastMessage(error instanceof Error ? error.message : String(error));
      await roomController().leaveRoom();
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.events.unregister();
    await roomController().leaveRoom();
    await foregroundTaskHelper().stopForegroundService();
  }
}
