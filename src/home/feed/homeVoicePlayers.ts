import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';
import type { AudioPlayListeners, AudioPlayState } from '@/media/audioPlayEnhancer';
import type { RingerMode } from '@/platform/alert/types';

import type { HomeAnchorCard } from './homeFeedRecords';

/** What the home players need of their `AudioPlayEnhancer`. */
export interface HomeVoiceOutput {
  readonly state: AudioPlayState;
  play(source: string): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<boolean>;
  stop(): Promise<void>;
  listen(listeners: AudioPlayListeners): void;
  dispose(): void;
}

const consoleLog = () => Log.logForTag('console');

/** Mirrors the stack overlay's playing flag; the active stack card animates its background by it. */
export const homeVoicePlaying: Store<boolean> = createStore<boolean>(false);

export interface HomeVoicePlayerState {
  /** The voice last started. */
  readonly currentUrl: string | null;
  readonly playing: boolean;
}

/** The flavor list's player: the voice of whichever card's pill was tapped, one at a time. */
export class HomeVoicePlayer {
  readonly state: Store<HomeVoicePlayerState> = createStore<HomeVoicePlayerState>({
    currentUrl: null,
    playing: false,
  });
  private starting = false;

  constructor(private readonly player: HomeVoiceOutput) {
    player.listen({
      onComplete: () => this.set({ currentUrl: null, playing: false }),
      onInterrupted: () => void this.stop(),
    });
  }

  private set(state: HomeVoicePlayerState): void {
    this.state.setState(state, true);
  }

  isPlaying(voice: string): boolean {
    const { playing, currentUrl } = this.state.getState();
    return playing && currentUrl === voice;
  }

  async play(url: string): Promise<void> {
    if (this.starting && url === this.state.getState().currentUrl) return;
    this.starting = true;
    this.set({ currentUrl: url, playing: false });
    try {
      const started = await this.player.play(url);
      // A voice that could not start shows as not playing.
      if (this.state.getState().currentUrl === url)
        this.set(started ? { currentUrl: url, playing: true } : { currentUrl: null, playing: false });
    } catch {
      this.set({ currentUrl: null, playing: false });
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    await this.player.stop();
    this.set({ currentUrl: null, playing: false });
  }

  /** A tap on a card's voice pill. */
  toggle(cardIsPlaying: boolean, url: string): Promise<void> {
    return cardIsPlaying ? this.stop() : this.play(url);
  }

  /** Leaving the home page stops the voice; coming back starts nothing. */
  visibilityChanged(visible: boolean): void {
    if (!visible) void this.stop();
  }

  dispose(): void {
    this.set({ currentUrl: null, playing: false });
    this.player.dispose();
  }
}

export interface HomeActiveCardDeps {
  readonly player: HomeVoiceOutput;
  readonly ringerMode: () => Promise<RingerMode>;
  /** The app is in the foreground. */
  readonly isResumed: () => boolean;
  /** Moves the stack one card on. */
  readonly onNext: () => void;
  readonly openScheme: (url: string) => Promise<void>;
}

export interface HomeActiveCardState {
  /** The card's voice started: the play/pause button shows. */
  readonly voiceReady: boolean;
  readonly playing: boolean;
}

/** The stack overlay's player: plays the active card's voice by itself and moves on when it ends. */
export class HomeActiveCardPlayer {
  readonly state: Store<HomeActiveCardState> = createStore<HomeActiveCardState>({
    voiceReady: false,
    playing: false,
  });
  private card: HomeAnchorCard | null;
  private visible = true;
  private mounted = true;

  constructor(
    private readonly deps: HomeActiveCardDeps,
    card: HomeAnchorCard | null,
  ) {
    this.card = card;
    deps.player.listen({
      onComplete: () => {
        consoleLog().logDebug('onPlayerComplete');
        if (deps.isResumed()) deps.onNext();
      },
      onInterrupted: () => {
        void deps.player.stop();
        this.setPlaying(false);
      },
    });
  }

  /**
   * The overlay is shown: the first card's voice starts. Kept out of the constructor, since a view
   * builds the player while rendering and a render may be thrown away.
   */
  start(): void {
    void this.startPlay();
  }

  private setPlaying(playing: boolean): void {
    this.state.setState({ ...this.state.getState(), playing }, true);
    homeVoicePlaying.setState(playing, true);
  }

  private setVoiceReady(voiceReady: boolean): void {
    this.state.setState({ ...this.state.getState(), voiceReady }, true);
  }

  async startPlay(): Promise<void> {
    const card = this.card;
    if (card === null || !this.deps.isResumed()) return;
    consoleLog().logDebug(`_startPlay source: ${card.voice}`);
    try {
      if (!(await this.deps.player.play(card.voice))) {
        this.setVoiceReady(false);
        return;
      }
      if (!this.mounted) return;
      this.setVoiceReady(true);
      const mode = await this.deps.ringerMode();
      if (mode === 'normal' && this.mounted && this.visible) {
        this.setPlaying(true);
      } else {
        await this.deps.player.pause();
        this.setPlaying(false);
      }
    } catch (error) {
      if (this.mounted) this.setVoiceReady(false);
      consoleLog().logError(`_startPlay 播放音频失败: ${String(error)}`, error);
    }
  }

  /** The stack's active card changed; none while it moves. */
  cardChanged(next: HomeAnchorCard | null): void {
    const previous = this.card;
    this.card = next;
    if (next === null) {
      void this.deps.player.pause();
      this.setPlaying(false);
      return;
    }
    if (previous !== null && previous.voice === next.voice) return;
    this.setVoiceReady(false);
    void this.startPlay();
  }

  async tapPlayPause(): Promise<void> {
    if (this.state.getState().playing) {
      await this.deps.player.pause();
      this.setPlaying(false);
    } else if (this.deps.player.state === 'paused') {
      if (await this.deps.player.resume()) this.setPlaying(true);
    } else {
      await this.startPlay();
    }
  }

  /** The card's slot or its follow-into-room button. */
  async tapCard(): Promise<void> {
    const url = this.card?.btnUrl ?? '';
    if (url === '') return;
    await this.deps.player.pause();
    this.setPlaying(false);
    await this.deps.openScheme(url);
  }

  visibilityChanged(visible: boolean): void {
    this.visible = visible;
    if (visible) return;
    void this.deps.player.pause();
    this.setPlaying(false);
  }

  dispose(): void {
    this.mounted = false;
    this.deps.player.dispose();
    homeVoicePlaying.setState(false, true);
  }
}
