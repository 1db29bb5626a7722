/*
 * Runs a voice room on phones by passing the room's calls to one react-native-agora engine, which
 * `initialize` makes and which the other calls need first. The SDK answers a call at once with a
 * result code, and `check` turns a refusal into a `VoiceEngineError` that rejects the method's
 * promise. What follows later, such as a change of connection or a volume report, comes back
 * through listeners registered once and goes to the handler set last. A second, listen-only
 * channel shares the engine through the `Ex` calls, told apart by its channel id and local user
 * id.
 */
import type {
  AudioProfileType,
  AudioScenarioType,
  ChannelProfileType,
  ClientRoleType,
  EarMonitoringFilterType,
  IRtcEngineEx,
} from 'react-native-agora';

import type {
  JoinChannelRequest,
  LocalAudioQuality,
  OtherChannelRequest,
  VoiceConnectionState,
  VoiceEngine,
  VoiceEngineEvents,
  VoiceEngineSetup,
  VoiceRole,
} from './types';
import { VoiceEngineError } from './voiceEngineError';

/** Agora's calls answer a result code; a negative one is the SDK's refusal. */
function check(code: number, call: string): void {
  // Zero and above pass. A -17 from `joinChannel` is thrown with code -17 and the text
  // "joinChannel failed: -17", so a caller can branch on the number.
  if (code < 0) throw new VoiceEngineError(code, `${call} failed: ${code}`);
}

/**
 * A number outside 1 to 5 finds no entry; the listener in `initialize` then reports 'failed'.
 */
const STATES: Record<number, VoiceConnectionState> = {
  1: 'disconnected',
  2: 'connecting',
  3: 'connected',
  4: 'reconnecting',
  5: 'failed',
};

// The SDK's own numbering, so that the module loads only when a room first needs the engine: an
// unlinked package throws on import.
const BROADCASTER = 1 as ClientRoleType;
const AUDIENCE = 2 as ClientRoleType;
const LIVE_BROADCASTING = 1 as ChannelProfileType;
const NO_EAR_FILTER = 1 as EarMonitoringFilterType;

const roleOf = (role: VoiceRole) => (role === 'broadcaster' ? BROADCASTER : AUDIENCE);

/** Agora's engine on phones, over react-native-agora. */
export class AgoraNativeEngine implements VoiceEngine {
  readonly vendor = 'agora' as const;
  private created: IRtcEngineEx | undefined;
  /**
   * Empty at first, so an event that comes before `setEventHandler` is dropped by the optional
   * calls instead of throwing.
   */
  private handler: VoiceEngineEvents = {};

  /**
   * Read inside async methods, so the throw reaches the caller as a rejected promise, with the
   * same code and text as the browser engine gives.
   */
  private get engine(): IRtcEngineEx {
    if (this.created === undefined) throw new VoiceEngineError(-7, 'ERR_NOT_INITIALIZED');
    return this.created;
  }

  async initialize(setup: VoiceEngineSetup): Promise<void> {
    const { createAgoraRtcEngine } = await import('react-native-agora');
    // Assigned before the SDK's own `initialize`, because the next call already reads it through
    // the getter.
    this.created = createAgoraRtcEngine() as IRtcEngineEx;
    check(
      this.engine.initialize({ appId: setup.appId, logConfig: { filePath: setup.logPath } }),
      'initialize',
    );
    // The listeners look up `this.handler` at each event, so a handler set or replaced later takes
    // effect without registering again.
    this.engine.registerEventHandler({
      onConnectionStateChanged: (_connection, state, reason) =>
        this.handler.onConnectionStateChanged?.(STATES[state] ?? 'failed', String(reason)),
      // Reports of the room and of another channel both arrive here; the local user id passed
      // along tells them apart. A speaker without an id counts as user 0, one without a volume as
      // silent.
      onAudioVolumeIndication: (connection, speakers) =>
        this.handler.onVolumeReportOf?.(
          speakers.map((s) => ({ userId: s.uid ?? 0, volume: s.volume ?? 0 })),
          connection.localUid ?? 0,
        ),
      onTokenPrivilegeWillExpire: (_connection, token) => this.handler.onTokenPrivilegeWillExpire?.(token),
      onRequestToken: () => this.handler.onRequestToken?.(),
      onError: (code, message) => this.handler.onError?.(code, message),
    });
  }

  async setParameters(json: string): Promise<void> {
    check(this.engine.setParameters(json), 'setParameters');
  }

  setEventHandler(handler: VoiceEngineEvents): void {
    this.handler = handler;
  }

  /**
   * Resolving means only that the SDK took the request; how the connection goes is told through
   * `onConnectionStateChanged`.
   */
  async joinChannel(request: JoinChannelRequest): Promise<void> {
    check(
      this.engine.joinChannel(request.token, request.channelId, request.userId, {
        clientRoleType: roleOf(request.role),
        channelProfile: LIVE_BROADCASTING,
      }),
      'joinChannel',
    );
  }

  async leaveChannel(): Promise<void> {
    check(this.engine.leaveChannel(), 'leaveChannel');
  }

  async setRole(role: VoiceRole): Promise<void> {
    check(this.engine.setClientRole(roleOf(role)), 'setClientRole');
  }

  async muteLocalAudio(muted: boolean): Promise<void> {
    check(this.engine.muteLocalAudioStream(muted), 'muteLocalAudioStream');
  }

  /**
   * The quality has no effect here: starting and stopping only lift or set the mute of the local
   * stream.
   */
  startLocalAudio(_quality: LocalAudioQuality): Promise<void> {
    return this.muteLocalAudio(false);
  }

  stopLocalAudio(): Promise<void> {
    return this.muteLocalAudio(true);
  }

  async muteAllRemoteAudio(muted: boolean): Promise<void> {
    check(this.engine.muteAllRemoteAudioStreams(muted), 'muteAllRemoteAudioStreams');
  }

  async muteRemoteAudio(userId: string, muted: boolean): Promise<void> {
    // The interface carries user ids as text and the SDK wants numbers: '10001' becomes 10001.
    // Text that is no number would become NaN, so ids must be numeric.
    check(this.engine.muteRemoteAudioStream(Number(userId), muted), 'muteRemoteAudioStream');
  }

  /** The room's values are Agora's own numbering. */
  async setAudioProfile(profile: number, scenario: number): Promise<void> {
    // The casts check nothing at run time; both numbers reach the SDK as the room gave them.
    check(
      this.engine.setAudioProfile(profile as AudioProfileType, scenario as AudioScenarioType),
      'setAudioProfile',
    );
  }

  async enableInEarMonitoring(enabled: boolean): Promise<void> {
    check(this.engine.enableInEarMonitoring(enabled, NO_EAR_FILTER), 'enableInEarMonitoring');
  }

  async enableVolumeReports(intervalMs: number): Promise<void> {
    check(this.engine.enableAudioVolumeIndication(intervalMs, 3, false), 'enableAudioVolumeIndication');
  }

  async renewToken(token: string): Promise<void> {
    check(this.engine.renewToken(token), 'renewToken');
  }

  async joinOtherChannel(request: OtherChannelRequest): Promise<void> {
    // This pair names the connection in later calls: leaving or muting the channel must give the
    // same channel id and user id.
    const connection = { channelId: request.channelId, localUid: request.userId };
    check(
      this.engine.joinChannelEx(request.token, connection, {
        autoSubscribeAudio: true,
        autoSubscribeVideo: false,
        clientRoleType: AUDIENCE,
        channelProfile: LIVE_BROADCASTING,
      }),
      'joinChannelEx',
    );
    // The room's volume reports do not cover this connection, so it gets its own, every 1500 ms.
    check(
      this.engine.enableAudioVolumeIndicationEx(1500, 3, false, connection),
      'enableAudioVolumeIndicationEx',
    );
  }

  async leaveOtherChannel(channelId: string, userId: number): Promise<void> {
    check(this.engine.leaveChannelEx({ channelId, localUid: userId }), 'leaveChannelEx');
  }

  /**
   * Silences the whole connection in one call, so the list of remote users is not needed.
   */
  async muteOtherChannel(
    channelId: string,
    userId: number,
    muted: boolean,
    _remoteUserIds: readonly string[],
  ): Promise<void> {
    check(
      this.engine.muteAllRemoteAudioStreamsEx(muted, { channelId, localUid: userId }),
      'muteAllRemoteAudioStreamsEx',
    );
  }

  async sdkVersion(): Promise<string> {
    // The version call gives an object rather than a result code, so `check` is not used; a
    // missing part leaves its side of the dash empty.
    const info = this.engine.getVersion();
    return `${info.version ?? ''}-${info.build ?? ''}`;
  }
}
