import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';

export interface VoiceCardPlayerDeps {
  readonly play: (source: string) => Promise<void>;
  readonly stop: () => Promise<void>;
  /** The app is in the foreground. */
  readonly isResumed: () => boolean;
  /** The stack's move to the card after the current one. */
  readonly nextCard: () => void;
}

const consoleLog = () => Log.logForTag('console');

/** The player of the voice-card stack's current card: plays its clip and moves on when it ends. */
export class VoiceCardPlayerModel {
  readonly playing: Store<boolean> = createStore<boolean>(false);
  private live = true;

  constructor(private readonly deps: VoiceCardPlayerDeps) {}

  async start(source: string | null): Promise<void> {
    if (source === null) return;
    consoleLog().logDebug(`_startPlay source: ${source}`);
    try {
      await this.deps.play(source);
      if (this.live) this.playing.setState(true, true);
    } catch (error) {
      consoleLog().logError(`_startPlay 播放音频失败: ${String(error)}`);
    }
  }

  /** The clip played to its end: the stack moves on only while the app is in the foreground. */
  onComplete(): void {
    consoleLog().logDebug('onPlayerComplete');
    if (this.deps.isResumed()) this.deps.nextCard();
  }

  /** Another clip took the player over. */
  async onStopped(): Promise<void> {
    await this.deps.stop();
    if (this.live) this.playing.setState(false, true);
  }

  dispose(): void {
    this.live = false;
  }
}
