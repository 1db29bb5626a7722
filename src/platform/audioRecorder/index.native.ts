/*
 * Records the microphone to an AAC file through expo-audio. `start` opens the recorder and a timer
 * that polls its status for `onProgress`; `stop` ends both and answers with the file's path, and
 * `release` gives the native recorder back.
 */
import { AudioModule, type AudioRecorder, RecordingPresets, setAudioModeAsync } from 'expo-audio';

import { type AudioRecorderLayer, RECORDING_PROGRESS_MS, type RecordingProgress } from './types';

// Built on first use, so code that only imports the layer never reads the native presets.
const aacAdts = () => ({
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.aac',
  isMeteringEnabled: true,
  android: { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { ...RecordingPresets.HIGH_QUALITY.ios, extension: '.aac', outputFormat: 'aac ' },
});

class ExpoAudioRecorder implements AudioRecorderLayer {
  private recorder: AudioRecorder | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  get isRecording(): boolean {
    return this.recorder?.isRecording ?? false;
  }

  async start(onProgress: (progress: RecordingProgress) => void): Promise<void> {
    // Must come before the recorder is prepared: iOS records only in a mode that allows it.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const recorder = new AudioModule.AudioRecorder(aacAdts() as never);
    this.recorder = recorder;
    await recorder.prepareToRecordAsync();
    recorder.record();
    this.timer = setInterval(() => {
      const status = recorder.getStatus();
      // Metering is optional in the status; a missing level is reported as null.
      onProgress({ elapsedMs: status.durationMillis, level: status.metering ?? null });
    }, RECORDING_PROGRESS_MS);
  }

  async stop(): Promise<string | null> {
    // Cleared first, so no progress is reported while the recorder shuts down.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const recorder = this.recorder;
    if (recorder === null) return null;
    await recorder.stop();
    const uri = recorder.uri;
    return uri === null ? null : decodeURI(uri.replace(/^file:\/\//, ''));
  }

  release(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.recorder?.release();
    this.recorder = null;
  }
}

export const createAudioRecorder = (): AudioRecorderLayer => new ExpoAudioRecorder();
