import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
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
// Counts joins and leaves, so a walk over the enhancers can tell the set changed while it waited.
let registryVersion = 0;
const log = () => Log.logForTag('AudioPlayEnhancer');

/** The enhancer another one stopped last (none at first); each hears of its own interruption through it. */
export const lastStoppedAudio: Store<{ readonly enhancer: AudioPlayEnhancer | null }> = createStore<{
  readonly enhancer: AudioPlayEnhancer | null;
}>({ enhancer: null });

export const REGISTRY_CHANGED_MESSAGE = 'audio players changed while others were stopped';

/**
 * One voice player of the app (a chat's, a home card's), registered meanwhile so the app can
 * silence it; starting one stops every other that plays, so one voice plays at a time.
 *
 * The platform player is made, and the enhancer registered, with its first playback: views make
 * enhancers while rendering, and a render thrown away must leave no player behind.
 */
export class AudioPlayEnhancer implements StoppablePlayer {
  private playback: AudioPlayback | null = null;
  private unregister: (() => void) | null = null;
  private disposed = false;
  private listening = false;
  private stopListening: (() => void) | null = null;
  private stopHearingInterruptions: (() => void) | null = null;
  private listeners: AudioPlayListeners = {};
  private source: string | null = null;
  private current: AudioPlayState = 'stopped';

  constructor(private readonly layer: AudioPlayerLayer = audioPlayerLayer) {}

  get isPlaying(): boolean {
    return this.playback?.isPlaying ?? false;
  }

  get state(): AudioPlayState {
    return this.current;
  }

  /**
   * Plays a file path or URL, from its start unless it is the source already loaded; yields whether
   * it started. An empty source or a player error (a refused autoplay too) is logged, never thrown.
   */
  async play(source: string): Promise<boolean> {
    if (this.disposed) return false;
    const walked = registryVersion;
    try {
      for (const other of [...enhancers]) {
        if (other === this || !other.isPlaying) continue;
        await other.interrupt();
        if (registryVersion !== walked) throw new Error(REGISTRY_CHANGED_MESSAGE);
      }
    } catch (error) {
      log().logError('AudioPlayEnhancer play error:', error);
      return false;
    }
    // Disposed while another stopped: a player made now would never be released.
    if (this.disposed) return false;
    try {
      this.source = source;
      const player = this.player();
      await player.play(source);
      // The player is still handed an empty source, as a chat's voice without its file always was.
      if (source === '') {
        await player.stop();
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
    await this.playback?.stop();
    this.setState('paused');
  }

  /** Goes on from where a pause left the loaded source. */
  async resume(): Promise<boolean> {
    if (this.source === null || this.disposed) return false;
    try {
      await this.player().play(this.source);
      this.setState('playing');
      return true;
    } catch (error) {
      log().logError('AudioPlayEnhancer play error:', error);
      return false;
    }
  }

  async stop(): Promise<void> {
    await this.playback?.stop();
    this.setState('stopped');
  }

  /** Replaces the listeners of `listen`; completion and interruption arrive through them. */
  listen(listeners: AudioPlayListeners): void {
    this.listeners = listeners;
    this.listening = true;
    if (this.playback !== null) this.followCompletion(this.playback);
    this.stopHearingInterruptions?.();
    this.stopHearingInterruptions = lastStoppedAudio.subscribe((state) => {
      if (state.enhancer === this) this.listeners.onInterrupted?.();
    });
  }

  /**
   * `onComplete` runs each time a playback ends, `onState` with each state, `onInterrupted` when
   * another enhancer stopped this one; new listeners replace the previous ones.
   */
  listenAudioPlayer(
    onComplete: () => void,
    options: { onState?: (state: AudioPlayState) => void; onInterrupted?: () => void } = {},
  ): void {
    this.listen({ onComplete, onStateChange: options.onState, onInterrupted: options.onInterrupted });
  }

  /** Unregisters, drops the listeners, stops and releases the player; it plays nothing afterwards. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    this.stopHearingInterruptions?.();
    this.stopHearingInterruptions = null;
    this.listeners = {};
    this.unregister?.();
    this.unregister = null;
    if (enhancers.delete(this)) registryVersion++;
    if (lastStoppedAudio.getState().enhancer === this) lastStoppedAudio.setState({ enhancer: null });
    const player = this.playback;
    if (player === null) return;
    void player.stop().catch(() => undefined);
    player.release();
  }

  /** The chat's name for `dispose`. */
  stopAudioPlayer(): void {
    this.dispose();
  }

  /** The platform player, made and registered on first use. */
  private player(): AudioPlayback {
    if (this.playback !== null) return this.playback;
    const made = this.layer.createPlayer();
    this.playback = made;
    this.unregister = registerAudioPlayer(this);
    enhancers.add(this);
    registryVersion++;
    if (this.listening) this.followCompletion(made);
    return made;
  }

  private followCompletion(player: AudioPlayback): void {
    this.stopListening?.();
    this.stopListening = player.onComplete(() => {
      this.setState('stopped');
      this.listeners.onComplete?.();
    });
  }

  private async interrupt(): Promise<void> {
    await this.stop().catch((error: unknown) => log().logWarning('stop failed', error));
    lastStoppedAudio.setState({ enhancer: this });
  }

  private setState(state: AudioPlayState): void {
    if (state === this.current) return;
    this.current = state;
    this.listeners.onStateChange?.(state);
  }
}
