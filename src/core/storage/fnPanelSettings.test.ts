/*
 * Checks that updating the panel settings is a read-modify-write over the stored value, so neither
 * the other fields nor a write made past the helper are lost.
 */
import { resetService } from '@/core/state/services';
import { installMemoryStore } from '@/test/memoryStore';

import { isFnPanelEnabled, readFnPanelSettings, updateFnPanelSettings } from './fnPanelSettings';
import { defaultKeyValueStore, storageSet } from './keyValueStore';

describe('function panel settings updates', () => {
  afterEach(() => resetService(defaultKeyValueStore));

  it('changes one field over what is stored at the moment, keeping the others', async () => {
    await installMemoryStore();
    // Only two fields are stored; the update reads the rest as defaults and writes all nine back.
    await storageSet('fnPanelSettings', { httpMaxRecords: 500, buttonXRatio: 0.25 });

    await updateFnPanelSettings((s) => ({ ...s, showPanel: true }));

    expect(readFnPanelSettings()).toMatchObject({ showPanel: true, httpMaxRecords: 500, buttonXRatio: 0.25 });
    expect(isFnPanelEnabled()).toBe(true);
  });

  it('sees a write made behind its back, as no copy is kept', async () => {
    await installMemoryStore();
    await updateFnPanelSettings((s) => ({ ...s, showPanel: true }));
    await storageSet('fnPanelSettings', { showPanel: false, imEnabled: false });

    expect(isFnPanelEnabled()).toBe(false);
    // The transform receives showPanel false from the direct write, not the true written before
    // it.
    await updateFnPanelSettings((s) => ({ ...s, httpEnabled: false }));

    expect(readFnPanelSettings()).toMatchObject({ showPanel: false, imEnabled: false, httpEnabled: false });
  });
});
