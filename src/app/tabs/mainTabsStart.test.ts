import { FakeAppLifecycle } from '@/platform/appLifecycle';

import { MainTabsModel } from './mainTabs';
import { startMainTabs, type MainTabsStartDeps } from './mainTabsStart';

const analytics = {
  start: jest.fn(),
  track: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  anonymousId: async () => '',
};

function deps(teenagerMode = false) {
  return {
    lifecycle: new FakeAppLifecycle(),
    setPushBackend: jest.fn(async (_backend: boolean) => undefined),
    syncSkin: jest.fn(async () => undefined),
    fetchUserSysConfig: jest.fn(async () => ({ teenagerMode })),
    enterTeenageMode: jest.fn(),
    startAppLinks: jest.fn(),
  };
}

const start = (d: ReturnType<typeof deps>) =>
  startMainTabs(new MainTabsModel(analytics as never), d as unknown as MainTabsStartDeps);

describe('startMainTabs', () => {
  it('starts following app links and tells the service of each change between background and foreground', () => {
    const d = deps();
    const stop = start(d);
    expect(d.startAppLinks).toHaveBeenCalledTimes(1);
    d.lifecycle.emit('paused');
    d.lifecycle.emit('hidden');
    d.lifecycle.emit('resumed');
    expect(d.setPushBackend.mock.calls).toEqual([[true], [false]]);
    stop();
    d.lifecycle.emit('paused');
    expect(d.setPushBackend).toHaveBeenCalledTimes(2);
  });

  it('switches teenage mode on when the user configuration says so', async () => {
    const d = deps(true);
    start(d);
    await new Promise((r) => setImmediate(r));
    expect(d.enterTeenageMode).toHaveBeenCalledTimes(1);
  });
});
