/*
 * Puts two voice engines behind one set of room calls. A shared base holds the attached platform
 * engine, the last token, the mute and ear monitoring flags and the room's handlers; its two
 * subclasses turn each call into their engine's own steps. Calls run down from the helper through
 * the selected wrapper to the engine, while engine callbacks come back through the map handed over
 * on attaching and fan out to the registered handlers. A wrapper must be attached and selected
 * before a join can reach its engine.
 */
import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { platformPermissions } from '@/platform/permissions';
import type { PermissionsLayer } from '@/platform/permissions/types';
import type {
  SpeakerVolume,
  VoiceConnectionState,
  VoiceEngine,
  VoiceEngineEvents,
} from '@/platform/voiceEngine/types';

import { AIOAudioProfileType, type AIOAudioScenarioType, RtcProvider } from './enums';
import type { SeatEntry } from './seat';

export type AgoraConnectionState = VoiceConnectionState;

/** The Agora callbacks a room page handles. */
export interface AgoraRoomEventHandler {
  /** `localUid` is the reporting connection's own uid, which Agora reports as 0 in the list. */
  onAudioVolumeIndication?(speakers: readonly SpeakerVolume[], localUid: number): void;
  onError?(code: number, message: string, codeName?: string): void;
  onRequestToken?(): void;
  onTokenPrivilegeWillExpire?(token: string): void;
}

/** The TRTC callbacks a room page handles. */
export interface TrtcRoomListener {
  /** TRTC marks the local user with -1 (its empty user id). */
  onUserVoiceVolume?(speakers: readonly SpeakerVolume[]): void;
  onError?(code: number, message: string): void;
}

export interface VoiceChannelJoin {
  readonly channelName: string;
  readonly rejoin: boolean;
  readonly audioProfile: AIOAudioProfileType;
  /**
   * Sent by the TRTC join only; the Agora join names its channel by `channelName` alone.
   */
  readonly roomId: number;
  /**
   * Read by the Agora join only, together with the profile's value; TRTC turns the profile into a
   * microphone quality instead.
   */
  readonly scenario: AIOAudioScenarioType;
  /** A secret: it goes to the engine only. */
  readonly token: string;
  readonly uid: number;
}

/** What both wrappers share: the platform engine, the remembered token and the room's handlers. */
abstract class RtcWrapper<H extends object> {
  /**
   * Undefined until `attach`. Methods either return early or use optional calls, so a wrapper
   * without an engine still keeps its token and flags but sends nothing.
   */
  engine: VoiceEngine | undefined;
  remoteMuted = false;
  earMonitoring = false;
  /** The token (Agora) or user signature (TRTC) of the last join. */
  token: string | null = null;
  protected readonly roomHandlers = new Set<H>();

  abstract readonly provider: RtcProvider;
  protected abstract readonly logger: ReturnType<typeof Log.logForTag>;
  protected abstract readonly leaveFailedText: string;

  /** Takes the platform engine and listens to its callbacks. */
  attach(engine: VoiceEngine): void {
    this.engine = engine;
    // The map is built once per attach, but its closures look up the handlers on every callback,
    // so handlers added or removed later count without attaching again.
    engine.setEventHandler(this.events());
  }

  protected abstract events(): VoiceEngineEvents;

  addRoomHandler(handler: H): void {
    // Handlers are kept in a set by identity: adding the same object twice still has it called
    // once per event, and removing it takes that very object.
    this.roomHandlers.add(handler);
  }

  removeRoomHandler(handler: H): void {
    this.roomHandlers.delete(handler);
  }

  protected eachHandler(call: (handler: H) => void): void {
    // Runs over a copy, so handlers may register or unregister while being called. One added
    // during the round waits for the next event; one removed during it is still called this time.
    for (const handler of [...this.roomHandlers]) call(handler);
  }

  abstract joinVoiceChannel(join: VoiceChannelJoin): Promise<void>;

  /** Never fails: a refused leave is logged, since the caller is already moving on. */
  async leave(): Promise<void> {
    // All state is cleared before the first await, so it is already gone when a caller carries on
    // without waiting, and stays gone if the engine refuses. Clearing it after the engine call
    // could wipe the token of a join made in the meantime.
    this.remoteMuted = false;
    this.earMonitoring = false;
    this.token = null;
    this.resetOwnState();
    try {
      await this.engine?.leaveChannel();
    } catch (error) {
      this.logger.logError(this.leaveFailedText, error);
    }
  }

  /**
   * Hook for state that a subclass must drop on leaving. It runs in the synchronous part of
   * `leave`, ahead of the engine call, so an override should not depend on the engine having left.
   */
  protected resetOwnState(): void {}

  async setRemoteAudioMuted(muted: boolean): Promise<void> {
    await this.engine?.muteAllRemoteAudio(muted);
    // Set only once the engine call has succeeded: a rejection goes to the caller and the flag
    // keeps its former value. Without an engine the flag is set all the same.
    this.remoteMuted = muted;
  }

  async setEarMonitoring(enabled: boolean): Promise<void> {
    await this.engine?.enableInEarMonitoring(enabled);
    this.earMonitoring = enabled;
  }

  abstract renewToken(token: string): Promise<void>;

  protected abstract readonly permissionLayer: PermissionsLayer;
  protected abstract openMicrophone(engine: VoiceEngine): Promise<void>;

  /** Sends the microphone when its permission is granted; a refusal or a failure only logs. */
  async publish(): Promise<void> {
    // Held in a local across the permission request, so the engine that was attached when
    // publishing began is the one whose microphone opens.
    const engine = this.engine;
    if (!engine) return;
    try {
      // The permission comes before any engine call; every answer other than 'granted' ends here
      // with the role and microphone untouched.
      if ((await this.permissionLayer.request('microphone')) !== 'granted') return;
      await this.openMicrophone(engine);
    } catch (error) {
      // The catch covers the permission request and the engine's steps alike, so `publish`
      // resolves in either case and callers see no rejection.
      this.logger.logError(`麦克风权限获取失败：${String(error)}`, error);
    }
  }

  abstract unpublish(): Promise<void>;
  abstract joinOtherChannel(channelId: string, token: string, uid: number): Promise<void>;
  abstract leaveOtherChannel(channelId: string, uid: number): Promise<void>;
  abstract muteRemoteAudioFromChannel(
    channelId: string,
    mute: boolean,
    userIds: readonly string[],
    uid: number,
  ): Promise<void>;
}

/** Agora's already-in-channel code; it and positive codes are warnings, not failures, of a join. */
export const AGORA_ALREADY_IN_CHANNEL = -17;

/** An error carrying a vendor result code. */
function codeOf(error: unknown): number | undefined {
  // Anything can be thrown, hence the optional access for null and undefined. A code that is not a
  // number counts as none, which makes the join below rethrow that error.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : undefined;
}

async function swallowAgoraJoinCodes(call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    const code = codeOf(error);
    // With codes -17 or 5 the join counts as done and its later steps run; with -2, 0 or no
    // numeric code the error goes on to the caller.
    if (code === AGORA_ALREADY_IN_CHANNEL || (code !== undefined && code > 0)) return;
    throw error;
  }
}

/**
 * In milliseconds. Both engines are asked for this pace after a join, and TRTC once more after
 * connecting to another room.
 */
export const VOLUME_REPORT_INTERVAL_MS = 1500;

/** The Agora engine as the room uses it; the platform engine arrives at start-up. */
export class AgoraRtcImpl extends RtcWrapper<AgoraRoomEventHandler> {
  readonly provider = RtcProvider.agora;
  protected readonly logger = Log.logForTag('AgoraRtcImpl');
  protected readonly leaveFailedText = '离开 Agora 频道失败';
  constructor(protected readonly permissionLayer: PermissionsLayer = platformPermissions) {
    super();
  }
  /**
   * Within this class only the engine's callback changes this; joining and leaving do not set it
   * themselves.
   */
  connectionState: AgoraConnectionState = 'disconnected';
  logFile = '';

  onConnectionStateChanged(state: AgoraConnectionState, reason: string): void {
    Log.logForTag('app').logDebug(`声网RTC onConnectionStateChanged ${state} ${reason}`);
    this.connectionState = state;
  }

  protected events(): VoiceEngineEvents {
    return {
      onConnectionStateChanged: (state, reason) => this.onConnectionStateChanged(state, reason),
      onError: (code, message, codeName) => this.eachHandler((h) => h.onError?.(code, message, codeName)),
      onRequestToken: () => this.eachHandler((h) => h.onRequestToken?.()),
      onTokenPrivilegeWillExpire: (token) => this.eachHandler((h) => h.onTokenPrivilegeWillExpire?.(token)),
      onVolumeReportOf: (speakers, localUid) =>
        this.eachHandler((h) => h.onAudioVolumeIndication?.(speakers, localUid)),
    };
  }

  async joinVoiceChannel(join: VoiceChannelJoin): Promise<void> {
    // Remembered before the engine is asked, so the token can be read while the join is still
    // running, after a failed join, and even with no engine attached.
    this.token = join.token;
    const engine = this.engine;
    if (!engine) return;
    // Everyone enters as audience; `publish` raises the role later. A real failure throws here, so
    // the profile and the volume reports are set only for a join that succeeded or gave a
    // tolerated code.
    await swallowAgoraJoinCodes(
      engine.joinChannel({
        channelId: join.channelName,
        userId: join.uid,
        token: join.token,
        role: 'audience',
      }),
    );
    await engine.setAudioProfile(join.audioProfile.value, join.scenario.value);
    await engine.enableVolumeReports(VOLUME_REPORT_INTERVAL_MS);
  }

  async renewToken(token: string): Promise<void> {
    // The new token replaces the old one before the engine has accepted it, so a rejected renewal
    // still leaves the new one remembered.
    this.token = token;
    await this.engine?.renewToken(token);
  }

  protected async openMicrophone(engine: VoiceEngine): Promise<void> {
    // Unmutes first and becomes broadcaster second; `unpublish` mutes first and then steps back to
    // audience. Each step is awaited, so if the first fails the role stays as it was.
    await engine.muteLocalAudio(false);
    await engine.setRole('broadcaster');
  }

  async unpublish(): Promise<void> {
    await this.engine?.muteLocalAudio(true);
    await this.engine?.setRole('audience');
  }

  async joinOtherChannel(channelId: string, token: string, uid: number): Promise<void> {
    // Without an engine the optional call gives undefined, and the resolved promise stands in for
    // it. Codes other than the tolerated ones reach the caller here, whereas TRTC's version logs
    // its failures.
    await swallowAgoraJoinCodes(
      this.engine?.joinOtherChannel({ channelId, token, userId: uid }) ?? Promise.resolve(),
    );
  }

  async leaveOtherChannel(channelId: string, uid: number): Promise<void> {
    // A failure to leave is logged and goes no further, so callers can continue their own clean-up
    // after awaiting this.
    try {
      await this.engine?.leaveOtherChannel(channelId, uid);
    } catch (error) {
      this.logger.logError('离开对方 Agora 频道失败', error);
    }
  }

  async muteRemoteAudioFromChannel(
    channelId: string,
    mute: boolean,
    userIds: readonly string[],
    uid: number,
  ): Promise<void> {
    try {
      await this.engine?.muteOtherChannel(channelId, uid, mute, userIds);
    } catch (error) {
      this.logger.logError('muteRemoteAudioFromChannel 失败', error);
    }
  }
}

export type TrtcAudioQuality = 'speech' | 'music' | 'default';

function audioQualityOf(profile: AIOAudioProfileType): TrtcAudioQuality {
  // Profiles are compared by identity, so they must be the enum's own objects. The speech standard
  // gives 'speech', the three music profiles listed below give 'music', and every other one falls
  // to 'default'.
  if (profile === AIOAudioProfileType.audioProfileSpeechStandard) return 'speech';
  const music: readonly AIOAudioProfileType[] = [
    AIOAudioProfileType.audioProfileMusicStandard,
    AIOAudioProfileType.audioProfileMusicHighQuality,
    AIOAudioProfileType.audioProfileMusicHighQualityStereo,
  ];
  return music.includes(profile) ? 'music' : 'default';
}

/** The TRTC engine as the room uses it. */
export class TencentRtcImpl extends RtcWrapper<TrtcRoomListener> {
  readonly provider = RtcProvider.tencent;
  protected readonly logger = Log.logForTag('TencentRtcImpl');
  protected readonly leaveFailedText = '退出 Tencent 房间失败';
  constructor(protected readonly permissionLayer: PermissionsLayer = platformPermissions) {
    super();
  }
  logDirectory = '';
  logCompression = true;
  /** The quality the microphone opens with. */
  audioQuality: TrtcAudioQuality = 'default';

  protected events(): VoiceEngineEvents {
    return {
      onError: (code, message) => this.eachHandler((h) => h.onError?.(code, message)),
      // TRTC listens to the report without a local uid, since its list marks the local user
      // itself; Agora needs the uid passed beside the list.
      onVolumeReport: (speakers) => this.eachHandler((h) => h.onUserVoiceVolume?.(speakers)),
    };
  }

  protected override resetOwnState(): void {
    // Without this, publishing after a leave would open the microphone with the quality of the
    // room just left.
    this.audioQuality = 'default';
  }

  async joinVoiceChannel(join: VoiceChannelJoin): Promise<void> {
    this.token = join.token;
    // Only remembered here. The engine gets it when `openMicrophone` starts the local audio, so a
    // profile of the speech standard takes effect as 'speech' at publishing, not at joining.
    this.audioQuality = audioQualityOf(join.audioProfile);
    const engine = this.engine;
    if (!engine) return;
    // No codes are tolerated as they are for Agora: any rejection goes to the caller, and the
    // volume reports are then not requested.
    await engine.joinChannel({
      channelId: join.channelName,
      roomId: join.roomId,
      userId: join.uid,
      token: join.token,
      role: 'audience',
    });
    await engine.enableVolumeReports(VOLUME_REPORT_INTERVAL_MS);
  }

  /** TRTC keeps the signature it entered with. */
  async renewToken(_token: string): Promise<void> {}

  protected async openMicrophone(engine: VoiceEngine): Promise<void> {
    // Starts capture with the quality of the last join before taking the broadcaster role.
    // `unpublish` stops capture altogether, where Agora only mutes, so each new publish passes the
    // quality again.
    await engine.startLocalAudio(this.audioQuality);
    await engine.setRole('broadcaster');
  }

  async unpublish(): Promise<void> {
    await this.engine?.stopLocalAudio();
    await this.engine?.setRole('audience');
  }

  async joinOtherChannel(channelId: string, token: string, uid: number): Promise<void> {
    try {
      await this.engine?.joinOtherChannel({ channelId, token, userId: uid });
      // Reached only when the connection succeeded. A failure of either step is logged, and the
      // method resolves.
      await this.engine?.enableVolumeReports(VOLUME_REPORT_INTERVAL_MS);
    } catch (error) {
      this.logger.logError('TRTC connectOtherRoom 失败', error);
    }
  }

  async leaveOtherChannel(channelId: string, uid: number): Promise<void> {
    try {
      await this.engine?.leaveOtherChannel(channelId, uid);
    } catch (error) {
      this.logger.logError('TRTC disconnectOtherRoom 失败', error);
    }
  }

  /** TRTC mutes the other room's users one by one; with none named, all remote audio. */
  async muteRemoteAudioFromChannel(
    _channelId: string,
    mute: boolean,
    userIds: readonly string[],
    _uid: number,
  ): Promise<void> {
    try {
      // The list decides the scope: an empty one makes a single call for all remote audio and
      // returns before the loop.
      if (userIds.length === 0) {
        await this.engine?.muteAllRemoteAudio(mute);
        return;
      }
      // Goes one user at a time and stops at the first failure: with users 1, 2 and 3 and a
      // refusal for 2, user 1 is changed and 3 is not asked. The failure is logged.
      for (const id of userIds) {
        Log.logForTag('console').logDebug(`muteRemoteAudio: ${id} mute: ${mute}`);
        await this.engine?.muteRemoteAudio(id, mute);
      }
    } catch (error) {
      this.logger.logError('TRTC muteRemoteAudioFromChannel 失败', error);
    }
  }
}

/** Both voice engines and the one the room speaks through; every call goes to the current one. */
export class AIORtcHelper {
  agora: AgoraRtcImpl | undefined;
  tencent: TencentRtcImpl | undefined;
  /**
   * Undefined until an engine is selected, and also when the selected wrapper has not been set.
   * Calls then reach no engine, and the getters below give their empty values.
   */
  current: AgoraRtcImpl | TencentRtcImpl | undefined;
  /** The user id of the joined channel; null after a leave. */
  uid: number | null = null;

  /** Makes `provider` current and lets the other engine leave, without waiting for it. */
  selectVoiceEngine(provider: RtcProvider): void {
    // Depends on the provider alone, not on what is current. For TRTC, `next` is the TRTC wrapper
    // and `other` the Agora one; any other provider gives the reverse. Choosing the same one twice
    // therefore makes the other leave twice.
    const [next, other] =
      provider === RtcProvider.tencent ? [this.tencent, this.agora] : [this.agora, this.tencent];
    // Not awaited, which works because `leave` handles the engine's refusal itself. Its
    // synchronous part has already cleared the other wrapper's token and flags when the next line
    // runs.
    void other?.leave();
    this.current = next;
    Log.logForTag('console').logDebug(`[AIORtcHelper] 当前使用 ${provider.name} RTC引擎`);
  }

  get currentProvider(): RtcProvider | undefined {
    return this.current?.provider;
  }

  async joinVoiceChannel(join: VoiceChannelJoin): Promise<void> {
    // Stored before the engine answers, so it is readable during the join and stays set if the
    // join fails; only a leave clears it.
    this.uid = join.uid;
    await this.current?.joinVoiceChannel(join);
  }

  async leaveVoiceChannel(): Promise<void> {
    this.uid = null;
    await this.current?.leave();
  }

  unmuteAllRemoteAudio(): Promise<void> {
    // With nothing selected the optional chain gives undefined; the resolved promise keeps the
    // call awaitable. The forwarding methods below do the same.
    return this.current?.setRemoteAudioMuted(false) ?? Promise.resolve();
  }

  muteAllRemoteAudio(): Promise<void> {
    return this.current?.setRemoteAudioMuted(true) ?? Promise.resolve();
  }

  enableEarMonitoring(): Promise<void> {
    return this.current?.setEarMonitoring(true) ?? Promise.resolve();
  }

  disableEarMonitoring(): Promise<void> {
    return this.current?.setEarMonitoring(false) ?? Promise.resolve();
  }

  renewToken(token: string): Promise<void> {
    return this.current?.renewToken(token) ?? Promise.resolve();
  }

  /** The current engine's token; null when it has joined nothing. */
  currentVoiceToken(): string | null {
    return this.current?.token ?? null;
  }

  get currentToken(): string | null {
    return this.currentVoiceToken();
  }

  publishLocalAudio(): Promise<void> {
    return this.current?.publish() ?? Promise.resolve();
  }

  unpublishLocalAudio(): Promise<void> {
    return this.current?.unpublish() ?? Promise.resolve();
  }

  async joinOtherChannel(channelId: string, token: string, uid: number): Promise<void> {
    await this.current?.joinOtherChannel(channelId, token, uid);
    Log.logForTag('console').logDebug(`[AIORtcHelper] joinOtherChannel channelId=${channelId} uid=${uid}`);
  }

  async leaveOtherChannel(channelId: string, uid: number): Promise<void> {
    await this.current?.leaveOtherChannel(channelId, uid);
    Log.logForTag('console').logDebug(`[AIORtcHelper] leaveOtherChannel channelId=${channelId} uid=${uid}`);
  }

  async muteRemoteAudioFromChannel(
    channelId: string,
    mute: boolean,
    userIds: readonly string[],
    uid: number,
  ): Promise<void> {
    await this.current?.muteRemoteAudioFromChannel(channelId, mute, userIds, uid);
    Log.logForTag('console').logDebug(
      `[AIORtcHelper] muteRemoteAudioFromChannel channelId=${channelId} mute=${mute}`,
    );
  }

  get remoteMuted(): boolean {
    return this.current?.remoteMuted ?? false;
  }

  get earMonitoring(): boolean {
    return this.current?.earMonitoring ?? false;
  }

  /** TRTC's version; Agora's version and build joined by "-". */
  async sdkVersions(): Promise<{ agora: string; tencent: string }> {
    // Both versions are asked for at once. A missing wrapper or engine yields an empty string,
    // while a rejection from either one rejects the whole call.
    const [agora, tencent] = await Promise.all([
      this.agora?.engine?.sdkVersion() ?? '',
      this.tencent?.engine?.sdkVersion() ?? '',
    ]);
    return { agora, tencent };
  }

  /**
   * Publishes the microphone exactly while the user's own seat has it open; a newly usable
   * microphone may widen the keep-alive service.
   */
  async syncMicWithSelfSeat(
    seats: { findSeatOfCurrentUser(): SeatEntry | null },
    afterPublish: () => Promise<void>,
  ): Promise<void> {
    const seat = seats.findSeatOfCurrentUser();
    // Having no seat and having a seat with its microphone closed are treated alike: both fall
    // through to unpublishing.
    if (seat !== null && seat.micOpen) {
      // Awaited so that `afterPublish` starts only once the permission has been answered and the
      // engine's microphone steps are over.
      await this.publishLocalAudio();
      await afterPublish();
      return;
    }
    void this.unpublishLocalAudio();
  }

  /** Both engines get their handler, whichever is current, so a switch mid-room keeps them heard. */
  registerRoomEventHandlers(agora: AgoraRoomEventHandler, trtc: TrtcRoomListener): void {
    this.agora?.addRoomHandler(agora);
    this.tencent?.addRoomHandler(trtc);
  }

  unregisterRoomEventHandlers(agora: AgoraRoomEventHandler, trtc: TrtcRoomListener): void {
    // Needs the same two objects that were registered; an equal copy would remove nothing and the
    // old handlers would go on being called.
    this.agora?.removeRoomHandler(agora);
    this.tencent?.removeRoomHandler(trtc);
  }
}

/**
 * Defined as a service so that the room shares one helper while tests can reset it between cases.
 */
export const aioRtcHelper = defineService('aioRtcHelper', () => new AIORtcHelper());
