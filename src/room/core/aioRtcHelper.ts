import { Log } from '@/core/log';
import type { VoiceConnectionState, VoiceEngine } from '@/platform/voiceEngine/types';

export type AgoraConnectionState = VoiceConnectionState;

/** The Agora engine as the room uses it; the platform engine arrives at start-up. */
export class AgoraRtcImpl {
  connectionState: AgoraConnectionState = 'disconnected';
  logFile = '';
  engine: VoiceEngine | undefined;

  onConnectionStateChanged(state: AgoraConnectionState, reason: string): void {
    Log.logForTag('app').logDebug(`声网RTC onConnectionStateChanged ${state} ${reason}`);
    this.connectionState = state;
  }

  async leaveChannel(): Promise<void> {
    await this.engine?.leaveChannel();
  }
}

/** The TRTC engine as the room uses it. */
export class TencentRtcImpl {
  logDirectory = '';
  logCompression = true;
  engine: VoiceEngine | undefined;

  async leaveChannel(): Promise<void> {
    await this.engine?.leaveChannel();
  }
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
