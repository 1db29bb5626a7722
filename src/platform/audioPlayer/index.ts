import type { AudioPlayback, AudioPlayerLayer } from './types';

/** Node has no audio: a player that records what it was asked and finishes when a test says so. */
export class FakeAudioPlayer implements AudioPlayback {
  isPlaying = false;
  loaded: string | null = null;
  /** Every play as (source, started from 0). */
  readonly plays: { source: string; fromStart: boolean }[] = [];
  released = false;
  private readonly listeners = new Set<() => void>();

  /** The loaded source played to its end; as the phone and browser players, it then starts again at 0. */
  private ended = false;

  async play(source: string): Promise<void> {
    this.plays.push({ source, fromStart: source !== this.loaded || this.ended });
    this.loaded = source;
    this.ended = false;
    this.isPlaying = true;
  }

  async stop(): Promise<void> {
    this.isPlaying = false;
  }

  onComplete(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** The playback reaches its end. */
  finish(): void {
    this.isPlaying = false;
    this.ended = true;
    for (const listener of [...this.listeners]) listener();
  }
}

export const createdFakePlayers: FakeAudioPlayer[] = [];

export const audioPlayerLayer = {
  createPlayer: () => {
    const player = new FakeAudioPlayer();
    createdFakePlayers.push(player);
    return player;
  },
} satisfies AudioPlayerLayer;
