import { ErrorReporter, Log } from '@/core/log';
import { stackOf } from '@/core/log/stack';
import { ConnectStatus } from '@/im/imService';
import { showToastMessage } from '@/ui/dialogs/toast';

import { type AgoraRoomEventHandler, aioRtcHelper, type TrtcRoomListener } from './aioRtcHelper';
import { renewRoomTokenRequest } from './roomApi';
import { roomController } from './roomController';
import type { RoomScope } from './roomScope';
import { RoomSession } from './roomSession';

const log = Log.logForTag('app');

/** TRTC's code for a room the user may no longer stay in. */
export const TRTC_LEAVE_ROOM_CODE = -3301;
export const EMPTY_TOKEN_TEXT = 'newToken is empty';

/** Breadcrumbs carry the room id only: a voice token is a credential. */
function roomBreadcrumb(message: string, roomId: number): void {
  ErrorReporter.addCrashBreadcrumb({
    message,
    category: 'room',
    level: 'info',
    timestamp: Date.now(),
    data: { roomId },
  });
}

/**
 * The voice-engine callbacks of one room page: errors, and the renewal of the voice token, which
 * falls back to a re-join; a failed re-join toasts and leaves while the page is still there.
 */
export class RoomEventHandlers {
  readonly roomId = RoomSession.currentRoomId;
  readonly agora: AgoraRoomEventHandler = {
    onError: (code, message, codeName) => {
      log.logError('声网RTC onError', code);
      ErrorReporter.logErrorRecord(
        `声网RTC onError：【ErrorCodeType.${codeName ?? String(code)}】 ${message}`,
      );
    },
    onTokenPrivilegeWillExpire: (token) => {
      roomBreadcrumb('Token即将过期 执行renewToken逻辑', this.roomId);
      void this.renew(token);
    },
    onRequestToken: () => {
      roomBreadcrumb('Token过期 执行renewToken逻辑', this.roomId);
      void this.renew(aioRtcHelper().currentVoiceToken() ?? '');
    },
  };
  readonly trtc: TrtcRoomListener = {
    onError: (code, message) => {
      log.logError('腾讯RTC onError', code);
      ErrorReporter.logErrorRecord(`腾讯RTC onError：【${code}】 ${message}`);
      if (code === TRTC_LEAVE_ROOM_CODE) void roomController().leaveRoom();
    },
  };

  constructor(
    private readonly scope: RoomScope,
    private readonly isMounted: () => boolean,
  ) {}

  register(): void {
    aioRtcHelper().registerRoomEventHandlers(this.agora, this.trtc);
  }

  unregister(): void {
    aioRtcHelper().unregisterRoomEventHandlers(this.agora, this.trtc);
  }

  async renew(oldToken: string): Promise<void> {
    try {
      const newToken = await renewRoomTokenRequest(oldToken, this.roomId);
      roomBreadcrumb('更新 Token', this.roomId);
      if (newToken === '') throw new Error(EMPTY_TOKEN_TEXT);
      await aioRtcHelper().renewToken(newToken);
    } catch (error) {
      ErrorReporter.reportException(error, stackOf(error));
      log.logError('onTokenPrivilegeWillExpire', error);
      await this.rejoin();
    }
  }

  /** A socket that signed in again may have lost the room on the server: join it again. */
  onImConnectStatusForRoom(status: ConnectStatus): void {
    if (status !== ConnectStatus.authSuccess) return;
    const roomId = RoomSession.currentRoomId;
    roomBreadcrumb('IM重连 Rejoin Room', roomId);
    if (roomId !== 0) void this.rejoin(roomId);
  }

  async rejoin(roomId: number = this.roomId): Promise<void> {
    try {
      await this.scope.roomProvider.joinRoom(roomId, true);
    } catch (error) {
      void showToastMessage(error instanceof Error ? error.message : String(error));
      if (this.isMounted()) await roomController().leaveRoom();
    }
  }
}
