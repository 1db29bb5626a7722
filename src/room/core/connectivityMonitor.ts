import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { connectivity } from '@/platform/connectivity';
import type { ConnectivityLayer, ConnectivityResult } from '@/platform/connectivity/types';

const USABLE: ReadonlySet<ConnectivityResult> = new Set(['wifi', 'mobile', 'vpn', 'ethernet']);

/** Whether a connectivity event names a network the app's requests can use. */
export function isUsableNetwork(results: readonly ConnectivityResult[]): boolean {
  return results.some((r) => USABLE.has(r));
}

/**
 * Follows the platform's connectivity events. It becomes online at the first event with a usable
 * network and stays so: the one pending callback runs then, before the store takes the event's list
 * (an event repeating the list before it is no change).
 */
export class ConnectivityMonitor {
  private online = false;
  private pending: (() => void) | undefined;
  /** The networks of the last event; none before the first. */
  readonly store: Store<readonly ConnectivityResult[]> = createStore<readonly ConnectivityResult[]>([]);
  private lastKey: string | undefined;
  private readonly stopListening: () => void;

  constructor(layer: ConnectivityLayer) {
    this.stopListening = layer.subscribe((results) => this.onEvent(results));
  }

  dispose(): void {
    this.stopListening();
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** Runs `callback` now when online, else at the first usable network (replacing an earlier one). */
  runWhenOnline(callback: () => void): void {
    if (this.online) callback();
    else this.pending = callback;
  }

  private onEvent(results: readonly ConnectivityResult[]): void {
    const key = results.join(',');
    if (key === this.lastKey) return;
    this.lastKey = key;
    if (!this.online && isUsableNetwork(results)) {
      this.online = true;
      const callback = this.pending;
      this.pending = undefined;
      callback?.();
    }
    this.store.setState(results, true);
  }
}

export const connectivityMonitor = defineService(
  'connectivityMonitor',
  () => new ConnectivityMonitor(connectivity),
  (monitor) => monitor.dispose(),
);
