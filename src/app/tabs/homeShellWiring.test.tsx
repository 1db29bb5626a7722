/*
 * Checks that the signed-in services start only after a paint and the load of their code, and that
 * an earlier release cancels the start. The module that starts them is mocked, so the tests watch
 * the calls to it and to the stop function it returns. The network services are installed before
 * each test and the idle ones put back after it.
 */
import { afterNextPaintOrTask } from '@/ui/views/frameScheduler';

import { homeShellServices, installHomeShellServices } from './homeShellServices';
import { installNetworkHomeShellServices } from './homeShellWiring';
import type { MainTabsModel } from './mainTabs';
import { startMainTabs } from './mainTabsStart';

// The services themselves are another test's; here only when they start and stop.
const mockStopServices = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`.
jest.mock('./mainTabsStart', () => ({
  defaultMainTabsStartDeps: () => ({}),
  startMainTabs: jest.fn(() => mockStopServices),
}));

const started = startMainTabs as jest.Mock;
const model = {} as MainTabsModel;

/** Past the paint the wiring waits for and the fetch of the services' code after it. */
async function pastTheirStart(): Promise<void> {
  await afterNextPaintOrTask();
  await import('./mainTabsStart');
  await Promise.resolve();
}

beforeEach(() => {
  started.mockClear();
  mockStopServices.mockClear();
  installNetworkHomeShellServices();
});
afterEach(() => installHomeShellServices(undefined));

describe("the main tabs' signed-in services", () => {
  it('start once their code has come, and stop with the tabs', async () => {
    const stop = homeShellServices().startMainTabs(model, () => undefined);
    await pastTheirStart();
    expect(started).toHaveBeenCalledTimes(1);
    expect(started.mock.calls[0]![0]).toBe(model);
    stop();
    expect(mockStopServices).toHaveBeenCalledTimes(1);
  });

  it('never start when the tabs go before their code has come', async () => {
    // The trailing call releases at once, before the awaited paint can resume the start.
    homeShellServices().startMainTabs(model, () => undefined)();
    await pastTheirStart();
    expect(started).not.toHaveBeenCalled();
    expect(mockStopServices).not.toHaveBeenCalled();
  });
});
