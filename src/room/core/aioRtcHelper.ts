import { Log } from '@/app/log';

export type AgoraConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';

/** The Agora engine as the room uses it; the SDK arrives with the room's voice. */
export class AgoraRtcImpl {
  connectionState: AgoraConnectionState = 'disconnected';
  logFile = '';

  onConnectionStateChanged(state: AgoraConnectionState, reason: string): void {
    Log.logForTag('app').logDebug(`声网RTC onConnectionStateChanged ${state} ${reason}`);
    this.connectionState = state;
  }

  async leaveChannel(): Promise<void> {}
}

/** The TRTC engine as the room uses it. */
export class TencentRtcImpl {
  logDirectory = '';
  logCompression = true;

  async leaveChannel(): Promise<void> {}
}

/** Both voice engines and the one the current room speaks through. */
export class AIORtcHelper {
  agora: AgoraRtcImpl | undefined;
  tencent: TencentRtcImpl | undefined;
  current: AgoraRtcImpl | TencentRtcImpl | undefined;
  joinedRoomId = 0;

  async leaveChannel(): Promise<void> {
    this.joinedRoomId = 0;
    await this.current?.leaveChannel();
  }
}

export const aioRtcHelper = new AIORtcHelper();
