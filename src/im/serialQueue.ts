/**
 * Items handled one at a time in arrival order, each after the previous one has finished, for the
 * life of the process. A failing item goes to `onError` and the next one is taken.
 */
export class SerialQueue<T> {
  private readonly items: { readonly item: T; readonly settle: (handled: boolean) => void }[] = [];
  private wake: (() => void) | null = null;
  private idleWaiters: (() => void)[] = [];
  private busy = false;

  constructor(
    private readonly handle: (item: T) => Promise<void>,
    private readonly onError: (error: unknown) => void,
    /** Waited for before the first item. */
    ready: Promise<void> = Promise.resolve(),
  ) {
    this.busy = true;
    void ready.then(() => this.run());
  }

  /** Queues an item; never waits. Resolves once it is handled: true, or false when it failed. */
  add(item: T): Promise<boolean> {
    return new Promise((settle) => {
      this.items.push({ item, settle });
      this.wake?.();
    });
  }

  /** Resolves once every queued item has been handled. */
  whenIdle(): Promise<void> {
    if (!this.busy && this.items.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async run(): Promise<void> {
    for (;;) {
      const next = this.items.shift();
      if (next === undefined) {
        this.busy = false;
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        waiters.forEach((resolve) => resolve());
        await new Promise<void>((resolve) => (this.wake = resolve));
        this.wake = null;
        this.busy = true;
        continue;
      }
      let handled = true;
      try {
        await this.handle(next.item);
      } catch (error) {
        handled = false;
        this.onError(error);
      }
      next.settle(handled);
    }
  }
}

/**
 * Items handled in arrival order, a batch at a time: each batch is everything queued while the
 * previous one was handled (or queued in the same turn as the first), so a burst shares one handling.
 * `handle` settles each item of its batch, true when it is handled; a batch that throws fails whole.
 */
export class BatchQueue<T> {
  private items: { readonly item: T; readonly settle: (handled: boolean) => void }[] = [];
  private idleWaiters: (() => void)[] = [];
  private running: Promise<void> | null = null;

  constructor(
    private readonly handle: (items: readonly T[]) => Promise<readonly boolean[]>,
    private readonly onError: (error: unknown) => void,
    /** Waited for before the first batch. */
    private readonly ready: Promise<void> = Promise.resolve(),
  ) {
    this.running = this.run();
  }

  /** Queues an item; never waits. Resolves once it is handled: true, or false when it failed. */
  add(item: T): Promise<boolean> {
    return new Promise((settle) => {
      this.items.push({ item, settle });
      this.running ??= this.run();
    });
  }

  /** Resolves once every queued item has been handled. */
  whenIdle(): Promise<void> {
    if (this.running === null) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async run(): Promise<void> {
    await this.ready;
    // The rest of the turn that queued the first item may queue more for the same batch.
    await Promise.resolve();
    for (;;) {
      const batch = this.items;
      this.items = [];
      if (batch.length === 0) break;
      let handled: readonly boolean[];
      try {
        handled = await this.handle(batch.map((entry) => entry.item));
      } catch (error) {
        this.onError(error);
        handled = [];
      }
      batch.forEach((entry, i) => entry.settle(handled[i] ?? false));
    }
    this.running = null;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
