/*
 * Lets code written against an engine run where the vendor has none: both ways into a channel
 * share one rejection carrying the constructor's text, and the other asynchronous calls resolve
 * without doing anything, so callers need no special case around set-up, muting or teardown.
 */
import type { VoiceEngine, VoiceEngineEvents, VoiceVendor } from './types';
import { VoiceEngineError } from './voiceEngineError';

/** A vendor this build cannot speak: set-up and leaving pass, joining fails with `text`. */
export class UnavailableVoiceEngine implements VoiceEngine {
  constructor(
    readonly vendor: VoiceVendor,
    private readonly text: string,
  ) {}

  /**
   * Rejects instead of throwing, so the failure arrives through the promise; `never` lets it fit
   * both joins.
   */
  private refuse(): Promise<never> {
    return Promise.reject(new VoiceEngineError(-1, this.text));
  }

  async initialize(): Promise<void> {}
  async setParameters(): Promise<void> {}
  /**
   * The handler is not kept, so a failed join is told by its rejection alone, with no `onError`.
   */
  setEventHandler(_handler: VoiceEngineEvents): void {}
  joinChannel(): Promise<void> {
    return this.refuse();
  }
  async leaveChannel(): Promise<void> {}
  async setRole(): Promise<void> {}
  async muteLocalAudio(): Promise<void> {}
  async muteAllRemoteAudio(): Promise<void> {}
  async setAudioProfile(): Promise<void> {}
  async enableInEarMonitoring(): Promise<void> {}
  async enableVolumeReports(): Promise<void> {}
  async renewToken(): Promise<void> {}
  async startLocalAudio(): Promise<void> {}
  async stopLocalAudio(): Promise<void> {}
  joinOtherChannel(): Promise<void> {
    return this.refuse();
  }
  async leaveOtherChannel(): Promise<void> {}
  async muteOtherChannel(): Promise<void> {}
  async muteRemoteAudio(): Promise<void> {}
  async sdkVersion(): Promise<string> {
    return '';
  }
}
