/** One progress report of a running recording. */
export interface RecordingProgress {
  /** Milliseconds recorded so far. */
  readonly elapsedMs: number;
  /** Input level in decibels; null when the platform reports none. */
  readonly level: number | null;
}

/** One recording at a time: voice in AAC (ADTS) where the platform encodes it, reported every 110 ms. */
export interface AudioRecorderLayer {
  /** Starts recording; resolves once the microphone records. */
  start(onProgress: (progress: RecordingProgress) => void): Promise<void>;
  /** Ends the recording; the path (or object URL in the browser) of what was recorded, null when nothing. */
  stop(): Promise<string | null>;
  readonly isRecording: boolean;
  release(): void;
}

export const RECORDING_PROGRESS_MS = 110;
