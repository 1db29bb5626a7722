import type {
  JoinChannelRequest,
  LocalAudioQuality,
  OtherChannelRequest,
  SpeakerVolume,
  VoiceEngine,
  VoiceEngineEvents,
  VoiceEngineSetup,
  VoiceRole,
  VoiceVendor,
} from './types';
import { VoiceEngineError } from './voiceEngineError';

/** One call the dev engine reports; never a token. */
export interface DevVoiceReport {
  readonly vendor: VoiceVendor;
  readonly event: string;
  readonly channel: string;
  readonly user_id: number;
  readonly role?: string;
  /** The other room's guests a mute of its channel names, comma-separated. */
  readonly users?: string;
}

/** How the dev engine reaches the dev service's voice stand-in, and the own microphone's level. */
export interface DevVoiceDeps {
  report(report: DevVoiceReport): Promise<void>;
  /** The next scripted volume report of the channel: (user, volume 0–255) entries. */
  volumes(channel: string): Promise<readonly { readonly user_id: number; readonly volume: number }[]>;
  /** The own microphone's level, 0–255, while it is open; null where none is measured. */
  micLevel(): number | null;
  /** Asks for the microphone where its level is measured. */
  openMic?(): Promise<void>;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Agora's result code for a join while already in the channel. */
export const ALREADY_IN_CHANNEL_CODE = -17;
/** The id the dev engine reports for the local user: Agora's uid 0; TRTC's "" as -1. */
export const localIdOf = (vendor: VoiceVendor): number => (vendor === 'agora' ? 0 : -1);

/**
 * A voice engine without a vendor cloud: it keeps each SDK's contract that the room relies on
 * (Agora's second join fails with -17, the local user is uid 0 for Agora and "" for TRTC), tells
 * the dev service what it was asked and hears the volumes the service scripts.
 */
export class DevVoiceEngine implements VoiceEngine {
  private handler: VoiceEngineEvents | undefined;
  private channel: { id: string; userId: number } | null = null;
  private volumeTimer: unknown;
  private publishing = false;
  /** The role taken in the channel; null outside one. */
  private role: VoiceRole | null = null;

  constructor(
    readonly vendor: VoiceVendor,
    private readonly deps: DevVoiceDeps,
  ) {}

  /** The join's report on its way: the calls after it are told once it has been heard. */
  private joining: Promise<unknown> = Promise.resolve();

  private report(
    event: string,
    fields: { channel?: string; role?: string; users?: string } = {},
  ): Promise<void> {
    const channel = fields.channel ?? this.channel?.id ?? '';
    const userId = this.channel?.userId ?? 0;
    const report: DevVoiceReport = { vendor: this.vendor, event, channel, user_id: userId };
    const sent = {
      ...report,
      ...(fields.role === undefined ? {} : { role: fields.role }),
      ...(fields.users === undefined ? {} : { users: fields.users }),
    };
    return this.joining.then(() => this.deps.report(sent));
  }

  async initialize(_setup: VoiceEngineSetup): Promise<void> {}
  async setParameters(_json: string): Promise<void> {}

  setEventHandler(handler: VoiceEngineEvents): void {
    this.handler = handler;
  }

  async joinChannel(request: JoinChannelRequest): Promise<void> {
    if (this.channel !== null) {
      if (this.vendor === 'agora')
        throw new VoiceEngineError(ALREADY_IN_CHANNEL_CODE, 'ERR_JOIN_CHANNEL_REJECTED');
      // TRTC leaves the room it is in when it enters another.
      await this.leaveChannel();
    }
    this.channel = { id: request.channelId, userId: request.userId };
    this.role = request.role;
    this.publishing = false;
    // As a phone's SDK does, the join returns once asked, not once the service has answered: its
    // success and a refusal arrive as events.
    const channel = this.channel;
    const joined = this.report('join', { role: request.role }).then(
      () => {
        if (this.channel !== channel) return;
        this.handler?.onConnectionStateChanged?.('connected', 'joinSuccess');
        this.handler?.onJoinedChannel?.(request.channelId, request.userId);
      },
      (error: unknown) => {
        if (this.channel !== channel) return;
        const code = error instanceof VoiceEngineError ? error.code : -1;
        this.handler?.onConnectionStateChanged?.('failed', 'joinFailed');
        this.handler?.onError?.(code, error instanceof Error ? error.message : String(error));
      },
    );
    this.joining = joined;
  }

  async leaveChannel(): Promise<void> {
    if (this.channel === null) return;
    this.stopVolumes();
    this.publishing = false;
    this.role = null;
    await this.report('leave');
    this.channel = null;
    this.handler?.onConnectionStateChanged?.('disconnected', 'leaveChannel');
  }

  // In a channel, a role or microphone state it already has sends nothing, as a vendor SDK sends
  // nothing to its cloud for it: the room aligns the microphone on every seats change.
  // The state is taken when the call is made, not when the service answers, so a call made while
  // an earlier one is on its way is weighed against that earlier one; a refusal gives it back.
  async setRole(role: VoiceRole): Promise<void> {
    const channel = this.channel;
    if (channel !== null && role === this.role) return;
    const before = this.role;
    if (channel !== null) this.role = role;
    try {
      await this.report('role', { role });
    } catch (error) {
      if (this.channel === channel && this.role === role) this.role = before;
      throw error;
    }
  }

  private async setPublishing(on: boolean): Promise<void> {
    if (this.channel !== null && on === this.publishing) return;
    if (on) await this.deps.openMic?.();
    const channel = this.channel;
    const before = this.publishing;
    this.publishing = on;
    try {
      await this.report(on ? 'publish' : 'unpublish');
    } catch (error) {
      if (this.channel === channel && this.publishing === on) this.publishing = before;
      throw error;
    }
  }

  muteLocalAudio(muted: boolean): Promise<void> {
    return this.setPublishing(!muted);
  }
  startLocalAudio(_quality: LocalAudioQuality): Promise<void> {
    return this.setPublishing(true);
  }
  stopLocalAudio(): Promise<void> {
    return this.setPublishing(false);
  }

  async muteAllRemoteAudio(muted: boolean): Promise<void> {
    await this.report(muted ? 'muteRemote' : 'unmuteRemote');
  }
  async muteRemoteAudio(userId: string, muted: boolean): Promise<void> {
    await this.report(muted ? `muteRemote:${userId}` : `unmuteRemote:${userId}`);
  }
  async setAudioProfile(_profile: number, _scenario: number): Promise<void> {}
  async enableInEarMonitoring(enabled: boolean): Promise<void> {
    await this.report(enabled ? 'earMonitorOn' : 'earMonitorOff');
  }
  async renewToken(_token: string): Promise<void> {
    await this.report('renewToken');
  }

  async joinOtherChannel(request: OtherChannelRequest): Promise<void> {
    await this.report('joinOther', { channel: request.channelId });
  }
  async leaveOtherChannel(channelId: string, _userId: number): Promise<void> {
    await this.report('leaveOther', { channel: channelId });
  }
  async muteOtherChannel(
    channelId: string,
    _userId: number,
    muted: boolean,
    remoteUserIds: readonly string[],
  ): Promise<void> {
    await this.report(muted ? 'muteOther' : 'unmuteOther', {
      channel: channelId,
      users: remoteUserIds.join(','),
    });
  }

  async enableVolumeReports(intervalMs: number): Promise<void> {
    this.stopVolumes();
    if (intervalMs <= 0) return;
    this.volumeTimer = this.deps.setInterval(() => void this.pollVolumes(), intervalMs);
  }

  async sdkVersion(): Promise<string> {
    return `dev-${this.vendor}`;
  }

  private stopVolumes(): void {
    if (this.volumeTimer !== undefined) this.deps.clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
  }

  /** One report: the scripted users, with the own microphone as the vendor's local user. */
  async pollVolumes(): Promise<void> {
    const channel = this.channel;
    if (channel === null) return;
    // The stand-in is optional: without it the room hears only the own microphone.
    const scripted = await this.deps.volumes(channel.id).catch(() => []);
    if (this.channel !== channel) return;
    const local = localIdOf(this.vendor);
    const speakers: SpeakerVolume[] = scripted.map((e) => ({
      userId: e.user_id === channel.userId ? local : e.user_id,
      volume: e.volume,
    }));
    const level = this.publishing ? this.deps.micLevel() : null;
    if (level !== null && !speakers.some((s) => s.userId === local))
      speakers.push({ userId: local, volume: level });
    if (speakers.length === 0) return;
    if (this.vendor === 'agora') this.handler?.onVolumeReportOf?.(speakers, channel.userId);
    else this.handler?.onVolumeReport?.(speakers);
  }
}
