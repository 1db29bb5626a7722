/*
 * Runs the session, its mirrored user and the wallet refresh against an in-memory store. Tests
 * write storage keys directly; the store's change events make `UserHelper` reload its user,
 * `UserProvider` copies that user into its view store, and `refreshWalletOnUserChange` watches the
 * view store for another id. `UserHelper` is one instance shared by the tests, so each test relies
 * on it binding to the store installed beforehand.
 */
import { replaceService, resetService } from '@/core/state/services';
import {
  clearKeyValueStore,
  defaultKeyValueStore,
  KeyValueStore,
  StorageKey,
  storageSet,
} from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { installMemoryStore } from '@/test/memoryStore';

import { UserHelper } from './userHelper';
import type { UserInfo } from './userInfo';
import { refreshWalletOnUserChange, UserProvider } from './userProvider';

beforeEach(async () => {
  await installMemoryStore({ translateKeys: true });
});
afterEach(() => resetService(defaultKeyValueStore));

/**
 * The id goes first because the record is stored per user, under the current id. Listeners
 * therefore hear two changes: null after the id, when no record exists yet, then the user. The
 * token write is not announced.
 */
async function signIn(userId: number, record: Record<string, unknown> = {}): Promise<void> {
  await storageSet(StorageKey.currentUserId, userId);
  await storageSet(StorageKey.token, `tok-${userId}`);
  await storageSet(StorageKey.userInfo, { user_id: userId, username: `u${userId}`, ...record });
}

describe('the session UserHelper answers for', () => {
  // `userId` comes from the record and `sessionUserId` from the stored id, so they can differ. The
  // last case shows that an id alone is enough for `hasSession`, though not for `isSignedIn`.
  it.each([
    ['nobody', async () => undefined, 0, 0, '', false, false],
    ['a signed-in user', () => signIn(7), 7, 7, 'tok-7', true, true],
    // The session's id is stored, but no user record under it.
    ['a user id without a token', () => storageSet(StorageKey.currentUserId, 7), 0, 7, '', false, true],
  ])('%s', async (_case, arrange, userId, sessionUserId, token, isSignedIn, hasSession) => {
    await arrange();
    expect({
      userId: UserHelper.userId,
      sessionUserId: UserHelper.sessionUserId,
      token: UserHelper.token,
      isSignedIn: UserHelper.isSignedIn,
      hasSession: UserHelper.hasSession(),
    }).toEqual({ userId, sessionUserId, token, isSignedIn, hasSession });
  });

  it('is nobody signed in while the store could not be loaded', () => {
    // This store is never loaded. The token getter turns the resulting error into '', and the
    // mirror holds null but stays marked unread, so a later use reads again.
    replaceService(
      defaultKeyValueStore,
      new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null }),
    );
    expect([UserHelper.token, UserHelper.isSignedIn, UserHelper.currentUser]).toEqual(['', false, null]);
  });
});

describe('the stored user', () => {
  it('is mirrored by UserHelper and announced on every write of its two keys', async () => {
    const seen: (UserInfo | null)[] = [];
    // Subscribing makes the mirror read first, without announcing it, so `seen` starts empty.
    const stop = UserHelper.userChanges.listen((user) => seen.push(user));
    expect(UserHelper.currentUser).toBeNull();
    expect(UserHelper.userId).toBe(0);
    await signIn(7);
    expect(UserHelper.userId).toBe(7);
    await storageSet(StorageKey.xTag, 'other key');
    await storageSet(StorageKey.currentUserId, 8);
    stop();
    // Written after `stop()`: a listener still attached would add a fourth entry.
    await storageSet(StorageKey.currentUserId, 7);
    // currentUserId 7 (no record yet), the record, then user 8 for whom nothing is stored.
    expect(seen.map((u) => u?.userId ?? null)).toEqual([null, 7, null]);
  });

  it('is followed by userProvider, which becomes none when the store is cleared', async () => {
    await signIn(7);
    const provider = new UserProvider();
    const seen: (number | null)[] = [];
    provider.store.subscribe((user) => seen.push(user?.userId ?? null));
    expect(provider.store.getState()?.userId).toBe(7);
    await storageSet(StorageKey.userInfo, { user_id: 7, username: 'renamed' });
    expect(provider.store.getState()?.username).toBe('renamed');
    await clearKeyValueStore();
    expect(provider.store.getState()).toBeNull();
    expect(seen.at(-1)).toBeNull();
    provider.dispose();
  });
});

describe('the wallet refresh', () => {
  it.each([
    ['another user with a token', 8, true, 1],
    ['the same user written again', 7, true, 0],
    ['another user without a token', 8, false, 0],
  ])('follows %s', async (_case, nextId, token, refreshes) => {
    // Signing in before the provider exists makes 7 the starting id; otherwise the sign-in itself
    // would count as a change from 0 to 7.
    await signIn(7);
    const provider = new UserProvider();
    const refresh = jest.fn(async () => undefined);
    // The token check is passed in, so the stored 'tok-7' has no say: the last case expects no
    // refresh despite it.
    refreshWalletOnUserChange(provider.store, refresh, () => token);
    // Only the record changes here while `currentUserId` stays 7; the id compared is the record's
    // own, so 7 to 8 counts as another user.
    await storageSet(StorageKey.userInfo, { user_id: nextId, username: 'x' });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    provider.dispose();
  });
});
