import { replaceService, resetService } from '@/core/state/services';
import { attachStorageKeyTranslator, KeyValueStore, defaultKeyValueStore, storageSet } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';

import { onAgreeProtocolChanged } from './agreementState';

beforeEach(async () => {
  const store = new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null });
  await store.load();
  replaceService(defaultKeyValueStore, store);
  attachStorageKeyTranslator();
});
afterEach(() => resetService(defaultKeyValueStore));

describe('agreement state', () => {
  it('calls back with the stored agreement flag on each write until unsubscribed', async () => {
    const calls: boolean[] = [];
    const stop = onAgreeProtocolChanged((agreed) => calls.push(agreed));

    await storageSet('isAgreeProtocol', true);
    await storageSet('xTag', 'a');
    stop();
    await storageSet('isAgreeProtocol', false);

    expect(calls).toEqual([true]);
  });
});
