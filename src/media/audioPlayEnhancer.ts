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

export type AudioPlayState = 'playing' | 'paused' | 'stopped';

export interface AudioPlayListeners {
  /** A playback reached its end. */
  readonly onComplete?: () => void;
  readonly onStateChange?: (state: AudioPlayState) => void;
  /** Another enhancer started playing and stopped this one. */
  readonly onInterrupted?: () => void;
}

const enhancers = new Set<AudioPlayEnhancer>();
const log = () => Log.logForTag('AudioPlayEnhancer');

/**
 * One voice player of the app (a chat's, a home card's), registered meanwhile so the app can
 * silence it; starting one stops every other that plays, so one voice plays at a time.
 */
export class AudioPlayEnhancer implements StoppablePlayer {
  private readonly player: AudioPlayback;
  private readonly unregister: () => void;
  private stopListening: (() => void) | null = null;
  private listeners: AudioPlayListeners = {};
  private source: string | null = null;
  private current: AudioPlayState = 'stopped';

  constructor(layer: AudioPlayerLayer = audioPlayerLayer) {
    this.player = layer.createPlayer();
    this.unregister = registerAudioPlayer(this);
    enhancers.add(this);
  }

  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  get state(): AudioPlayState {
    return this.current;
  }

  /**
   * Plays a file path or URL, from its start unless it is the source already loaded; yields whether
   * it started. An empty source or a player error (a refused autoplay too) is logged, never thrown.
   */
  async play(source: string): Promise<boolean> {
    for (const other of [...enhancers]) if (other !== this && other.isPlaying) await other.interrupt();
    try {
      this.source = source;
      await this.player.play(source);
      // The player is still handed an empty source, as a chat's voice without its file always was.
      if (source === '') {
        await this.player.stop();
        throw new Error('empty source');
      }
      this.setState('playing');
      return true;
    } catch (error) {
      log().logError('AudioPlayEnhancer play error:', error);
      this.setState('stopped');
      return false;
    }
  }

  async pause(): Promise<void> {
    await this.player.stop();
    this.setState('paused');
  }

  /** Goes on from where a pause left the loaded source. */
  async resume(): Promise<boolean> {
    if (this.source === null) return false;
    try {
      await this.player.play(this.source);
      this.setState('playing');
      return true;
    } catch (error) {
      log().logError('AudioPlayEnhancer play error:', error);
      return false;
    }
  }

  async stop(): Promise<void> {
    await this.player.stop();
    this.setState('stopped');
  }

  /** Replaces the listeners of `listen`; completion and interruption arrive through them. */
  listen(listeners: AudioPlayListeners): void {
    this.stopListening?.();
    this.listeners = listeners;
    this.stopListening = this.player.onComplete(() => {
      this.setState('stopped');
      this.listeners.onComplete?.();
    });
  }

  /** `onComplete` runs each time a playback ends; a new listener replaces the previous one. */
  listenAudioPlayer(onComplete: () => void): void {
    this.listen({ onComplete });
  }

  /** Unregisters, drops the listeners, stops and releases the player; it plays nothing afterwards. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.listeners = {};
    this.unregister();
    enhancers.delete(this);
    void this.player.stop().catch(() => undefined);
    this.player.release();
  }

  /** The chat's name for `dispose`. */
  stopAudioPlayer(): void {
    this.dispose();
  }

  private async interrupt(): Promise<void> {
    await this.stop().catch((error: unknown) => log().logWarning('stop failed', error));
    this.listeners.onInterrupted?.();
  }

  private setState(state: AudioPlayState): void {
    if (state === this.current) return;
    this.current = state;
    this.listeners.onStateChange?.(state);
  }
}
