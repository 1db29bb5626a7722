import { createStore, type Store } from '@/core/state/store';

/** A map that tells its listeners after every put; the mini-game's player states by user id text. */
export class KeyedValueNotifier<V> {
  readonly store: Store<ReadonlyMap<string, V>> = createStore<ReadonlyMap<string, V>>(new Map());

  lookup(key: string): V | undefined {
    return this.store.getState().get(key);
  }

  put(key: string, value: V): void {
    const next = new Map(this.store.getState());
    next.set(key, value);
    this.store.setState(next, true);
  }

  /** Takes the key out and tells the listeners; the value it held, if any. */
  remove(key: string): V | undefined {
    const current = this.store.getState();
    const removed = current.get(key);
    const next = new Map(current);
    next.delete(key);
    this.store.setState(next, true);
    return removed;
  }

  /** Empties the map and tells the listeners. */
  clear(): void {
    this.store.setState(new Map(), true);
  }

  /** The whole map, read-only: a later change publishes a new one. */
  get values(): ReadonlyMap<string, V> {
    return this.store.getState();
  }

  /** Called after every change; returns the way to stop. */
  addListener(listener: () => void): () => void {
    return this.store.subscribe(() => listener());
  }
}
