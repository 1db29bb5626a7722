import { createStore, type Store } from '@/core/state/store';

/** How the effect video is fitted into its view; sent to the player as the integer. */
export enum AlphaPlayerScaleType {
  bottomFit = 8,
  leftFit = 9,
  rightFit = 10,
}

export enum AlphaPlayerCommand {
  play = 'play',
  stop = 'stop',
  release = 'release',
}

export interface EffectPlayerSnapshot {
  readonly filePath: string;
  readonly scaleType: AlphaPlayerScaleType | null;
  readonly command: AlphaPlayerCommand | undefined;
}

/**
 * Carries commands to one alpha-video player and its events back. Listeners hear every command,
 * also a repeated one.
 */
export class EffectPlayerController {
  /** Every command is a new state, so a repeated one is heard again. */
  readonly store: Store<EffectPlayerSnapshot> = createStore<EffectPlayerSnapshot>({
    filePath: '',
    scaleType: null,
    command: undefined,
  });

  /** A player view was created. */
  onCreated: ((viewId: number) => void) | undefined;
  /** The player started playing. */
  onPlay: (() => void) | undefined;
  /** The player finished or was stopped. */
  onStop: (() => void) | undefined;
  onError: ((code: number, message: string) => void) | undefined;
  /** The player view that served the controller went away. */
  onDispose: (() => void) | undefined;

  get filePath(): string {
    return this.store.getState().filePath;
  }
  get scaleType(): AlphaPlayerScaleType | null {
    return this.store.getState().scaleType;
  }
  get command(): AlphaPlayerCommand | undefined {
    return this.store.getState().command;
  }

  play(filePath: string, scaleType?: AlphaPlayerScaleType | null): void {
    this.store.setState({ filePath, scaleType: scaleType ?? null, command: AlphaPlayerCommand.play });
  }

  stop(): void {
    this.store.setState({ command: AlphaPlayerCommand.stop });
  }

  release(): void {
    this.store.setState({ command: AlphaPlayerCommand.release });
  }
}
