/*
 * Drives a monitor through a fake platform layer and checks when the pending callback runs, what
 * counts as online and what the store's listeners hear. Each test builds its own monitor with a
 * callback already waiting, then emits lists of networks.
 */
import { FakeConnectivity } from '@/platform/connectivity';
import type { ConnectivityResult } from '@/platform/connectivity/types';

import { ConnectivityMonitor } from './connectivityMonitor';

function setUp() {
  const platform = new FakeConnectivity();
  const monitor = new ConnectivityMonitor(platform);
  const pending = jest.fn();
  monitor.runWhenOnline(pending);
  return { platform, monitor, pending };
}

describe('ConnectivityMonitor', () => {
  it.each<[ConnectivityResult[]]>([
    [['none']],
    [['bluetooth']],
    [['other']],
    [['none', 'bluetooth', 'other']],
  ])('does not start the pending run for %j', (results) => {
    const t = setUp();
    t.platform.emit(results);
    expect(t.pending).not.toHaveBeenCalled();
    expect(t.monitor.isOnline).toBe(false);
  });

  it.each<[ConnectivityResult[]]>([
    [['wifi']],
    [['mobile']],
    [['vpn']],
    [['ethernet']],
    [['bluetooth', 'mobile']],
  ])('starts the pending run once for %j', (results) => {
    const t = setUp();
    // The drop to none and the second usable list cannot start the run again: the first event
    // cleared the pending callback, and nothing sets the monitor back to offline.
    t.platform.emit(results);
    t.platform.emit(['none']);
    t.platform.emit(results);
    expect(t.pending).toHaveBeenCalledTimes(1);
  });

  it('stays online for good and runs later callbacks at once', () => {
    const t = setUp();
    t.platform.emit(['wifi']);
    t.platform.emit(['none']);
    const later = jest.fn();
    t.monitor.runWhenOnline(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('keeps only the latest pending callback', () => {
    const t = setUp();
    const replacement = jest.fn();
    // Still offline here, so this overwrites the single slot that `setUp` filled.
    t.monitor.runWhenOnline(replacement);
    t.platform.emit(['mobile']);
    expect(t.pending).not.toHaveBeenCalled();
    expect(replacement).toHaveBeenCalledTimes(1);
  });

  it('tells listeners every event after the pending run, dropping repeats of the same list', () => {
    const t = setUp();
    const heard: string[] = [];
    t.pending.mockImplementation(() => heard.push('pending'));
    t.monitor.store.subscribe((results) => heard.push(results.join('+')));
    t.platform.emit(['none']);
    // This list joins to the same key as the one before and is dropped ahead of the store, so
    // "none" is heard once.
    t.platform.emit(['none']);
    t.platform.emit(['wifi', 'vpn']);
    expect(heard).toEqual(['none', 'pending', 'wifi+vpn']);
  });
});
