import { connectivity } from '@/platform/connectivity';
import type { ConnectivityLayer, ConnectivityResult } from '@/platform/connectivity/types';

export type ConnectivityListener = (results: readonly ConnectivityResult[]) => void;

const USABLE: ReadonlySet<ConnectivityResult> = new Set(['wifi', 'mobile', 'vpn', 'ethernet']);

/** Whether a connectivity event names a network the app's requests can use. */
export function isUsableNetwork(results: readonly ConnectivityResult[]): boolean {
  return results.some((r) => USABLE.has(r));
}

/**
 * Follows the platform's connectivity events. It becomes online at the first event with a usable
 * network and stays so: the one pending callback runs then, and the listeners hear every event.
 */
export class ConnectivityMonitor {
  private online = false;
  private pending: (() => void) | undefined;
  private readonly listeners = new Set<ConnectivityListener>();
  private lastKey: string | undefined;

  constructor(layer: ConnectivityLayer) {
    layer.subscribe((results) => this.onEvent(results));
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** Runs `callback` now when online, else at the first usable network (replacing an earlier one). */
  runWhenOnline(callback: () => void): void {
    if (this.online) callback();
    else this.pending = callback;
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
    for (const listener of [...this.listeners]) listener(results);
  }
}

let instance: ConnectivityMonitor | undefined;

export function connectivityMonitor(): ConnectivityMonitor {
  instance ??= new ConnectivityMonitor(connectivity);
  return instance;
}

export function setConnectivityMonitorForTest(monitor: ConnectivityMonitor | undefined): void {
  instance = monitor;
}
