/*
 * Checks how the notification switches are read from and written to a key-value store. Each test
 * gets a fresh memory store, and the store service is reset afterwards, so no value carries over.
 */
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import {
  PrivateNotifySettings,
  readPrivateNotifySettings,
  writePrivateNotifySettings,
} from './privateNotifySettings';

beforeEach(async () => {
  await installMemoryStore();
});
afterEach(() => resetService(defaultKeyValueStore));

describe('private-message notification settings', () => {
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['nothing stored', undefined, [true, true, false]],
    ['keys absent or null', { is_sound_notify: null }, [true, true, false]],
    ['some switches changed', { is_private_message: false, is_shake_notify: true }, [false, true, true]],
    ['a stored value that is no record', 'on', [true, true, false]],
  ])('reads %s', async (_case, stored, expected) => {
    // Undefined means no write at all, so that case reads a key that was never stored.
    if (stored !== undefined) await storageSet(StorageKey.privateMessageNotifySettings, stored);
    const s = readPrivateNotifySettings();
    expect([s.isPrivateMessage, s.isSoundNotify, s.isShakeNotify]).toEqual(expected);
  });

  it('reads back what it wrote', async () => {
    // Each switch is the opposite of its default, so a value lost on the way would come back
    // different.
    await writePrivateNotifySettings(new PrivateNotifySettings(false, false, true));
    expect(readPrivateNotifySettings()).toEqual(new PrivateNotifySettings(false, false, true));
  });
});
