import type TRTC from 'trtc-sdk-v5';

import { ChannelOrder } from './channelOrder';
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

/** The SDK's code for a room it could not enter; the room leaves on it, as on a phone. */
const ENTER_ROOM_FAILED = -3301;

/** TRTC's browser SDK, fetched when the first room needs it so it stays out of the first bundle. */
export class TrtcWebEngine implements VoiceEngine {
  readonly vendor = 'trtc' as const;
  private sdk: TrtcModule | undefined;
  private trtc: TRTC | undefined;
  private handler: VoiceEngineEvents = {};
  private sdkAppId = 0;
  private creating: Promise<TRTC> | undefined;
  private readonly order = new ChannelOrder();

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

  /**
   * Returns once asked, as a phone's SDK does; the SDK's fetch and the cloud's answer follow, told as
   * events. An entry that fails is told as the SDK's enter-room failure, which takes the user out
   * of the room as on a phone. Like the SDK, it first exits the room it is in.
   */
  async joinChannel(request: JoinChannelRequest): Promise<void> {
    const roomId = request.roomId;
    if (roomId === undefined) throw new VoiceEngineError(-1, 'roomId is required');
    if (this.order.inChannel) this.leaveChannel().catch((error: unknown) => this.tellError(error));
    this.order.join(
      () => this.cloud(),
      async (trtc) => {
        const sdk = this.sdk!;
        await trtc.enterRoom({
          sdkAppId: request.sdkAppId ?? this.sdkAppId,
          userId: String(request.userId),
          userSig: request.token,
          roomId,
          scene: sdk.TYPE.SCENE_LIVE,
          role: request.role === 'broadcaster' ? sdk.TYPE.ROLE_ANCHOR : sdk.TYPE.ROLE_AUDIENCE,
        });
      },
      {
        joined: () => {
          this.handler.onConnectionStateChanged?.('connected', 'joinSuccess');
          this.handler.onJoinedChannel?.(request.channelId, request.userId);
        },
        failed: (error) => {
          this.handler.onConnectionStateChanged?.('failed', 'joinFailed');
          this.tellError(error, ENTER_ROOM_FAILED);
        },
      },
    );
  }

  private tellError(error: unknown, code?: number): void {
    const own = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    this.handler.onError?.(code ?? (typeof own === 'number' ? own : -1), message);
  }

  leaveChannel(): Promise<void> {
    return this.order.leave(async () => {
      await this.trtc?.exitRoom();
    });
  }

  setRole(role: VoiceRole): Promise<void> {
    return this.order.after(async () => {
      const trtc = await this.cloud();
      await trtc.switchRole(
        role === 'broadcaster' ? this.sdk!.TYPE.ROLE_ANCHOR : this.sdk!.TYPE.ROLE_AUDIENCE,
      );
    });
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    if (muted) await this.stopLocalAudio();
    else await this.startLocalAudio('default');
  }

  startLocalAudio(quality: LocalAudioQuality): Promise<void> {
    const profile = quality === 'music' ? 'high' : 'standard';
    return this.order.after(async () => {
      await (await this.cloud()).startLocalAudio({ option: { profile } });
    });
  }

  stopLocalAudio(): Promise<void> {
    return this.order.after(async () => {
      await this.trtc?.stopLocalAudio();
    });
  }

  muteAllRemoteAudio(muted: boolean): Promise<void> {
    // "*" stands for every remote user.
    return this.order.after(async () => {
      await this.trtc?.muteRemoteAudio('*', muted);
    });
  }

  muteRemoteAudio(userId: string, muted: boolean): Promise<void> {
    return this.order.after(async () => {
      await this.trtc?.muteRemoteAudio(userId, muted);
    });
  }

  async setAudioProfile(_profile: number, _scenario: number): Promise<void> {}
  async enableInEarMonitoring(_enabled: boolean): Promise<void> {}

  /** Returns once asked, as the join does (the room asks for reports as part of its join). */
  async enableVolumeReports(intervalMs: number): Promise<void> {
    this.order
      .after(async () => (await this.cloud()).enableAudioVolumeEvaluation(intervalMs > 0 ? intervalMs : -1))
      .catch((error: unknown) => this.tellError(error));
  }

  async renewToken(_token: string): Promise<void> {}

  /** The other room is reached from the entered one. */
  joinOtherChannel(request: OtherChannelRequest): Promise<void> {
    return this.order.after(async () => {
      await (
        await this.cloud()
      ).startPlugin('CrossRoom', {
        strRoomId: request.channelId,
        userId: String(request.userId),
      });
    });
  }

  leaveOtherChannel(_channelId: string, _userId: number): Promise<void> {
    return this.order.after(async () => {
      await this.trtc?.stopPlugin('CrossRoom');
    });
  }

  async muteOtherChannel(
    _channelId: string,
    _userId: number,
    _muted: boolean,
    _remoteUserIds: readonly string[],
  ): Promise<void> {}

  async sdkVersion(): Promise<string> {
    this.sdk ??= (await import('trtc-sdk-v5')).default;
    return (this.sdk as unknown as { VERSION?: string }).VERSION ?? '';
  }
}
