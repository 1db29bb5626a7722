/*
 * Starts the app while the configuration route throws, then feeds connectivity events to the
 * monitor. The main view must appear despite the failure, and the first usable network must run
 * the sync again. The configuration sync is the real one and the gift and decoration syncs do
 * nothing, so the x-tag shows whether the configuration arrived.
 */
import { getXTag, StorageKey, storageSet } from '@/core/storage';
import { FakeConnectivity } from '@/platform/connectivity';
import { RecordingSystemBars } from '@/platform/systemBars';
import { ConnectivityMonitor } from '@/room/core/connectivityMonitor';
import { type Road, startRoad } from '@/test/road';

import { entryDeps, startApp } from './entry';
import { createInitNetworkRelated, startNetworkInitialisation } from './initNetworkRelated';
import { applyRemoteAppConfig } from './remoteAppConfig';

describe('a start without a network', () => {
  let road: Road;
  beforeEach(async () => {
    road = await startRoad();
  });
  afterEach(() => road.close());

  it('still shows the main app, and syncs the configuration when the network first comes', async () => {
    await storageSet(StorageKey.isAgreeProtocol, true);
    road.service.route('POST', '/services/v2/appv2/cache/sysConfig', () => {
      throw new Error('unreachable');
    });
    const platform = new FakeConnectivity();
    const monitor = new ConnectivityMonitor(platform);
    const run = createInitNetworkRelated({
      applyRemoteAppConfig,
      syncGiftConfig: async () => undefined,
      syncDecorateConfig: async () => undefined,
      reporter: { breadcrumb: () => undefined, record: () => undefined },
    });
    // Each run of the network initialisation, so the test waits for exactly the work it started.
    const runs: Promise<void>[] = [];
    const tracked = () => {
      const running = run();
      runs.push(running);
      return running;
    };
    const shown: string[] = [];
    // Settles when the root view is shown, so the checks wait for that moment itself.
    let mainShown!: () => void;
    const main = new Promise<void>((resolve) => (mainShown = resolve));
    await startApp({
      ...entryDeps(() => [
        { name: 'network', waiting: 'sync', run: () => startNetworkInitialisation(monitor, tracked) },
      ]),
      initStorage: async () => undefined,
      showRootView: (kind) => {
        shown.push(kind);
        mainShown();
      },
      systemBars: new RecordingSystemBars(),
      reporter: { breadcrumb: () => undefined, record: () => undefined },
    });
    await main;
    await Promise.all(runs);
    expect(shown).toEqual(['main']);
    expect(getXTag()).toBe('');
    // One request means the failed sync was not retried by itself; the next attempt waits for the
    // network.
    expect(road.service.requests.matching('/services/v2/appv2/cache/sysConfig')).toHaveLength(1);

    platform.emit(['none']);
    // An event of none is not a usable network: it starts no run and leaves the registered
    // callback waiting for a later event.
    expect(runs).toHaveLength(1);

    // Takes the throwing route away. It must come before the wifi event, which starts the second
    // run at once, as the count right after it shows.
    road.service.reset();
    platform.emit(['wifi']);
    expect(runs).toHaveLength(2);
    await Promise.all(runs);
    expect(getXTag()).toBe('dev-x-tag');
  });
});
