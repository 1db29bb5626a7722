/** The two voice vendors a room can speak through; the service picks one per room. */
export type VoiceVendor = 'agora' | 'trtc';

export type VoiceConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';

/** What an engine is set up with once per process. */
export interface VoiceEngineSetup {
  /** The vendor's application id: Agora's app id, TRTC's SDK app id. */
  readonly appId?: string;
  /** A log file (Agora) or a log directory (TRTC). */
  readonly logPath: string;
  readonly logCompression?: boolean;
}

export type VoiceRole = 'broadcaster' | 'audience';

export interface JoinChannelRequest {
  readonly channelId: string;
  readonly userId: number;
  /** A secret: layers pass it to the SDK only, never to logs or breadcrumbs. */
  readonly token: string;
  readonly role: VoiceRole;
  /** TRTC's application id; Agora's comes from the set-up. */
  readonly sdkAppId?: number;
  /** The numeric room TRTC enters; Agora joins by `channelId`. */
  readonly roomId?: number;
}

/** A second room's channel joined for cross-room voice. */
export interface OtherChannelRequest {
  readonly channelId: string;
  /** A secret, like the room token. */
  readonly token: string;
  readonly userId: number;
}

/** TRTC's microphone quality; Agora takes its profile at the join. */
export type LocalAudioQuality = 'speech' | 'music' | 'default';

export interface SpeakerVolume {
  /** 0 (Agora) or -1 for an empty TRTC user id: the local user. */
  readonly userId: number;
  /** 0 to 255. */
  readonly volume: number;
}

/** The engine's callbacks; the room core registers one handler per engine. */
export interface VoiceEngineEvents {
  /** `localUserId` is the connection's own uid where the vendor reports it (Agora). */
  onVolumeReportOf?(speakers: readonly SpeakerVolume[], localUserId: number): void;
  onConnectionStateChanged?(state: VoiceConnectionState, reason: string): void;
  onJoinedChannel?(channelId: string, userId: number): void;
  onVolumeReport?(speakers: readonly SpeakerVolume[]): void;
  /** The channel token runs out soon: the room core fetches a new one and calls `renewToken`. */
  onTokenPrivilegeWillExpire?(token: string): void;
  /** The token has run out: the room core renews the one it joined with. */
  onRequestToken?(): void;
  /** `codeName` is the vendor's name of the code where its SDK gives one. */
  onError?(code: number, message: string, codeName?: string): void;
}

/** One vendor's engine as the room core uses it. */
export interface VoiceEngine {
  readonly vendor: VoiceVendor;
  initialize(setup: VoiceEngineSetup): Promise<void>;
  /** Vendor-specific switches as the vendor's JSON text. */
  setParameters(json: string): Promise<void>;
  setEventHandler(handler: VoiceEngineEvents): void;
  joinChannel(request: JoinChannelRequest): Promise<void>;
  leaveChannel(): Promise<void>;
  setRole(role: VoiceRole): Promise<void>;
  muteLocalAudio(muted: boolean): Promise<void>;
  muteAllRemoteAudio(muted: boolean): Promise<void>;
  /** The vendor's audio profile and scenario, by their numeric values. */
  setAudioProfile(profile: number, scenario: number): Promise<void>;
  enableInEarMonitoring(enabled: boolean): Promise<void>;
  /** Turns volume reports on at the given interval; 0 turns them off. */
  enableVolumeReports(intervalMs: number): Promise<void>;
  renewToken(token: string): Promise<void>;
  /** Microphone on (TRTC's startLocalAudio; Agora unmutes the local stream). */
  startLocalAudio(quality: LocalAudioQuality): Promise<void>;
  stopLocalAudio(): Promise<void>;
  joinOtherChannel(request: OtherChannelRequest): Promise<void>;
  leaveOtherChannel(channelId: string, userId: number): Promise<void>;
  /**
   * Agora: every remote stream of that connection; TRTC mutes by user instead. `remoteUserIds` are
   * the other room's guests the caller means, for engines that silence user by user.
   */
  muteOtherChannel(
    channelId: string,
    userId: number,
    muted: boolean,
    remoteUserIds: readonly string[],
  ): Promise<void>;
  /** One remote user of the room, by the vendor's user id text. */
  muteRemoteAudio(userId: string, muted: boolean): Promise<void>;
  /** The SDK's version text. */
  sdkVersion(): Promise<string>;
}

/** The platform's engines: one per vendor per process, the same on every call. */
export interface VoiceEngineLayer {
  engine(vendor: VoiceVendor): Promise<VoiceEngine>;
}
