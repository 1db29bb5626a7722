import type { AlertLayer, AlertPlayer, AlertSound, RingerMode, VibrationPattern } from './types';

/** A player that sounds until the test says it has finished. */
export class FakeAlertPlayer implements AlertPlayer {
  playing = false;
  released = false;
  /** How many times it was started. */
  starts = 0;
  private readonly stopListeners = new Set<() => void>();

  constructor(
    readonly sound: AlertSound,
    private readonly owner: FakeAlertLayer,
  ) {}

  async playFromStart(): Promise<void> {
    if (this.released) throw new Error('The player was released');
    const failure = this.owner.takeStartFailure();
    if (failure !== undefined) throw failure;
    this.starts += 1;
    this.playing = true;
  }

  onStopped(listener: () => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  /** The sound has played to its end. */
  finish(): void {
    this.playing = false;
    for (const listener of [...this.stopListeners]) listener();
  }

  get listening(): number {
    return this.stopListeners.size;
  }

  release(): void {
    this.released = true;
    this.playing = false;
  }
}

/**
 * The alert facility where there is no phone (Node and the unit tests): the ringer mode is what the
 * test sets (or a failure), players record their starts, vibrations are recorded.
 */
export class FakeAlertLayer implements AlertLayer {
  ringer: RingerMode | Error = 'normal';
  readonly players: FakeAlertPlayer[] = [];
  readonly vibrations: VibrationPattern[] = [];
  private startFailure: Error | undefined;

  reset(): void {
    this.ringer = 'normal';
    this.players.length = 0;
    this.vibrations.length = 0;
    this.startFailure = undefined;
  }

  /** The next start of any player fails with `error`. */
  failNextStart(error: Error): void {
    this.startFailure = error;
  }

  takeStartFailure(): Error | undefined {
    const failure = this.startFailure;
    this.startFailure = undefined;
    return failure;
  }

  async ringerMode(): Promise<RingerMode> {
    if (this.ringer instanceof Error) throw this.ringer;
    return this.ringer;
  }

  createPlayer(sound: AlertSound): FakeAlertPlayer {
    const player = new FakeAlertPlayer(sound, this);
    this.players.push(player);
    return player;
  }

  async vibrate(pattern: VibrationPattern): Promise<void> {
    this.vibrations.push(pattern);
  }
}

export const alertLayer = new FakeAlertLayer();
alertLayer satisfies AlertLayer;
