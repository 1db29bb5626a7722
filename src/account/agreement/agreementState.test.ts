/*
 * Checks the two subscriptions to the stored agreement flag: one reports each write of it, the
 * other only a change of its value. Every test writes through a memory store installed just before
 * it.
 */
import { resetService } from '@/core/state/services';
import { attachStorageKeyTranslator, defaultKeyValueStore, storageSet } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { onAgreeProtocolChanged, onAgreeProtocolTurned } from './agreementState';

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
    // A write of another key must not call back, and neither must the write after stop(), so one
    // call remains.
    await storageSet('xTag', 'a');
    stop();
    await storageSet('isAgreeProtocol', false);

    expect(calls).toEqual([true]);
  });

  it.each([
    ['turns once for repeated writes of true', false, [true, true, true], [true]],
    ['turns back and forth', false, [true, false, false, true], [true, false, true]],
    ['does not turn on a write of the value held at subscription', true, [true], []],
  ])('%s', async (_case, initial, writes, expected) => {
    // Written before subscribing, so it is the baseline and not a change: with true held, another
    // true gives no call.
    await storageSet('isAgreeProtocol', initial);
    const calls: boolean[] = [];
    const stop = onAgreeProtocolTurned((agreed) => calls.push(agreed));
    for (const value of writes) await storageSet('isAgreeProtocol', value);
    stop();
    expect(calls).toEqual(expected);
  });
});
