/**
 * State keyed by gift id (the gift panel's counters), with at most one periodic timer that goes with
 * the state. Each change publishes a new map, so that selectors see it.
 */
export class IntKeyedStateNotifier<E> {
  private current: ReadonlyMap<number, E> = new Map();
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get state(): ReadonlyMap<number, E> {
    return this.current;
  }

  getState = (): ReadonlyMap<number, E> => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(id: number, entry: E): void {
    this.publish(new Map(this.current).set(id, entry));
  }

  remove(id: number): void {
    if (!this.current.has(id)) return;
    const next = new Map(this.current);
    next.delete(id);
    this.publish(next);
  }

  /** Runs `tick` every `ms` until stopped or disposed; a timer already running is replaced. */
  startTimer(ms: number, tick: () => void): void {
    this.cancelTimer();
    if (this.disposed) return;
    this.timer = setInterval(tick, ms);
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.listeners.clear();
  }

  private publish(next: ReadonlyMap<number, E>): void {
    if (this.disposed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
