import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, storageSet } from '@/core/storage';
import { installMemoryStore } from '@/test/memoryStore';

import { readStoredUserInfo } from './storedUser';

const fromJson = (json: Readonly<Record<string, unknown>>) => ({ id: json.id, name: json.name });

describe('readStoredUserInfo', () => {
  beforeEach(async () => {
    await installMemoryStore();
  });
  afterEach(() => resetService(defaultKeyValueStore));

  it('gives null while nobody is signed in', () => {
    expect(readStoredUserInfo(fromJson)).toBeNull();
  });

  it("decodes the signed-in user's stored record", async () => {
    await storageSet('currentUserId', 7);
    expect(readStoredUserInfo(fromJson)).toBeNull();
    await storageSet('userInfo', { id: 7, name: 'Ann' });
    expect(readStoredUserInfo(fromJson)).toEqual({ id: 7, name: 'Ann' });
  });
});
