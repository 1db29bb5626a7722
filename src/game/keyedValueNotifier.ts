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
}
