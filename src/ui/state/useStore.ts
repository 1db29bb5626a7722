import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/shim/with-selector';

import type { Store } from '@/core/state/store';

const identity = <T>(value: T): T => value;

/**
 * The slice of a store a view shows; the view renders again only when the slice changes by
 * `equality` (`Object.is` unless given).
 */
export function useStore<S>(store: Store<S>): S;
export function useStore<S, U>(
  store: Store<S>,
  selector: (state: S) => U,
  equality?: (a: U, b: U) => boolean,
): U;
export function useStore<S, U>(
  store: Store<S>,
  selector: (state: S) => U = identity as (state: S) => U,
  equality?: (a: U, b: U) => boolean,
): U {
  return useSyncExternalStoreWithSelector(
    store.subscribe,
    store.getState,
    store.getInitialState,
    selector,
    equality,
  );
}
