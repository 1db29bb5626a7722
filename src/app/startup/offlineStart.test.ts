import { getXTag, storageSet, StorageKey } from '@/core/storage';
import { FakeConnectivity } from '@/platform/connectivity';
import { RecordingSystemBars } from '@/platform/systemBars';
import { ConnectivityMonitor } from '@/room/core/connectivityMonitor';
import { startRoad, type Road } from '@/test/road';

import { entryDeps, startApp } from './entry';
import { createInitNetworkRelated, startNetworkInitialisation } from './initNetworkRelated';
import { applyRemoteAppConfig } from './remoteAppConfig';

const settle = () => new Promise((r) => setTimeout(r, 150));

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
    const shown: string[] = [];
    await startApp({
      ...entryDeps(() => [
        { name: 'network', waiting: 'sync', run: () => startNetworkInitialisation(monitor, run) },
      ]),
      initStorage: async () => undefined,
      showRootView: (kind) => shown.push(kind),
      systemBars: new RecordingSystemBars(),
      reporter: { breadcrumb: () => undefined, record: () => undefined },
    });
    await settle();
    expect(shown).toEqual(['main']);
    expect(getXTag()).toBe('');

    platform.emit(['none']);
    await settle();
    expect(road.service.requests.matching('/services/v2/appv2/cache/sysConfig')).toHaveLength(1);

    road.service.reset();
    platform.emit(['wifi']);
    await settle();
    expect(getXTag()).toBe('dev-x-tag');
  });
});
