import { createStore, type Store } from '@/core/state/store';

/**
 * State keyed by gift id (the gift panel's counters), with at most one periodic timer that goes with
 * the state. Each change publishes a new map, so that selectors see it; once disposed, none.
 */
export class IntKeyedStateNotifier<E> {
  readonly store: Store<ReadonlyMap<number, E>> = createStore<ReadonlyMap<number, E>>(new Map());
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  get(id: number): E | undefined {
    return this.store.getState().get(id);
  }

  /** Replaces the whole state with `next`, published as a map of its own. */
  replaceAll(next: ReadonlyMap<number, E>): void {
    this.publish(new Map(next));
  }

  /** Publishes a new map holding the same entries, so that views derived from the time look again. */
  republish(): void {
    this.publish(new Map(this.store.getState()));
  }

  set(id: number, entry: E): void {
    this.publish(new Map(this.store.getState()).set(id, entry));
  }

  remove(id: number): void {
    const current = this.store.getState();
    if (!current.has(id)) return;
    const next = new Map(current);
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
  }

  private publish(next: ReadonlyMap<number, E>): void {
    if (this.disposed) return;
    this.store.setState(next, true);
  }
}
