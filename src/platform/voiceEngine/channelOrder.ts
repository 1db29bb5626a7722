/** How a join that was asked ended, told only while no leave or later join has replaced it. */
export interface JoinOutcome {
  joined(): void;
  failed(error: unknown): void;
}

/**
 * The room channel of a browser SDK, driven as a phone's SDK drives it: a join returns once asked
 * and its end is told as events; every call reaches the SDK after the ones asked before it have
 * ended, the join's cloud answer among them. A leave gives up the steps of a join not yet made and
 * silences its end, so nothing is joined or told behind the user.
 */
export class ChannelOrder {
  /** Bumped by each join and leave: a join's steps see whether they are still wanted. */
  private turn = 0;
  /** The last call asked; it never fails, so the calls after it always run. */
  private last: Promise<unknown> = Promise.resolve();
  private asked = false;
  /** The turn of the last join the cloud let in. */
  private entered = -1;

  /** A channel is joined or being joined. */
  get inChannel(): boolean {
    return this.asked;
  }

  /**
   * `prepare` (the SDK's fetch) starts at once, even while a leave before the join is on its way; its
   * failure is the join's. `enter` runs in the join's turn, unless a leave has overtaken it.
   */
  join<C>(
    prepare: () => Promise<C>,
    enter: (sdk: C, wanted: () => boolean) => Promise<void>,
    told: JoinOutcome,
  ): void {
    this.turn += 1;
    const wanted = this.unchanged();
    this.asked = true;
    const prepared = prepare();
    prepared.catch(() => undefined);
    void this.after(async () => {
      const sdk = await prepared;
      if (wanted()) await enter(sdk, wanted);
    }).then(
      () => {
        if (!wanted()) return;
        this.entered = this.turn;
        told.joined();
      },
      (error: unknown) => {
        if (!wanted()) return;
        // A later join may try again.
        this.asked = false;
        told.failed(error);
      },
    );
  }

  leave(exit: () => Promise<void>): Promise<void> {
    this.turn += 1;
    this.asked = false;
    return this.after(exit);
  }

  /**
   * The SDK gave up the channel it had entered (the network lost past its retries, a ban): a later
   * join enters again rather than being refused as one made in the channel.
   */
  lost(): void {
    if (this.entered === this.turn) this.asked = false;
  }

  /** Whether no join or leave has been asked since this call. */
  unchanged(): () => boolean {
    const turn = this.turn;
    return () => this.turn === turn;
  }

  /** Runs `call` once the calls asked before it have ended. */
  after<T>(call: () => T | Promise<T>): Promise<T> {
    const run = this.last.then(call);
    this.last = run.catch(() => undefined);
    return run;
  }
}
