/*
 * Follows the HTTP capture on the shared engine by its interceptor name while the stored flag and
 * the panel switch change.
 */
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, storageSet } from '@/core/storage';
import { loadEngine } from '@/net/client/engineModule';
import { installMemoryStore } from '@/test/memoryStore';

import { fnPanelSwitchOff, fnPanelSwitchOn } from './fnPanelSwitch';

describe('function panel switch', () => {
  afterEach(() => {
    // The engine is shared, so a capture left attached would outlive the test.
    fnPanelSwitchOff();
    resetService(defaultKeyValueStore);
  });

  it('attaches the HTTP capture only while the stored flag is on, and detaches it whatever the flag', async () => {
    await installMemoryStore();
    const engine = (await loadEngine()).sharedHttpEngine();
    const attached = () => engine.interceptorNames().includes('HttpCaptureInterceptor');

    fnPanelSwitchOn();
    expect(attached()).toBe(false);

    await storageSet('fnPanelSettings', { showPanel: true });
    fnPanelSwitchOn();
    expect(attached()).toBe(true);

    // With the flag already false, switching off must still detach; a flag check there like the
    // one in `fnPanelSwitchOn` would leave the capture attached.
    await storageSet('fnPanelSettings', { showPanel: false });
    fnPanelSwitchOff();
    expect(attached()).toBe(false);
  });
});
