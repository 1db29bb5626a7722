/** One voice player: a file path or URL played from its start, or resumed when the same source is loaded. */
export interface AudioPlayback {
  readonly isPlaying: boolean;
  /** Plays `source`; from position 0 unless `source` is the one loaded already. */
  play(source: string): Promise<void>;
  stop(): Promise<void>;
  /** Called each time a playback reaches its end; yields the unsubscribe. */
  onComplete(listener: () => void): () => void;
  release(): void;
}

export interface AudioPlayerLayer {
  /** A new player whose audio mixes with other audio and ducks it while playing. */
  createPlayer(): AudioPlayback;
}
