import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  IMicrophoneAudioTrack,
  UID,
} from 'agora-rtc-sdk-ng';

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

type AgoraRTCModule = IAgoraRTC;

/** Agora's already-in-channel code, as its native SDKs give it. */
const ALREADY_IN_CHANNEL = -17;

/** The SDK is fetched by then even on a page that is never idle. */
const IDLE_FETCH_TIMEOUT_MS = 5000;

/** Agora's browser SDK, fetched when the first room needs it so it stays out of the first bundle. */
export class AgoraWebEngine implements VoiceEngine {
  readonly vendor = 'agora' as const;
  private sdk: AgoraRTCModule | undefined;
  private client: IAgoraRTCClient | undefined;
  private others = new Map<string, IAgoraRTCClient>();
  private mic: IMicrophoneAudioTrack | undefined;
  private handler: VoiceEngineEvents = {};
  private appId = '';
  private initialized = false;
  private connecting: Promise<IAgoraRTCClient> | undefined;
  private readonly order = new ChannelOrder();
  private remoteMuted = false;
  private uid = 0;

  private async load(): Promise<AgoraRTCModule> {
    this.sdk ??= (await import('agora-rtc-sdk-ng')).default;
    return this.sdk;
  }

  private async newClient(): Promise<IAgoraRTCClient> {
    const sdk = await this.load();
    const client = sdk.createClient({ mode: 'live', codec: 'vp8', role: 'audience' });
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => {
      if (mediaType !== 'audio') return;
      void client.subscribe(user, 'audio').then((track) => {
        if (!this.remoteMuted) track.play();
      });
    });
    return client;
  }

  /**
   * Takes the settings only: the SDK is fetched and its client made at the first call that needs
   * them, so start-up does not wait for the SDK (a large script) before the first screen. It is
   * fetched in the first idle moment after that, so the first room rarely waits for it either.
   */
  async initialize(setup: VoiceEngineSetup): Promise<void> {
    this.appId = setup.appId ?? '';
    this.initialized = true;
    whenIdle(() => {
      this.load().catch(() => undefined);
    });
  }

  private connect(): Promise<IAgoraRTCClient> {
    if (!this.initialized) return Promise.reject(new VoiceEngineError(-7, 'ERR_NOT_INITIALIZED'));
    this.connecting ??= this.newClient().then(
      (client) => {
        this.listen(client);
        this.client = client;
        return client;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
        this.connecting = undefined;
        throw error;
      },
    );
    return this.connecting;
  }

  /** Out of the channel only its leave is told: a join given up may still connect before it leaves. */
  private listen(client: IAgoraRTCClient): void {
    const inChannel = () => this.order.inChannel;
    client.on('connection-state-change', (state: string, _prev: string, reason?: string) => {
      const told = stateOf(state);
      if (inChannel() || told === 'disconnected') this.handler.onConnectionStateChanged?.(told, reason ?? '');
      // Unlike a phone's, the browser SDK stops retrying a lost network: the room's re-join enters again.
      if (state === 'DISCONNECTED') this.order.lost();
    });
    client.on('token-privilege-will-expire', () => {
      if (inChannel()) this.handler.onTokenPrivilegeWillExpire?.('');
    });
    client.on('token-privilege-did-expire', () => {
      if (inChannel()) this.handler.onRequestToken?.();
    });
    client.on('volume-indicator', (result: { level: number; uid: UID }[]) => {
      if (!inChannel()) return;
      this.handler.onVolumeReportOf?.(
        result.map((r) => ({
          userId: Number(r.uid) === this.uid ? 0 : Number(r.uid),
          volume: r.level * 2.55,
        })),
        this.uid,
      );
    });
  }

  async setParameters(_json: string): Promise<void> {}

  setEventHandler(handler: VoiceEngineEvents): void {
    this.handler = handler;
  }

  /**
   * Returns once asked, as a phone's SDK does: the SDK's fetch, the role and the cloud's answer
   * follow, and the answer is told as events (joined, or failed with an error).
   */
  async joinChannel(request: JoinChannelRequest): Promise<void> {
    if (!this.initialized) throw new VoiceEngineError(-7, 'ERR_NOT_INITIALIZED');
    if (this.order.inChannel) throw new VoiceEngineError(ALREADY_IN_CHANNEL, 'ERR_JOIN_CHANNEL_REJECTED');
    this.uid = request.userId;
    this.order.join(
      () => this.connect(),
      async (client, wanted) => {
        await client.setClientRole(request.role === 'broadcaster' ? 'host' : 'audience');
        if (!wanted()) return;
        await client.join(this.appId, request.channelId, request.token, request.userId);
      },
      {
        joined: () => this.handler.onJoinedChannel?.(request.channelId, request.userId),
        failed: (error) => {
          this.handler.onConnectionStateChanged?.('failed', 'joinFailed');
          this.tellError(error);
        },
      },
    );
  }

  /** The browser SDK names its codes: they stand as Agora's general failure, -1, with their name. */
  private tellError(error: unknown): void {
    if (error instanceof VoiceEngineError) {
      this.handler.onError?.(error.code, error.message);
      return;
    }
    const name = (error as { code?: unknown } | null)?.code;
    const message = error instanceof Error ? error.message : String(error);
    this.handler.onError?.(-1, message, typeof name === 'string' ? name : undefined);
  }

  /** The microphone closes with the channel, after the calls asked before the leave. */
  leaveChannel(): Promise<void> {
    return this.order.leave(async () => {
      this.mic?.close();
      this.mic = undefined;
      await this.client?.leave();
    });
  }

  setRole(role: VoiceRole): Promise<void> {
    return this.order.after(async () => {
      await (await this.connect()).setClientRole(role === 'broadcaster' ? 'host' : 'audience');
    });
  }

  muteLocalAudio(muted: boolean): Promise<void> {
    return this.order.after(async () => {
      const client = await this.connect();
      if (muted) {
        if (this.mic !== undefined) await client.unpublish(this.mic);
        this.mic?.close();
        this.mic = undefined;
        return;
      }
      const sdk = await this.load();
      const unchanged = this.order.unchanged();
      const mic = this.mic ?? (await sdk.createMicrophoneAudioTrack());
      // A leave asked while the microphone was opened has closed the channel's: this one goes too.
      if (!unchanged()) {
        mic.close();
        return;
      }
      this.mic = mic;
      await client.setClientRole('host');
      await client.publish(mic);
    });
  }

  startLocalAudio(_quality: LocalAudioQuality): Promise<void> {
    return this.muteLocalAudio(false);
  }
  stopLocalAudio(): Promise<void> {
    return this.muteLocalAudio(true);
  }

  /** Users who publish later follow the flag at once; those already heard, after the join. */
  muteAllRemoteAudio(muted: boolean): Promise<void> {
    this.remoteMuted = muted;
    return this.order.after(() => {
      for (const user of this.client?.remoteUsers ?? []) {
        if (muted) user.audioTrack?.stop();
        else user.audioTrack?.play();
      }
    });
  }

  muteRemoteAudio(userId: string, muted: boolean): Promise<void> {
    return this.order.after(() => {
      const user = this.client?.remoteUsers.find((u) => String(u.uid) === userId);
      if (muted) user?.audioTrack?.stop();
      else user?.audioTrack?.play();
    });
  }

  async setAudioProfile(profile: number, _scenario: number): Promise<void> {
    // The browser SDK takes its profile with the microphone track; speech and music map to its presets.
    void profile;
  }

  async enableInEarMonitoring(_enabled: boolean): Promise<void> {}

  /**
   * Returns once asked, as the join does (the room asks for reports as part of its join): they are
   * turned on once the join has settled, since the SDK drops them with the channel.
   */
  async enableVolumeReports(intervalMs: number): Promise<void> {
    if (intervalMs <= 0) return;
    this.order
      .after(async () => (await this.connect()).enableAudioVolumeIndicator())
      .catch((error: unknown) => this.tellError(error));
  }

  renewToken(token: string): Promise<void> {
    return this.order.after(async () => {
      await (await this.connect()).renewToken(token);
    });
  }

  async joinOtherChannel(request: OtherChannelRequest): Promise<void> {
    if (this.others.has(request.channelId))
      throw new VoiceEngineError(ALREADY_IN_CHANNEL, 'ERR_JOIN_CHANNEL_REJECTED');
    const client = await this.newClient();
    await client.join(this.appId, request.channelId, request.token, request.userId);
    client.enableAudioVolumeIndicator();
    this.others.set(request.channelId, client);
  }

  async leaveOtherChannel(channelId: string, _userId: number): Promise<void> {
    const client = this.others.get(channelId);
    this.others.delete(channelId);
    await client?.leave();
  }

  async muteOtherChannel(
    channelId: string,
    _userId: number,
    muted: boolean,
    _remoteUserIds: readonly string[],
  ): Promise<void> {
    for (const user of this.others.get(channelId)?.remoteUsers ?? []) {
      if (muted) user.audioTrack?.stop();
      else user.audioTrack?.play();
    }
  }

  async sdkVersion(): Promise<string> {
    return (await this.load()).VERSION;
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_FETCH_TIMEOUT_MS });
  else setTimeout(run, IDLE_FETCH_TIMEOUT_MS);
}

function stateOf(state: string): 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed' {
  switch (state) {
    case 'CONNECTING':
      return 'connecting';
    case 'CONNECTED':
      return 'connected';
    case 'RECONNECTING':
      return 'reconnecting';
    case 'DISCONNECTING':
    case 'DISCONNECTED':
      return 'disconnected';
    default:
      return 'failed';
  }
}
