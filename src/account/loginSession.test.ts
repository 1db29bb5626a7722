/*
 * Checks what saving a session, logging out and the room-closing account events write, remove and
 * announce, and in which order. A test calls `open` first: it builds an ordinary store and a
 * keychain in memory, then attaches recorders that fill `names` with changed keys and `events`
 * with account events. Navigation lands in the fake `root`, set up before each test together with
 * the room-leaving hook. Every subscription is queued in `stops`, which the teardown drains before
 * it resets the store and the room controller.
 */
import { StateError } from '@/core/model/errors';
import { resetService } from '@/core/state/services';
import type { KeyValueStore } from '@/core/storage';
import { defaultKeyValueStore, StorageKey } from '@/core/storage';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import { roomController } from '@/room/core/roomController';
import { installRoomLeaveOnAccountChange } from '@/room/core/roomLeaveOnAccountChange';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';

import { LoginActionType } from './loginActionType';
import { saveLoginSession } from './loginSession';
import { loadLoginUsers } from './loginUsers';
import { revokeProtocol } from './revokeProtocol';
import { RESET_FAILED_MESSAGE, UserHelper } from './userHelper';
import { userInfoFromJson } from './userInfo';

/**
 * Seeds go straight into the backing preferences, so they must already have the wrapped text form
 * the store keeps. A read hands back what is under `value`.
 */
const entry = (value: unknown) => JSON.stringify({ value, time: 1, expire: 0 });
/**
 * Names, pictures and numbers follow from the id: `record(7)` gives "u7", "a7.png" and 880007.
 */
const record = (userId: number, name = `u${userId}`, avatar = `a${userId}.png`) =>
  userInfoFromJson({ user_id: userId, username: name, avatar, zixhao: 880000 + userId });
/**
 * The stored JSON form of a list entry, hence `unique_phone` in snake case. It derives its
 * defaults as `record` does, so an entry written from a record compares equal to one built here.
 */
const listEntry = (userId: number, name = `u${userId}`, avatar = `a${userId}.png`) => ({
  userId,
  zixhao: 880000 + userId,
  username: name,
  avatar,
  unique_phone: '',
});

/** A keychain whose clear does not take, as a platform that refused it. */
class StubbornKeychain extends MemoryPreferencesStore {
  /**
   * The refusal is a false result, not an exception, so a caller notices it only by checking what
   * `clear` resolved to. Removing single keys is inherited and still works.
   */
  override async clear(): Promise<boolean> {
    return false;
  }
}

let store: KeyValueStore;
let plain: MemoryPreferencesStore;
let secure: MemoryPreferencesStore;
let names: string[];
let events: LoginActionType[];
let root: FakeRoot;
/**
 * Unsubscribers from the setup, from `open` and from single tests, all released in one place.
 */
const stops: (() => void)[] = [];

/**
 * The recorders attach after the stores are seeded, so `names` and `events` hold only what the
 * test itself causes.
 */
async function open(stored: Record<string, string> = {}, keychain = new MemoryPreferencesStore()) {
  plain = new MemoryPreferencesStore(stored);
  secure = keychain;
  store = await installMemoryStore({ preferences: plain, secure, translateKeys: true });
  names = [];
  events = [];
  stops.push(store.nameChanges.listen((name) => names.push(name)));
  stops.push(UserHelper.accountEvents.listen((event) => events.push(event)));
}

beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  stops.push(installRoomLeaveOnAccountChange());
});
afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so no unsubscriber is called again
  // after the next test.
  for (const stop of stops.splice(0)) stop();
  rootNavigatorKey.current = null;
  resetService(defaultKeyValueStore);
  resetService(roomController);
});

describe('saveLoginSession', () => {
  it('writes the user id first, then the token and record under it, then the account list', async () => {
    await open();
    await saveLoginSession(UserHelper, record(7), 'tok-7');
    // The suffix is the id of the current user. `loginUsers` has none, because one list serves all
    // accounts of the device.
    expect(names).toEqual(['currentUserId', 'token:7', 'userInfo:7', 'loginUsers']);
    expect(events).toEqual([]);
    expect([UserHelper.userId, UserHelper.token]).toEqual([7, 'tok-7']);
    // The token is a secret: the keychain holds it, the ordinary store does not.
    expect(secure.entries.has('token:7')).toBe(true);
    expect(plain.entries.has('token:7')).toBe(false);
  });

  it('saves a reply without token as an empty one, which counts as signed out', async () => {
    await open();
    // An empty string is not `undefined`, so `saveLoginSession` does write the token here; leaving
    // the argument out would keep the stored one.
    await saveLoginSession(UserHelper, record(7), '');
    expect(UserHelper.currentUser?.userId).toBe(7);
    expect(UserHelper.isSignedIn).toBe(false);
  });

  it.each([
    [
      'keeps a known account in its place with the fresh name and avatar',
      9,
      [listEntry(8), listEntry(3), listEntry(9, 'new name', 'new.png'), listEntry(4)],
    ],
    [
      'puts a new account first',
      5,
      [listEntry(5, 'new name', 'new.png'), listEntry(8), listEntry(3), listEntry(9), listEntry(4)],
    ],
  ])('%s', async (_case, userId, expected) => {
    // The stored order is 8, 3, 9, 4. Id 9 is found at index 2 and replaced there; id 5 is not
    // found and goes in front, making five entries.
    await open({ loginUsers: entry([listEntry(8), listEntry(3), listEntry(9), listEntry(4)]) });
    await saveLoginSession(UserHelper, record(userId, 'new name', 'new.png'), 't');
    // The identity reader returns the plain JSON, so both the order and the stored field names are
    // compared.
    expect(store.read(StorageKey.loginUsers, (json) => json)).toEqual(expected);
  });
});

describe('logout', () => {
  // Mixes keys of user 7, a record of user 8 and keys without an id, so that a logout removing too
  // much or too little shows up.
  const signedIn = () => ({
    currentUserId: entry(7),
    'userInfo:7': entry({ user_id: 7, username: 'u7', avatar: 'a7.png', zixhao: 880007 }),
    'relationshipFansTips:7': entry({}),
    'allowNotificationPermissionNotify:7': entry(false),
    'mineScreenInfo:7': entry({}),
    'teenageDialog:7': entry(true),
    'userInfo:8': entry({ user_id: 8, username: 'u8', avatar: '', zixhao: 1 }),
    loginUsers: entry([listEntry(7)]),
    lastLoginAccount: entry('13800138000'),
    isAgreeProtocol: entry(true),
  });
  // Built anew for each test, because a logout empties it.
  const keychain = () =>
    new MemoryPreferencesStore({
      'token:7': entry('tok-7'),
      'imToken:7': entry('im-7'),
      'unLoginToken:7': entry('un-7'),
    });
  // `currentUserId` stands last because the other names are formed with the id it holds.
  const sessionKeyOrder = [
    'token:7',
    'userInfo:7',
    'imToken:7',
    'unLoginToken:7',
    'relationshipFansTips:7',
    'allowNotificationPermissionNotify:7',
    'mineScreenInfo:7',
    'teenageDialog:7',
    'currentUserId',
  ];

  it('leaves the room, removes the session keys in key order and currentUserId last, then announces', async () => {
    await open(signedIn(), keychain());
    roomController().enterRoom(55);
    // Samples the room at each key change. Only the first sample matters: the room must be closed
    // before the first key goes.
    const roomOpenAtFirstRemoval: boolean[] = [];
    stops.push(
      store.nameChanges.listen(() => roomOpenAtFirstRemoval.push(roomController().store.getState().isOpen)),
    );
    let storeAtEvent: unknown[] = [];
    stops.push(
      UserHelper.accountEvents.listen(() => {
        // Read inside the event, so it shows what a subscriber sees at that moment: the id, token
        // and user are already gone.
        storeAtEvent = [store.currentUserId(), UserHelper.token, UserHelper.currentUser];
      }),
    );

    await UserHelper.logout();

    expect(roomOpenAtFirstRemoval[0]).toBe(false);
    expect(names).toEqual(sessionKeyOrder);
    expect(events).toEqual([LoginActionType.logout]);
    expect(storeAtEvent).toEqual([null, '', null]);
    expect(root.actions.map((a) => a.type)).toEqual(['POP_TO_TOP', 'JUMP_TO']);
    // The secrets are gone from the keychain too.
    expect([...secure.entries.keys()]).toEqual([]);
    // Another account's record and the device's own keys stay.
    expect([...plain.entries.keys()].sort()).toEqual(
      ['isAgreeProtocol', 'lastLoginAccount', 'loginUsers', 'userInfo:8'].sort(),
    );
    // Logging out does not take the account off the device's list.
    expect(loadLoginUsers().map((u) => u.userId)).toEqual([7]);
  });

  it('removes a plain copy of a secret beside the keychain one', async () => {
    // The same key sits in both stores, so removing it from the keychain alone would leave a
    // readable copy behind.
    await open({ ...signedIn(), 'imToken:7': entry('stale copy') }, keychain());
    await UserHelper.logout();
    expect(plain.entries.has('imToken:7')).toBe(false);
    expect(secure.entries.has('imToken:7')).toBe(false);
  });

  it('with a full reset empties both stores, then announces', async () => {
    await open(signedIn(), keychain());
    await UserHelper.logout({ clearAll: true });
    // Unlike the plain logout, this also takes user 8's record, the account list and the device's
    // own keys.
    expect([plain.entries.size, secure.entries.size]).toEqual([0, 0]);
    expect(events).toEqual([LoginActionType.logout]);
  });

  it('fails a full reset whose clear does not take, announcing nothing and staying put', async () => {
    const stubborn = new StubbornKeychain({ 'token:7': entry('tok-7') });
    await open(signedIn(), stubborn);
    // The promise is kept so that both expectations look at the error of one single logout.
    const outcome = UserHelper.logout({ clearAll: true });
    await expect(outcome).rejects.toThrow(StateError);
    await expect(outcome).rejects.toThrow(RESET_FAILED_MESSAGE);
    expect(events).toEqual([]);
    expect(root.actions).toEqual([]);
    // The session was already gone when the clear failed.
    expect(names.slice(0, sessionKeyOrder.length)).toEqual(sessionKeyOrder);
    // A failed reset is not rolled back: the user is signed out although no event said so.
    expect(UserHelper.hasSession()).toBe(false);
  });

  it('shares one agreement withdrawal among the callers that come while it runs', async () => {
    await open(signedIn(), keychain());
    const first = revokeProtocol();
    const second = revokeProtocol();
    // `toBe` asks for the very same promise, so the second call started no run of its own.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(events).toEqual([LoginActionType.logout]);

    // Once the shared run has settled, a new call starts another, hence the second event.
    await revokeProtocol();
    expect(events).toEqual([LoginActionType.logout, LoginActionType.logout]);
  });
});

describe('account events that leave the room', () => {
  // `as const` keeps the method names as literal types, which `UserHelper[method]` needs to
  // compile.
  it.each([
    ['addAccountEvent', LoginActionType.addAccount],
    ['setTeenagerMode', LoginActionType.teenagerMode],
  ] as const)('%s closes the open room before it publishes, then goes home', async (method, event) => {
    await open();
    roomController().enterRoom(55);
    const roomOpen: boolean[] = [];
    stops.push(
      UserHelper.accountEvents.listen(() => roomOpen.push(roomController().store.getState().isOpen)),
    );
    await UserHelper[method]();
    expect(events).toEqual([event]);
    // A single `false` means one event, with the room already closed when the subscriber heard it.
    expect(roomOpen).toEqual([false]);
    expect(root.actions.map((a) => a.type)).toEqual(['POP_TO_TOP', 'JUMP_TO']);
  });
});
