import { resetService } from '@/core/state/services';
import { attachStorageKeyTranslator, defaultKeyValueStore, storageSet } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { onAgreeProtocolChanged } from './agreementState';

beforeEach(async () => {
  await installMemoryStore();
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
