/*
 * Keeps a set of listeners that hear exactly what `emit` is given; subscribing alone reports
 * nothing.
 */
import type { ConnectivityLayer, ConnectivityListener, ConnectivityResult } from './types';

/** Node has no connectivity events; tests drive this one by hand. */
export class FakeConnectivity implements ConnectivityLayer {
  private readonly listeners = new Set<ConnectivityListener>();

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(results: readonly ConnectivityResult[]): void {
    // Goes over a copy, so a listener that subscribes or cancels while being called does not
    // change who hears this report.
    for (const listener of [...this.listeners]) listener(results);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const connectivity: ConnectivityLayer = new FakeConnectivity();
