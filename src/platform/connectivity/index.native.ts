/*
 * Turns expo-network's state into the app's list of connection kinds and passes it to a
 * subscriber. Each subscription joins two sources, a change listener and a single read of the
 * current state, and two flags shared by their callbacks decide whether the read's answer still
 * counts.
 */
import * as Network from 'expo-network';

import type { ConnectivityLayer, ConnectivityResult } from './types';

function resultsOf(state: Network.NetworkState): ConnectivityResult[] {
  // Comes before the type, so a WIFI state with `isConnected` false gives ['none'], while an
  // undefined `isConnected` goes on to the type.
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case Network.NetworkStateType.WIFI:
      return ['wifi'];
    case Network.NetworkStateType.CELLULAR:
    case Network.NetworkStateType.WIMAX:
      return ['mobile'];
    case Network.NetworkStateType.ETHERNET:
      return ['ethernet'];
    case Network.NetworkStateType.VPN:
      return ['vpn'];
    case Network.NetworkStateType.BLUETOOTH:
      return ['bluetooth'];
    case Network.NetworkStateType.NONE:
      return ['none'];
    case Network.NetworkStateType.OTHER:
    case Network.NetworkStateType.UNKNOWN:
    case undefined:
    default:
      return ['other'];
  }
}

export const connectivity: ConnectivityLayer = {
  subscribe(listener) {
    let cancelled = false;
    let changed = false;
    const subscription = Network.addNetworkStateListener((state) => {
      changed = true;
      listener(resultsOf(state));
    });
    // The listener reports changes only; the state at subscription comes from one read, which a
    // change heard meanwhile supersedes.
    Network.getNetworkStateAsync().then(
      (state) => {
        if (!cancelled && !changed) listener(resultsOf(state));
      },
      () => undefined,
    );
    return () => {
      // Removing the subscription does not stop a read still pending; this flag keeps its late
      // answer from the listener.
      cancelled = true;
      subscription.remove();
    };
  },
};
