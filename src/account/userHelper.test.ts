/*
 * Tests `UserHelper` against an in-memory store and a fake root navigator. The first group covers
 * which account events lead back home, the second how malformed session entries are treated, and
 * the third the current user kept in memory. In that last group a test seeds raw entries, changes
 * them through the storage functions or `updateCurrentUser`, and compares the held user, the
 * stored text and the list of announced users.
 */
import { EncryptedParam } from '@/core/crypto';
import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import type { KeyValueStore } from '@/core/storage';
import {
  clearKeyValueStore,
  defaultKeyValueStore,
  StorageKey,
  storageRemove,
  storageSet,
} from '@/core/storage';
import { nobilityInfoFromJson, userDecorationsFromJson } from '@/decorate/userDecorations';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';

import { LoginActionType } from './loginActionType';
import { UserHelper } from './userHelper';
import { userInfoFromJson } from './userInfo';

let root: FakeRoot;
beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

describe('returning home after a change of the signed-in user', () => {
  it.each([
    [LoginActionType.logout, true],
    [LoginActionType.switchAccount, true],
    [LoginActionType.addAccount, true],
    [LoginActionType.teenagerMode, true],
    [LoginActionType.login, false],
  ])('%s goes to "/": %s', (action, home) => {
    UserHelper.publishLoginAction(action);
    // Each action is noted with its target, so the expected list fixes both the navigators
    // addressed and the order: first the main stack is popped, then the shell is switched.
    const types = root.actions.map((a) => `${a.type}@${a.target}`);
    expect(types).toEqual(home ? ['POP_TO_TOP@main-stack', 'JUMP_TO@shell'] : []);
  });
});

describe('the session as start-up reads it', () => {
  // The store is a shared service, so it is reset to keep seeded entries out of later tests.
  afterEach(() => resetService(defaultKeyValueStore));

  // The raw text of a stored entry: the value inside an envelope. The entries below are read as
  // present despite `time: 1`, so an `expire` of 0 does not make them lapse.
  const entry = (value: unknown) => JSON.stringify({ value, time: 1, expire: 0 });

  // Both rows are valid JSON with the wrong type: the id must be a number and the token a string.
  // The last column names the entry that has to disappear.
  it.each([
    ['a user id stored as text', { currentUserId: entry('7'), 'token:7': entry('tok') }, 'currentUserId'],
    ['a token that is a number', { currentUserId: entry(7), 'token:7': entry(42) }, 'token:7'],
  ])('takes %s for no sign-in and removes it', async (_, stored, name) => {
    const preferences = new MemoryPreferencesStore(stored);
    const store = await installMemoryStore({ preferences });

    expect(UserHelper.isSignedIn).toBe(false);
    expect(store.names()).not.toContain(name);
  });

  // The id "7" is not converted to 7: the session id comes out as 0, the same value as for no
  // user.
  it('takes a malformed user id for no session to end', async () => {
    await installMemoryStore({ entries: { currentUserId: entry('7') } });

    expect(UserHelper.hasSession()).toBe(false);
    expect(UserHelper.sessionUserId).toBe(0);
  });
});

describe('the current user held in memory', () => {
  const entry = (value: unknown) => JSON.stringify({ value, time: 1, expire: 0 });
  // A user record with the field names it is stored under. Its values derive from the id, so user
  // 7 has the number 880007 and the avatar a7.png, and a mixed-up account shows in any field.
  const record = (userId: number, fields: Record<string, unknown> = {}) => ({
    user_id: userId,
    username: `u${userId}`,
    avatar: `a${userId}.png`,
    zixhao: 880000 + userId,
    ...fields,
  });
  // The shorter shape kept in the account list. It uses `userId` where the full record has
  // `user_id`, so the two are not interchangeable.
  const listEntry = (userId: number, avatar = `a${userId}.png`) => ({
    userId,
    zixhao: 880000 + userId,
    username: `u${userId}`,
    avatar,
    unique_phone: '',
  });

  let store: KeyValueStore;
  let seen: (number | null)[];
  let stop: () => void;

  // Listening starts only after the store is installed, so `seen` holds just the changes a test
  // makes itself. A null in it means that there is no user any more.
  async function open(stored: Record<string, string>): Promise<void> {
    store = await installMemoryStore({ entries: stored, translateKeys: true });
    seen = [];
    stop = UserHelper.userChanges.listen((user) => seen.push(user?.userId ?? null));
  }
  afterEach(() => {
    stop();
    resetService(defaultKeyValueStore);
  });

  // The spaces around the phone are deliberate: a test below expects them to be trimmed when the
  // record is read.
  const twoAccounts = () => ({
    currentUserId: entry(7),
    'userInfo:7': entry(record(7, { unique_phone: ' 13800138000 ' })),
    'userInfo:8': entry(record(8)),
  });

  it('is the normalised stored user, read again when either of its keys changes', async () => {
    await open(twoAccounts());
    expect(UserHelper.currentUser).toMatchObject({ userId: 7, uniquePhone: '13800138000' });

    // The key is written without an id, yet user 7 is renamed, so the write lands in the entry of
    // the current user.
    await storageSet(StorageKey.userInfo, record(7, { username: 'renamed' }));
    expect(UserHelper.currentUser?.username).toBe('renamed');
    await storageSet(StorageKey.currentUserId, 8);
    expect(UserHelper.userId).toBe(8);
    // No record is stored for user 9, so the current user becomes null and the previous one is not
    // kept.
    await storageSet(StorageKey.currentUserId, 9);
    expect(UserHelper.currentUser).toBeNull();
    // The rename announces 7 although the id is unchanged; the two changes of id then announce 8
    // and null.
    expect(seen).toEqual([7, 8, null]);
  });

  // Removing user 8's record and writing an unrelated key must not announce anything while user 7
  // is current.
  it("does not hear another account's keys", async () => {
    await open(twoAccounts());
    await storageRemove('userInfo:8');
    await storageSet(StorageKey.xTag, 'tag');
    expect(seen).toEqual([]);
    expect(UserHelper.userId).toBe(7);
  });

  it('has no user after the store is cleared', async () => {
    await open(twoAccounts());
    expect(UserHelper.userId).toBe(7);
    await clearKeyValueStore();
    expect(UserHelper.currentUser).toBeNull();
    expect(seen).toEqual([null]);
  });

  // The columns after the name are a function giving the stored entries, then the expected id and
  // avatar, then the expected VIP level, number and masked phone. With no user, the getters answer
  // 0 or an empty text and not null.
  it.each([
    ['no user', () => ({}), [0, ''], [0, 0, '']],
    ['a signed-in user', twoAccounts, [7, 'a7.png'], [3, 880007, '138****8000']],
  ])('answers for %s', async (_case, stored, [userId, avatar], [vip, number, phone]) => {
    // The id 0 is falsy, so only the signed-in case replaces user 7's record with one that has a
    // gender, a VIP level and a phone. The later spread wins over the record from `twoAccounts`.
    await open({
      ...stored(),
      ...(userId
        ? { 'userInfo:7': entry(record(7, { gender: 2, vip_level: 3, unique_phone: '13800138000' })) }
        : {}),
    });
    expect([UserHelper.userId, UserHelper.userAvatar]).toEqual([userId, avatar]);
    expect([UserHelper.vipLevel, UserHelper.userNumber, UserHelper.maskedPhone]).toEqual([
      vip,
      number,
      phone,
    ]);
    expect(UserHelper.userGender).toBe(userId ? GenderEnum.female : GenderEnum.unknown);
  });

  describe('updateCurrentUser', () => {
    // User 7 sits in the middle so that a change of position would show. Its entry also has an
    // extra field, which the next test expects to be gone: the entry is rebuilt and not merged.
    const listed = [listEntry(8), { ...listEntry(7), duzova: 880007 }, listEntry(9)];
    const signedIn = () => ({
      currentUserId: entry(7),
      'userInfo:7': entry(record(7, { vip_level: 1 })),
      loginUsers: entry(listed),
    });

    it('rewrites the account entry in its place when the avatar changes', async () => {
      await open(signedIn());
      const changed = { ...UserHelper.currentUser!, avatar: 'new.png' };
      await UserHelper.updateCurrentUser(changed);
      expect(store.read(StorageKey.loginUsers, (json) => json)).toEqual([
        listEntry(8),
        listEntry(7, 'new.png'),
        listEntry(9),
      ]);
      expect(UserHelper.userAvatar).toBe('new.png');
    });

    it('leaves the account list alone when only the VIP level changes', async () => {
      await open(signedIn());
      // The raw text is compared, envelope included, so even a rewrite with equal values would be
      // noticed if it changed the stored time.
      const before = store.rawText('loginUsers');
      await UserHelper.updateCurrentUser({ ...UserHelper.currentUser!, vipLevel: 5 });
      expect(store.rawText('loginUsers')).toBe(before);
      expect(UserHelper.vipLevel).toBe(5);
      // The list is left alone, but the user's own record must still be written, under its stored
      // name `vip_level`.
      expect(store.read(StorageKey.userInfo, (json) => json)).toMatchObject({ vip_level: 5 });
    });

    it.each([
      ['the decorations', { decorates: userDecorationsFromJson({ bubble_id: 301 }) }],
      ['the nobility', { nobility: nobilityInfoFromJson({ title_id: 3, status: 1 }) }],
      ['the VIP fields', { vipIcon: '/files/vip.png', vipFrame: '/files/f.png', vipStatus: 1 }],
    ])(
      'leaves the account list alone when only %s change, and holds a comparable record',
      async (_case, changes) => {
        await open(signedIn());
        const before = store.rawText('loginUsers');
        await UserHelper.updateCurrentUser({ ...UserHelper.currentUser!, ...changes });
        expect(store.rawText('loginUsers')).toBe(before);
        // Spreading copies own properties only, so methods on a prototype would be lost from the
        // object passed in. Calling `equals` shows that the held record still has it, and
        // comparing with the record parsed from the store shows that both hold the same data.
        const held = UserHelper.currentUser!;
        expect(held.equals(userInfoFromJson(store.read(StorageKey.userInfo, (json) => json)))).toBe(true);
        expect(held).toMatchObject(changes);
      },
    );

    // The last row stores an object keyed by id where an array is expected; it counts as no list,
    // so the result holds the new account alone.
    it.each([
      [
        'a list without it',
        [listEntry(8), listEntry(9)],
        [listEntry(7, 'new.png'), listEntry(8), listEntry(9)],
      ],
      ['no list', undefined, [listEntry(7, 'new.png')]],
      ['a stored value that is no list', { 7: listEntry(7) }, [listEntry(7, 'new.png')]],
    ])('puts a new account first over %s', async (_case, list, expected) => {
      await open({ currentUserId: entry(7), ...(list === undefined ? {} : { loginUsers: entry(list) }) });
      // An id is stored but no record for it, so there is no user until the update below supplies
      // one.
      expect(UserHelper.currentUser).toBeNull();
      await UserHelper.updateCurrentUser(userInfoFromJson(record(7, { avatar: 'new.png' })));
      expect(store.read(StorageKey.loginUsers, (json) => json)).toEqual(expected);
      expect(UserHelper.userId).toBe(7);
    });

    it('stores and holds the record with its phone made plain', async () => {
      await open(signedIn());
      // The encrypted form goes in, and the plain number must come out in all three places: the
      // held user, the stored record and the account list.
      const cipher = new EncryptedParam('13800138000').encryptParam;
      await UserHelper.updateCurrentUser({ ...UserHelper.currentUser!, uniquePhone: cipher });
      expect(UserHelper.currentUser?.uniquePhone).toBe('13800138000');
      expect(store.read(StorageKey.userInfo, (json) => json)).toMatchObject({ unique_phone: '13800138000' });
      expect(store.read(StorageKey.loginUsers, (json) => json)).toContainEqual({
        ...listEntry(7),
        unique_phone: '13800138000',
      });
    });
  });
});
