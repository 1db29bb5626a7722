import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type AudioRecorderLayer, RECORDING_PROGRESS_MS, type RecordingProgress } from './types';

/** One ADTS frame header of silence, enough for a file that reads as AAC. */
export const FIXTURE_AAC = Uint8Array.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0x21, 0x00, 0x49]);

/**
 * Node has no microphone: progress every 110 ms on the (fake) clock, with the levels a test
 * scripts, and a fixture file on stop. `failStart` and `noFile` script the platform's failures.
 */
export class ScriptedAudioRecorder implements AudioRecorderLayer {
  isRecording = false;
  levels: (number | null)[] = [40];
  failStart = false;
  noFile = false;
  released = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private elapsed = 0;
  private count = 0;

  async start(onProgress: (progress: RecordingProgress) => void): Promise<void> {
    if (this.failStart) throw new Error('microphone busy');
    this.isRecording = true;
    this.elapsed = 0;
    this.timer = setInterval(() => {
      this.elapsed += RECORDING_PROGRESS_MS;
      const level = this.levels[Math.min(this.count++, this.levels.length - 1)] ?? null;
      onProgress({ elapsedMs: this.elapsed, level });
    }, RECORDING_PROGRESS_MS);
  }

  async stop(): Promise<string | null> {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.isRecording = false;
    if (this.noFile) return null;
    const path = join(tmpdir(), `recording-${process.pid}-${Date.now()}.aac`);
    writeFileSync(path, FIXTURE_AAC);
    return path;
  }

  release(): void {
    this.released = true;
    if (this.timer !== null) clearInterval(this.timer);
  }
}

export const createAudioRecorder = (): AudioRecorderLayer => new ScriptedAudioRecorder();
