import { Log } from '@/core/log';
import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';
import { createStore, type Store } from '@/core/state/store';
import { createAudioRecorder } from '@/platform/audioRecorder';
import type { AudioRecorderLayer } from '@/platform/audioRecorder/types';
import { joinPath } from '@/platform/files/types';

export const RECORDING_COPY_FAILED_LOG = '录音复制失败';

/** What the recording mask shows: milliseconds recorded and the input level in decibels. */
export interface RecordingMeter {
  readonly elapsedMs: number;
  readonly level: number;
}

export type RecordingCompletion = (path: string | null, elapsedMs: number) => void;

/** A new path for a recording: the app's audio folder (made with its parents) and the time in milliseconds. */
export async function recordFilePath(): Promise<string> {
  const folder = joinPath(await appStorageRoot(), 'audio');
  await appFileSystem().makeDirectory(folder);
  return `${folder}/${Date.now()}.aac`;
}

/**
 * The app's recorder: one recording at a time into the app's audio folder, stopping itself at the
 * maximum duration. The completion handler runs at most once per recording.
 */
export class AudioRecordEnhancer {
  readonly meter: Store<RecordingMeter> = createStore<RecordingMeter>({ elapsedMs: 0, level: 0 });
  private recording: { maxMs: number; target: string; onComplete: RecordingCompletion } | null = null;
  private stopping: Promise<void> | null = null;

  constructor(private readonly recorder: AudioRecorderLayer = createAudioRecorder()) {}

  get isRecording(): boolean {
    return this.recording !== null;
  }

  async start(
    maxMs: number,
    onComplete: RecordingCompletion,
    onProgress?: (meter: RecordingMeter) => void,
  ): Promise<void> {
    this.reset();
    this.recording = { maxMs, target: await recordFilePath(), onComplete };
    await this.recorder.start((progress) => {
      if (this.recording === null) return;
      const meter = { elapsedMs: progress.elapsedMs, level: progress.level ?? 0 };
      this.meter.setState(meter);
      onProgress?.(meter);
      if (progress.elapsedMs >= maxMs) void this.stop();
    });
  }

  /** Ends the recording and hands its copy to the completion handler; nothing when not recording. */
  stop(): Promise<void> {
    if (this.recording === null) return this.stopping ?? Promise.resolve();
    const { target, onComplete } = this.recording;
    const elapsed = this.meter.getState().elapsedMs;
    this.recording = null;
    this.stopping = (async () => {
      let path: string | null;
      try {
        const recorded = await this.recorder.stop();
        path = recorded === null ? null : await this.copyTo(recorded, target);
      } finally {
        this.reset();
        this.stopping = null;
      }
      onComplete(path, elapsed);
    })();
    return this.stopping;
  }

  dispose(): void {
    this.reset();
    this.recorder.release();
  }

  private async copyTo(recorded: string, target: string): Promise<string | null> {
    // The browser records into an object URL, which has no file to copy.
    if (recorded.startsWith('blob:')) return recorded;
    try {
      await appFileSystem().copyFile(recorded, target);
      return target;
    } catch (error) {
      Log.logForTag('AudioRecordEnhancer').logError(RECORDING_COPY_FAILED_LOG, error);
      return null;
    }
  }

  private reset(): void {
    this.recording = null;
    this.meter.setState({ elapsedMs: 0, level: 0 });
  }
}
