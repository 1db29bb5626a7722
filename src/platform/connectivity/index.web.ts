/*
 * Reports the browser's connection by reading `navigator` afresh each time, without using the
 * events' own data. One `report` function serves the online, offline and connection change events
 * as well as the first report, so they all share one mapping and one cancelled check.
 */
import type { ConnectivityLayer, ConnectivityResult } from './types';

interface NetworkInformation {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

function connection(): NetworkInformation | undefined {
  return (globalThis.navigator as { connection?: NetworkInformation } | undefined)?.connection;
}

function currentResults(): ConnectivityResult[] {
  // Only an explicit false counts as offline, and the connection's type is then not consulted;
  // with no `navigator` at all the result is ['ethernet'].
  if (globalThis.navigator?.onLine === false) return ['none'];
  switch (connection()?.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
    case 'wimax':
      return ['mobile'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    case 'other':
      return ['other'];
    case undefined:
    default:
      // Most desktop browsers say only whether they are online; an online browser has a usable
      // network, which a wired connection stands for.
      return ['ethernet'];
  }
}

export const connectivity: ConnectivityLayer = {
  subscribe(listener) {
    let cancelled = false;
    const report = () => {
      if (!cancelled) listener(currentResults());
    };
    globalThis.addEventListener?.('online', report);
    globalThis.addEventListener?.('offline', report);
    connection()?.addEventListener?.('change', report);
    // Waits for a microtask, so the listener first runs after `subscribe` has returned its cancel
    // function, and a caller that cancels at once hears nothing.
    queueMicrotask(report);
    return () => {
      cancelled = true;
      globalThis.removeEventListener?.('online', report);
      globalThis.removeEventListener?.('offline', report);
      connection()?.removeEventListener?.('change', report);
    };
  },
};
