/**
 * The one store of the app: zustand's vanilla store. State is immutable and replaced by copies;
 * services outside React call `getState`/`setState`/`subscribe`, views read it through `useStore`
 * (`ui/state`) with a selector.
 */
import { createStore as createZustandStore, type StoreApi } from 'zustand/vanilla';

export type Store<S> = StoreApi<S>;
export type StoreListener<S> = (state: S, previous: S) => void;

/**
 * A faulty listener must neither stop the others nor fail the change that announced it; rethrown
 * on its own turn it still reaches the global error handler.
 */
function isolatingListeners<S>(store: Store<S>): Store<S> {
  const subscribe = store.subscribe;
  store.subscribe = (listener) =>
    subscribe((state, previous) => {
      try {
        listener(state, previous);
      } catch (error) {
        setTimeout(() => {
          throw error;
        }, 0);
      }
    });
  return store;
}

/** A store holding `initial`; `setState` replaces the whole state unless given a partial object. */
export function createStore<S>(initial: S): Store<S> {
  return isolatingListeners(createZustandStore<S>()(() => initial));
}

/** A store whose state carries its own actions, built from zustand's set and get. */
export function createActionStore<S>(build: (set: Store<S>['setState'], get: () => S) => S): Store<S> {
  return isolatingListeners(createZustandStore<S>()((set, get) => build(set, get)));
}
