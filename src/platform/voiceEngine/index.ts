import type {
  JoinChannelRequest,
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
  readonly args: readonly unknown[];
}

const MASKED = '***';

/**
 * An engine that records what it is asked. No voice SDK is linked into this build on any target;
 * the room core runs against this seam and a vendor module replaces it per platform.
 */
export class RecordingVoiceEngine implements VoiceEngine {
  readonly calls: VoiceEngineCall[] = [];
  handler: VoiceEngineEvents | undefined;
  setup: VoiceEngineSetup | undefined;
  channelId: string | undefined;

  constructor(readonly vendor: VoiceVendor) {}

  private record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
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
    this.calls.push({ method: 'setEventHandler', args: [] });
  }
  joinChannel(request: JoinChannelRequest): Promise<void> {
    this.channelId = request.channelId;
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
  enableVolumeReports(intervalMs: number): Promise<void> {
    return this.record('enableVolumeReports', intervalMs);
  }
  renewToken(_token: string): Promise<void> {
    return this.record('renewToken', MASKED);
  }
}

export class RecordingVoiceEngines implements VoiceEngineLayer {
  private readonly engines = new Map<VoiceVendor, RecordingVoiceEngine>();

  async engine(vendor: VoiceVendor): Promise<RecordingVoiceEngine> {
    let engine = this.engines.get(vendor);
    if (!engine) {
      engine = new RecordingVoiceEngine(vendor);
      this.engines.set(vendor, engine);
    }
    return engine;
  }
}

export const voiceEngines = new RecordingVoiceEngines();
