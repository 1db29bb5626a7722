/*
 * Plays voice messages through one browser audio element per player. A source is assigned only
 * when it changes, so a stopped one resumes at its position.
 */
import type { AudioPlayback, AudioPlayerLayer } from './types';

/** An `Audio` element; the browser mixes it with other audio by itself. */
class ElementAudioPlayer implements AudioPlayback {
  private readonly audio = new Audio();
  private loaded: string | null = null;

  get isPlaying(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  async play(source: string): Promise<void> {
    if (source !== this.loaded) {
      // Assigning `src` loads anew and loses the position, even for the same address.
      this.audio.src = source;
      this.loaded = source;
    }
    if (this.audio.ended) this.audio.currentTime = 0;
    await this.audio.play();
  }

  async stop(): Promise<void> {
    this.audio.pause();
  }

  onComplete(listener: () => void): () => void {
    this.audio.addEventListener('ended', listener);
    return () => this.audio.removeEventListener('ended', listener);
  }

  release(): void {
    this.audio.pause();
    // Without a source, `load` makes the element let go of its media.
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}

export const audioPlayerLayer: AudioPlayerLayer = {
  createPlayer: () => new ElementAudioPlayer(),
};
