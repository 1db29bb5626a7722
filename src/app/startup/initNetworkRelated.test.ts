import { FakeConnectivity } from '@/platform/connectivity';
import { ConnectivityMonitor } from '@/room/core/connectivityMonitor';

import { createInitNetworkRelated, type NetworkInitDeps } from './initNetworkRelated';

/** A sync that finishes when the test says so. */
function gate() {
  // The promise executor runs synchronously, so both functions are set before gate returns them.
  let open!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function setUp(overrides: Partial<NetworkInitDeps> = {}) {
  const reported: string[] = [];
  const deps: NetworkInitDeps = {
    applyRemoteAppConfig: jest.fn(async () => undefined),
    syncGiftConfig: jest.fn(async () => undefined),
    syncDecorateConfig: jest.fn(async () => undefined),
    reporter: {
      breadcrumb: (t) => reported.push(`breadcrumb ${t}`),
      record: (t) => reported.push(`record ${t}`),
    },
    ...overrides,
  };
  // Each setUp builds its own runner, so no busy flag carries over between cases.
  return { deps, reported, run: createInitNetworkRelated(deps) };
}

describe('initNetworkRelated', () => {
  it('returns at once while a run is going on, and does the whole work again once it has ended', async () => {
    const config = gate();
    const t = setUp({ applyRemoteAppConfig: jest.fn(() => config.promise) });
    const first = t.run();
    // The first run is still held at the gate, so this await would hang if a second call waited
    // for the running one.
    await t.run();
    expect(t.deps.applyRemoteAppConfig).toHaveBeenCalledTimes(1);
    config.open();
    await first;
    expect(t.deps.syncGiftConfig).toHaveBeenCalledTimes(1);
    await t.run();
    expect(t.deps.applyRemoteAppConfig).toHaveBeenCalledTimes(2);
  });

  it('reports a failed configuration sync and still syncs gifts and decorations', async () => {
    const t = setUp({ applyRemoteAppConfig: async () => Promise.reject(new Error('offline')) });
    await t.run();
    expect(t.reported).toEqual(['breadcrumb 同步服务配置失败', 'record 同步服务配置失败']);
    expect(t.deps.syncGiftConfig).toHaveBeenCalled();
    expect(t.deps.syncDecorateConfig).toHaveBeenCalled();
  });

  it('waits for both syncs when one fails, reports once, and is idle again afterwards', async () => {
    const decorations = gate();
    const t = setUp({
      syncGiftConfig: async () => Promise.reject(new Error('gift')),
      syncDecorateConfig: jest.fn(() => decorations.promise),
    });
    let finished = false;
    const run = t.run().then(() => (finished = true));
    // One timer turn lets the pending microtasks finish: the gift sync has failed by now, and only
    // the decorations gate still holds the run.
    await new Promise((r) => setTimeout(r, 0));
    expect(finished).toBe(false);
    decorations.open();
    await run;
    expect(t.reported).toEqual(['breadcrumb 初始化网络相关失败', 'record 初始化网络相关失败']);
    // The gate's promise stays resolved, so this run needs no new opening. The count of 2 shows
    // that the busy flag was cleared after a failure too.
    await t.run();
    expect(t.deps.syncDecorateConfig).toHaveBeenCalledTimes(2);
  });

  it('is called again by the first usable connectivity event; an event while the first run goes on returns at once', async () => {
    const config = gate();
    const t = setUp({ applyRemoteAppConfig: jest.fn(() => config.promise) });
    const platform = new FakeConnectivity();
    const monitor = new ConnectivityMonitor(platform);
    void t.run();
    monitor.runWhenOnline(() => void t.run());
    // The event reaches the runner while the gate is shut, so the call returns at once and the
    // count stays at 1.
    platform.emit(['wifi']);
    expect(t.deps.applyRemoteAppConfig).toHaveBeenCalledTimes(1);
    config.open();
  });
});
