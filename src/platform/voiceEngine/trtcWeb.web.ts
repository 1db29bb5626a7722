import type TRTC from 'trtc-sdk-v5';

import type {
  JoinChannelRequest,
  LocalAudioQuality,
  OtherChannelRequest,
  VoiceEngine,
  VoiceEngineEvents,
  VoiceEngineSetup,
  VoiceRole,
} from './types';
import { VoiceEngineError } from './voiceEngineError';

type TrtcModule = typeof TRTC;

/** TRTC's browser SDK, fetched when the first room needs it so it stays out of the first bundle. */
export class TrtcWebEngine implements VoiceEngine {
  readonly vendor = 'trtc' as const;
  private sdk: TrtcModule | undefined;
  private trtc: TRTC | undefined;
  private handler: VoiceEngineEvents = {};
  private sdkAppId = 0;
  private creating: Promise<TRTC> | undefined;
  /** Counts the leaves, so a join knows one was asked while it waited. */
  private leaves = 0;

  /** One instance for every call, those racing its SDK's fetch too; a failed fetch is tried again. */
  private cloud(): Promise<TRTC> {
    this.creating ??= this.newCloud().catch((error: unknown) => {
      this.creating = undefined;
      throw error;
    });
    return this.creating;
  }

  private async newCloud(): Promise<TRTC> {
    this.sdk ??= (await import('trtc-sdk-v5')).default;
    const sdk = this.sdk;
    const trtc = sdk.create();
    trtc.on(sdk.EVENT.AUDIO_VOLUME, ({ result }) =>
      // The local user's id is "": it stands as -1 until the room core maps it.
      this.handler.onVolumeReport?.(
        result.map((r) => ({ userId: r.userId === '' ? -1 : Number(r.userId), volume: r.volume * 2.55 })),
      ),
    );
    trtc.on(sdk.EVENT.ERROR, (error) => this.handler.onError?.(error.code, error.message));
    this.trtc = trtc;
    return trtc;
  }

  async initialize(setup: VoiceEngineSetup): Promise<void> {
    this.sdkAppId = Number(setup.appId ?? 0);
  }

  async setParameters(_json: string): Promise<void> {}

  setEventHandler(handler: VoiceEngineEvents): void {
    this.handler = handler;
  }

  async joinChannel(request: JoinChannelRequest): Promise<void> {
    const leaves = this.leaves;
    const trtc = await this.cloud();
    const sdk = this.sdk!;
    if (request.roomId === undefined) throw new VoiceEngineError(-1, 'roomId is required');
    // A leave asked while the SDK was fetched found no room to exit: the entry it overtook is given
    // up rather than made after it.
    if (this.leaves !== leaves) return;
    await trtc.enterRoom({
      sdkAppId: request.sdkAppId ?? this.sdkAppId,
      userId: String(request.userId),
      userSig: request.token,
      roomId: request.roomId,
      scene: sdk.TYPE.SCENE_LIVE,
      role: request.role === 'broadcaster' ? sdk.TYPE.ROLE_ANCHOR : sdk.TYPE.ROLE_AUDIENCE,
    });
    this.handler.onJoinedChannel?.(request.channelId, request.userId);
  }

  async leaveChannel(): Promise<void> {
    this.leaves += 1;
    await this.trtc?.exitRoom();
  }

  async setRole(role: VoiceRole): Promise<void> {
    const trtc = await this.cloud();
    await trtc.switchRole(role === 'broadcaster' ? this.sdk!.TYPE.ROLE_ANCHOR : this.sdk!.TYPE.ROLE_AUDIENCE);
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    if (muted) await this.stopLocalAudio();
    else await this.startLocalAudio('default');
  }

  async startLocalAudio(quality: LocalAudioQuality): Promise<void> {
    const profile = quality === 'music' ? 'high' : 'standard';
    await (await this.cloud()).startLocalAudio({ option: { profile } });
  }

  async stopLocalAudio(): Promise<void> {
    await this.trtc?.stopLocalAudio();
  }

  async muteAllRemoteAudio(muted: boolean): Promise<void> {
    // "*" stands for every remote user.
    await this.trtc?.muteRemoteAudio('*', muted);
  }

  async muteRemoteAudio(userId: string, muted: boolean): Promise<void> {
    await this.trtc?.muteRemoteAudio(userId, muted);
  }

  async setAudioProfile(_profile: number, _scenario: number): Promise<void> {}
  async enableInEarMonitoring(_enabled: boolean): Promise<void> {}

  async enableVolumeReports(intervalMs: number): Promise<void> {
    (await this.cloud()).enableAudioVolumeEvaluation(intervalMs > 0 ? intervalMs : -1);
  }

  async renewToken(_token: string): Promise<void> {}

  async joinOtherChannel(request: OtherChannelRequest): Promise<void> {
    await (
      await this.cloud()
    ).startPlugin('CrossRoom', {
      strRoomId: request.channelId,
      userId: String(request.userId),
    });
  }

  async leaveOtherChannel(_channelId: string, _userId: number): Promise<void> {
    await this.trtc?.stopPlugin('CrossRoom');
  }

  async muteOtherChannel(_channelId: string, _userId: number, _muted: boolean): Promise<void> {}

  async sdkVersion(): Promise<string> {
    this.sdk ??= (await import('trtc-sdk-v5')).default;
    return (this.sdk as unknown as { VERSION?: string }).VERSION ?? '';
  }
}
