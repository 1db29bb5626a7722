/*
 * Supplies a voice engine that plays no sound: its methods log their name and arguments, then
 * resolve or fail as a test has arranged. Tests drive it from both sides, reading `calls` for what
 * was asked and using the emit methods to push events into the registered handler. The layer at
 * the end hands out one such engine per vendor, so a test and the code under test that ask the
 * same layer share one log.
 */
import type {
  JoinChannelRequest,
  LocalAudioQuality,
  OtherChannelRequest,
  SpeakerVolume,
  VoiceEngine,
  VoiceEngineEvents,
  VoiceEngineLayer,
  VoiceEngineSetup,
  VoiceRole,
  VoiceVendor,
} from './types';

/** A call the engine was asked to make; tokens are kept masked so a dump of the calls is safe. */
export interface VoiceEngineCall {
  readonly method: string;
  /**
   * The arguments as logged, which can differ from those passed: tokens in join and renew calls
   * are masked, and `setEventHandler` logs none.
   */
  readonly args: readonly unknown[];
}

const MASKED = '***';

/**
 * An engine that records what it is asked. No voice SDK is linked into this build on any target;
 * the room core runs against this seam and a vendor module replaces it per platform.
 */
export class RecordingVoiceEngine implements VoiceEngine {
  /**
   * The live log, appended to in call order and not cleared by leaving a channel.
   */
  readonly calls: VoiceEngineCall[] = [];
  handler: VoiceEngineEvents | undefined;
  setup: VoiceEngineSetup | undefined;
  channelId: string | undefined;

  /**
   * Holds at most one pending failure per method; a second `failNext` before the call replaces the
   * first.
   */
  private readonly failures = new Map<string, Error>();

  constructor(readonly vendor: VoiceVendor) {}

  /**
   * Logs before it looks for a failure, so a call that is made to fail still appears in `calls`.
   * The failure is removed as it is used: after one `failNext('setRole', e)`, the first `setRole`
   * rejects with `e` and the second resolves.
   */
  private record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    this.failures.delete(method);
    return failure === undefined ? Promise.resolve() : Promise.reject(failure);
  }

  /** Makes the next call of `method` fail with `error`, as a refusing SDK would. */
  failNext(method: keyof VoiceEngine, error: Error): void {
    // Takes effect in the methods that go through `record`; `setEventHandler` and `sdkVersion` do
    // not consult it.
    this.failures.set(method, error);
  }

  /** The methods called so far, in order. */
  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  // Scripted callbacks, as the SDK would deliver them.
  emitError(code: number, message: string, codeName?: string): void {
    // With no handler registered, or one without this callback, the event is dropped silently. The
    // other emit methods behave the same way.
    this.handler?.onError?.(code, message, codeName);
  }
  emitTokenPrivilegeWillExpire(token: string): void {
    this.handler?.onTokenPrivilegeWillExpire?.(token);
  }
  emitRequestToken(): void {
    this.handler?.onRequestToken?.();
  }

  initialize(setup: VoiceEngineSetup): Promise<void> {
    this.setup = setup;
    return this.record('initialize', setup);
  }
  setParameters(json: string): Promise<void> {
    return this.record('setParameters', json);
  }
  setEventHandler(handler: VoiceEngineEvents): void {
    this.handler = handler;
    // Logged directly because this method returns nothing: a rejected promise from `record` would
    // have no one to handle it.
    this.calls.push({ method: 'setEventHandler', args: [] });
  }
  joinChannel(request: JoinChannelRequest): Promise<void> {
    // Set before the outcome is known, so `channelId` names the requested channel even when the
    // join is made to fail.
    this.channelId = request.channelId;
    // The spread makes a copy, which leaves the caller's request with its real token.
    return this.record('joinChannel', { ...request, token: MASKED });
  }
  leaveChannel(): Promise<void> {
    this.channelId = undefined;
    return this.record('leaveChannel');
  }
  setRole(role: VoiceRole): Promise<void> {
    return this.record('setRole', role);
  }
  muteLocalAudio(muted: boolean): Promise<void> {
    return this.record('muteLocalAudio', muted);
  }
  muteAllRemoteAudio(muted: boolean): Promise<void> {
    return this.record('muteAllRemoteAudio', muted);
  }
  setAudioProfile(profile: number, scenario: number): Promise<void> {
    return this.record('setAudioProfile', profile, scenario);
  }
  enableInEarMonitoring(enabled: boolean): Promise<void> {
    return this.record('enableInEarMonitoring', enabled);
  }
  enableVolumeReports(intervalMs: number): Promise<void> {
    return this.record('enableVolumeReports', intervalMs);
  }
  renewToken(_token: string): Promise<void> {
    return this.record('renewToken', MASKED);
  }
  startLocalAudio(quality: LocalAudioQuality): Promise<void> {
    return this.record('startLocalAudio', quality);
  }
  stopLocalAudio(): Promise<void> {
    return this.record('stopLocalAudio');
  }
  joinOtherChannel(request: OtherChannelRequest): Promise<void> {
    return this.record('joinOtherChannel', { ...request, token: MASKED });
  }
  leaveOtherChannel(channelId: string, userId: number): Promise<void> {
    return this.record('leaveOtherChannel', channelId, userId);
  }
  muteOtherChannel(
    channelId: string,
    userId: number,
    muted: boolean,
    remoteUserIds: readonly string[],
  ): Promise<void> {
    // The list is copied so that a caller changing its array later does not rewrite the log.
    return this.record('muteOtherChannel', channelId, userId, muted, [...remoteUserIds]);
  }
  muteRemoteAudio(userId: string, muted: boolean): Promise<void> {
    return this.record('muteRemoteAudio', userId, muted);
  }
  async sdkVersion(): Promise<string> {
    return 'recording';
  }
  /**
   * Reaches `onVolumeReportOf` only, not `onVolumeReport`. The second argument tells the handler
   * which user is the local one.
   */
  emitVolumes(speakers: readonly SpeakerVolume[], localUserId = 0): void {
    this.handler?.onVolumeReportOf?.(speakers, localUserId);
  }
}

export class RecordingVoiceEngines implements VoiceEngineLayer {
  private readonly engines = new Map<VoiceVendor, RecordingVoiceEngine>();

  /**
   * Nothing is awaited between the lookup and the `set`, so asks that arrive together get the same
   * engine.
   */
  async engine(vendor: VoiceVendor): Promise<RecordingVoiceEngine> {
    let engine = this.engines.get(vendor);
    if (!engine) {
      engine = new RecordingVoiceEngine(vendor);
      this.engines.set(vendor, engine);
    }
    return engine;
  }
}

/**
 * Keeps the concrete class as its type, so tests can use `calls`, `failNext` and the emit methods
 * without a cast.
 */
export const voiceEngines = new RecordingVoiceEngines();

export { DevVoiceEngine } from './devVoiceEngine';
export { VoiceEngineError } from './voiceEngineError';
