/*
 * Drives a connectivity subscription through a mocked expo-network, where each test decides when
 * the first read answers and when a change arrives. The harness subscribes at once and records
 * what the listener hears, so the order of `resolveRead`, `emit` and `cancel` in a test is the
 * order of events under check.
 */
import * as Network from 'expo-network';

import { connectivity } from '@/platform/connectivity';

// The enum stays the real one, because the mapping compares against its values; only the two
// functions are replaced.
jest.mock('expo-network', () => {
  const actual = jest.requireActual('expo-network');
  return {
    NetworkStateType: actual.NetworkStateType,
    getNetworkStateAsync: jest.fn(),
    addNetworkStateListener: jest.fn(),
  };
});

const { NetworkStateType } = Network;
const mocked = Network as unknown as { getNetworkStateAsync: jest.Mock; addNetworkStateListener: jest.Mock };

function harness() {
  let resolveRead: (state: Network.NetworkState) => void = () => undefined;
  let emit: (state: Network.NetworkState) => void = () => undefined;
  const remove = jest.fn();
  // A promise's executor runs at once, so `resolveRead` is already the real resolver when the
  // harness returns it.
  mocked.getNetworkStateAsync.mockReturnValue(new Promise((resolve) => (resolveRead = resolve)));
  mocked.addNetworkStateListener.mockImplementation((l: typeof emit) => {
    emit = l;
    return { remove };
  });
  const heard: (readonly string[])[] = [];
  const cancel = connectivity.subscribe((results) => heard.push(results));
  return {
    heard,
    cancel,
    remove,
    resolveRead: (s: Network.NetworkState) => resolveRead(s),
    emit: (s: Network.NetworkState) => emit(s),
  };
}

/**
 * A timer fires after the pending promise callbacks, so the read's answer has been handled once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone connectivity', () => {
  it('reports the state read at subscription, then every change', async () => {
    const h = harness();
    h.resolveRead({ type: NetworkStateType.WIFI, isConnected: true });
    await flush();
    h.emit({ type: NetworkStateType.CELLULAR, isConnected: true });
    // Still of type WIFI, yet expected as ['none'], since `isConnected` false outranks the type.
    h.emit({ type: NetworkStateType.WIFI, isConnected: false });
    expect(h.heard).toEqual([['wifi'], ['mobile'], ['none']]);
  });

  it('drops a first read that answers after a change was already heard', async () => {
    const h = harness();
    h.emit({ type: NetworkStateType.NONE, isConnected: false });
    h.resolveRead({ type: NetworkStateType.WIFI, isConnected: true });
    await flush();
    expect(h.heard).toEqual([['none']]);
  });

  it('stays silent after cancelling', async () => {
    const h = harness();
    h.cancel();
    h.resolveRead({ type: NetworkStateType.WIFI, isConnected: true });
    await flush();
    expect(h.heard).toEqual([]);
    expect(h.remove).toHaveBeenCalledTimes(1);
  });
});
