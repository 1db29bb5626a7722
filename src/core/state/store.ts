/**
 * The one store of the app: zustand's vanilla store. State is immutable and replaced by copies;
 * services outside React call `getState`/`setState`/`subscribe`, views read it through `useStore`
 * (`ui/state`) with a selector.
 */
import { createStore as createZustandStore, type StoreApi } from 'zustand/vanilla';

export type Store<S> = StoreApi<S>;
export type StoreListener<S> = (state: S, previous: S) => void;

/** A store holding `initial`; `setState` replaces the whole state unless given a partial object. */
export function createStore<S>(initial: S): Store<S> {
  return createZustandStore<S>()(() => initial);
}

/** A store whose state carries its own actions, built from zustand's set and get. */
export function createActionStore<S>(build: (set: Store<S>['setState'], get: () => S) => S): Store<S> {
  return createZustandStore<S>()((set, get) => build(set, get));
}
