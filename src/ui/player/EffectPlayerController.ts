import { ChangeNotifier } from '@/ui/image/ChangeNotifier';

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

/**
 * Carries commands to one alpha-video player and its events back. Listeners hear every command,
 * also a repeated one.
 */
export class EffectPlayerController extends ChangeNotifier {
  private _filePath = '';
  private _scaleType: AlphaPlayerScaleType | null = null;
  private _command: AlphaPlayerCommand | undefined;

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
    return this._filePath;
  }
  get scaleType(): AlphaPlayerScaleType | null {
    return this._scaleType;
  }
  get command(): AlphaPlayerCommand | undefined {
    return this._command;
  }

  play(filePath: string, scaleType?: AlphaPlayerScaleType | null): void {
    this._filePath = filePath;
    this._scaleType = scaleType ?? null;
    this.send(AlphaPlayerCommand.play);
  }

  stop(): void {
    this.send(AlphaPlayerCommand.stop);
  }

  release(): void {
    this.send(AlphaPlayerCommand.release);
  }

  private send(command: AlphaPlayerCommand): void {
    this._command = command;
    this.notifyListeners();
  }
}
