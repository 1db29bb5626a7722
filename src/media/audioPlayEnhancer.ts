import { Log } from '@/core/log';
import { audioPlayerLayer } from '@/platform/audioPlayer';
import type { AudioPlayback, AudioPlayerLayer } from '@/platform/audioPlayer/types';

/** A player the app can silence when it goes away. */
export interface StoppablePlayer {
  readonly isPlaying: boolean;
  stop(): Promise<void>;
}

const players: StoppablePlayer[] = [];

/** Registers a player; yields the function that removes it. */
export function registerAudioPlayer(player: StoppablePlayer): () => void {
  players.push(player);
  return () => {
    const index = players.indexOf(player);
    if (index >= 0) players.splice(index, 1);
  };
}

/** The registered players, in registration order. */
export function registeredAudioPlayers(): readonly StoppablePlayer[] {
  return [...players];
}

/** Stops every registered player that plays; a failure is logged and the next one still stops. */
export async function stopSharedAudioPlayer(): Promise<void> {
  for (const player of registeredAudioPlayers()) {
    if (!player.isPlaying) continue;
    await player
      .stop()
      .catch((error: unknown) => Log.logForTag('AudioPlayEnhancer').logWarning('stop failed', error));
  }
}

/**
 * The voice player of one open chat: made when the chat opens, released when it closes, and
 * registered meanwhile so the app can silence it.
 */
export class AudioPlayEnhancer implements StoppablePlayer {
  private readonly player: AudioPlayback;
  private readonly unregister: () => void;
  private stopListening: (() => void) | null = null;

  constructor(layer: AudioPlayerLayer = audioPlayerLayer) {
    this.player = layer.createPlayer();
    this.unregister = registerAudioPlayer(this);
  }

  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  /** Plays a file path or URL; an error is logged, never thrown. */
  async play(source: string): Promise<void> {
    try {
      await this.player.play(source);
    } catch (error) {
      Log.logForTag('AudioPlayEnhancer').logError('AudioPlayEnhancer play error:', error);
    }
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  /** `onComplete` runs each time a playback ends; a new listener replaces the previous one. */
  listenAudioPlayer(onComplete: () => void): void {
    this.stopListening?.();
    this.stopListening = this.player.onComplete(onComplete);
  }

  /** Releases the player; it plays nothing afterwards. */
  stopAudioPlayer(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.unregister();
    this.player.release();
  }
}
