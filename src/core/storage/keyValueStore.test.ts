/*
 * Exercises the key-value store through its module-level functions: stored form and expiry,
 * per-user names, caching, write order, failures, and the split between ordinary and secure
 * preferences. A test opens a store over memory or file preferences, which also makes it the
 * default service that the accessors use, then compares the raw entries and the announced events.
 * Time comes from a shared clock the tests move by hand. Opening a second store over the same
 * preferences stands for a restart, since only what was really stored can be read back.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { replaceService, resetService } from '@/core/state/services';
import { FilePreferencesStore } from '@/platform/preferences';
import { MemoryPreferencesStore } from '@/platform/preferences/memory';
import type { PreferencesStore } from '@/platform/preferences/types';

import type { FnPanelSettings } from './fnPanelSettings';
import { defaultFnPanelSettings, fnPanelSettingsToJson, readFnPanelSettings } from './fnPanelSettings';
import type { ChangeStream, StorageKey } from './keyValueStore';
import {
  attachStorageKeyTranslator,
  clearImToken,
  clearKeyValueStore,
  defaultKeyValueStore,
  getCurrentUserId,
  getCustomDeviceUuid,
  getImToken,
  getLastLoginAccount,
  getToken,
  getXTag,
  KeyValueStore,
  loadKeyValueStore,
  readStorageBool,
  readStorageRaw,
  readStorageString,
  removeStorageEntry,
  removeUserScopedKeys,
  setImToken,
  setLastLoginAccount,
  setMaterialVersion,
  setStorageInt,
  setToken,
  storageClearedEvents,
  storageKeyChanges,
  storageKeyForName,
  storageKeyInfo,
  storageKeyName,
  storageKeys,
  storageKeySet,
  storageNameChanges,
  StorageNotLoadedError,
  storageRemove,
  storageSet,
} from './keyValueStore';

/**
 * Base time in whole seconds, the unit of the stored form; the clock below counts milliseconds,
 * hence the factor 1000 wherever it is set.
 */
const T = 1_700_000_000;

/** The stored form of a value written at `time`. */
function stored(value: unknown, time = T, expire = 0): string {
  // Tests compare this text exactly, so the order value, time, expire matters. An expire of 0 is
  // what a write without expiry stores.
  return JSON.stringify({ value, time, expire });
}

/**
 * An object rather than a plain number, so a store that is already open sees the time a test sets
 * later.
 */
const clock = { ms: T * 1000 };

async function openStore(
  preferences: PreferencesStore = new MemoryPreferencesStore(),
  secure: PreferencesStore | null = null,
): Promise<KeyValueStore> {
  const store = new KeyValueStore({ preferences, secure, now: () => clock.ms });
  // Must precede the load: loadKeyValueStore takes no argument and works on whichever store the
  // service holds.
  replaceService(defaultKeyValueStore, store);
  await loadKeyValueStore();
  attachStorageKeyTranslator();
  return store;
}

/**
 * The array is returned at once and fills as events arrive. Streams keep nothing for late
 * listeners, so recording has to start before the change under test.
 */
function record<E>(stream: ChangeStream<E>): E[] {
  const events: E[] = [];
  stream.listen((e) => events.push(e));
  return events;
}

/**
 * Resolves on the first event identical to the wanted one and then stops listening; others are
 * passed over. Start it before the event can be published, or the promise stays pending.
 */
function nextEvent<E>(stream: ChangeStream<E>, wanted: E): Promise<void> {
  return new Promise((resolve) => {
    const stop = stream.listen((e) => {
      if (e !== wanted) return;
      stop();
      resolve();
    });
  });
}

beforeEach(() => {
  // Several tests move the clock forward, and most expected texts contain T.
  clock.ms = T * 1000;
});
afterEach(() => resetService(defaultKeyValueStore));

describe('stored form on disk', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kv-'));
    file = join(dir, 'preferences.json');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Parses the file anew on each call, so it shows what reached the disk and not what the store
  // has cached.
  const onDisk = (): Record<string, string> =>
    JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;

  it('writes a per-user value under "token:7" in whole seconds and announces the key', async () => {
    await openStore(new FilePreferencesStore(file));
    // The user id comes first, since the token's name depends on it, and before the recording, so
    // that its own event stays out of the lists.
    await storageSet('currentUserId', 7);
    const names = record(storageNameChanges);
    const keys = record(storageKeyChanges);
    // The extra 999 ms are cut off, not rounded up: the entry below still carries T.
    clock.ms = T * 1000 + 999;

    await expect(storageSet('token', 'abc')).resolves.toBe(true);

    expect(onDisk()['token:7']).toBe(`{"value":"abc","time":${T},"expire":0}`);
    expect(names).toEqual(['token:7']);
    expect(keys).toEqual(['token']);

    // A later process finds the user and the token again.
    await openStore(new FilePreferencesStore(file));
    expect(getToken()).toBe('abc');
  });

  it('keeps an entry through its expiry second and removes it the second after', async () => {
    await openStore(new FilePreferencesStore(file));
    await setMaterialVersion('v3');
    // The expiry is an absolute second: T plus 604800, which is 7 days of 86400 seconds.
    expect(JSON.parse(onDisk()['materialVersion'] ?? '')).toEqual({
      value: 'v3',
      time: T,
      expire: T + 604800,
    });

    // The expiry second itself still counts as valid; only a clock past it, from T + 604801 on,
    // makes the entry expire.
    clock.ms = (T + 604800) * 1000;
    expect(readStorageString('materialVersion')).toBe('v3');

    clock.ms = (T + 604801) * 1000;
    // The read below starts the removal but returns without waiting for it, so the listener is set
    // up first and the file is checked only after the event.
    const removed = nextEvent(storageNameChanges, 'materialVersion');
    expect(readStorageString('materialVersion')).toBeUndefined();
    await removed;
    expect(onDisk()).not.toHaveProperty('materialVersion');
  });
});

describe('user scoping', () => {
  it('gives defaults and refuses writes to per-user keys while nobody is signed in', async () => {
    const prefs = new MemoryPreferencesStore();
    await openStore(prefs);

    // A per-user key has no stored name without a user id. Reads then give the default, and
    // changes answer false instead of throwing.
    expect(storageKeyName('token')).toBeUndefined();
    expect(getToken()).toBe('');
    await expect(storageSet('unLoginToken', 'u')).resolves.toBe(false);
    await expect(removeStorageEntry('token')).resolves.toBe(false);
    expect(prefs.entries.size).toBe(0);
  });

  it('re-scopes every per-user name when currentUserId is written, touching no entry', async () => {
    const prefs = new MemoryPreferencesStore({
      currentUserId: stored(7),
      'token:7': stored('seven'),
      'token:8': stored('eight'),
    });
    await openStore(prefs);
    // A copy, because prefs.entries is the live map and would change along with the store.
    const before = new Map(prefs.entries);
    expect(getToken()).toBe('seven');

    const switching = storageSet('currentUserId', 8);
    // Checked before the write is awaited: the new user id already decides per-user names while
    // the platform is still storing it.
    expect(storageKeyName('token')).toBe('token:8');
    expect(getToken()).toBe('eight');
    await switching;
    expect(prefs.entries.get('token:7')).toBe(before.get('token:7'));
    expect(prefs.entries.get('token:8')).toBe(before.get('token:8'));

    // Without the id the store is back in the signed-out state, although both token entries are
    // still there.
    await removeStorageEntry('currentUserId');
    expect(getToken()).toBe('');
  });

  it("removes exactly the current user's per-user entries at sign-out, in table order", async () => {
    // Holds every per-user key for users 7 and 8 and every shared key once, so a removal that
    // takes too much or too little shows.
    const fixture: Record<string, string> = {};
    for (const key of storageKeys) {
      const { baseName, perUser } = storageKeyInfo(key);
      if (perUser) {
        fixture[`${baseName}:7`] = stored('x');
        fixture[`${baseName}:8`] = stored('x');
      } else {
        fixture[baseName] = stored('x');
      }
    }
    // Has to follow the loop, which stored the text 'x' under this name too; the per-user names
    // need a real id.
    fixture.currentUserId = stored(7);
    const prefs = new MemoryPreferencesStore(fixture);
    await openStore(prefs);
    const names = record(storageNameChanges);

    await expect(removeUserScopedKeys()).resolves.toBe(true);

    // Spelled out instead of derived from storageKeys, so a change in the set of per-user keys or
    // in their order fails the test.
    const removed = [
      'token:7',
      'userInfo:7',
      'imToken:7',
      'unLoginToken:7',
      'relationshipFansTips:7',
      'allowNotificationPermissionNotify:7',
      'mineScreenInfo:7',
      'teenageDialog:7',
    ];
    expect(names).toEqual(removed);
    // What remains is the fixture without those eight names: user 8's entries and the shared ones,
    // currentUserId included.
    expect([...prefs.entries.keys()].sort()).toEqual(
      Object.keys(fixture)
        .filter((n) => !removed.includes(n))
        .sort(),
    );
  });

  // The name must match in full: another user's suffix or a further ":1" gives no key.
  // fnPanelSettings is stored under a different name, so the key's own name translates to nothing.
  it.each<[string, StorageKey | undefined]>([
    ['token:7', 'token'],
    ['token:8', undefined],
    ['token:7:1', undefined],
    ['fn_panel_settings_v1', 'fnPanelSettings'],
    ['fnPanelSettings', undefined],
    ['xTag', 'xTag'],
    ['somebody-elses', undefined],
  ])('translates the changed name %s to the key %s while user 7 is signed in', async (name, key) => {
    await openStore(new MemoryPreferencesStore({ currentUserId: stored(7) }));
    expect(storageKeyForName(name)).toBe(key);
  });

  it("announces the name but not the key when another user's entry goes", async () => {
    await openStore(new MemoryPreferencesStore({ currentUserId: stored(7), 'token:8': stored('t') }));
    const names = record(storageNameChanges);
    const keys = record(storageKeyChanges);
    // Removal by raw name works for any user's entry, but token:8 maps to no key while user 7 is
    // signed in, so only the name stream reports it.
    await storageRemove('token:8');
    expect(names).toEqual(['token:8']);
    expect(keys).toEqual([]);
  });
});

describe('reading', () => {
  // Text that is not a JSON object counts as no stored value, so the flag reads as on even for
  // "false" or [false]. An object needs only its value; time and expire may be absent.
  it.each([
    { what: 'text that is not JSON', text: 'enabled', enabled: true },
    { what: 'JSON that is not an object', text: '"false"', enabled: true },
    { what: 'a JSON list', text: '[false]', enabled: true },
    { what: 'a JSON null', text: 'null', enabled: true },
    { what: 'the stored form', text: stored(false), enabled: false },
    { what: 'an object without time and expire', text: '{"value":false}', enabled: false },
  ])('reads $what under "logEnabled" as enabled: $enabled', async ({ text, enabled }) => {
    await openStore(new MemoryPreferencesStore({ logEnabled: text }));
    expect(readStorageBool('logEnabled')).toBe(enabled);
  });

  // In contrast to unreadable text, an object whose fields have the wrong type is not replaced by
  // the default: the reader gets the error.
  it.each([
    ['a value of the wrong type', '{"value":"no","time":1,"expire":0}'],
    ['a time that is not an integer', '{"value":true,"time":"1","expire":0}'],
    ['an expiry that is not an integer', '{"value":true,"time":1,"expire":1.5}'],
  ])('raises a type error to the reader for %s', async (_, text) => {
    await openStore(new MemoryPreferencesStore({ logEnabled: text }));
    expect(() => readStorageBool('logEnabled')).toThrow(TypeError);
  });

  it('gives every converter its own reading of a cached entry', async () => {
    await openStore(new MemoryPreferencesStore({ customer: stored({ appid: 'wx1', url: 'https://k' }) }));
    const appId = (json: unknown) => (json as { appid: string }).appid;
    const url = (json: unknown) => (json as { url: string }).url;
    // Both reads hit the same entry with different converters; a cache holding the first converted
    // result would return wx1 twice.
    expect(readStorageRaw('customer', appId)).toBe('wx1');
    expect(readStorageRaw('customer', url)).toBe('https://k');
  });
});

/** Answers each write after the next of the given delays, so later writes may answer first. */
class LaggingPreferences extends MemoryPreferencesStore {
  constructor(private readonly delaysMs: number[]) {
    super();
  }

  override async setItem(name: string, text: string): Promise<boolean> {
    // Each write takes the next delay from the list, and 0 once it is used up. The entry is stored
    // only after the wait, so the delays decide which of two overlapping writes lands last.
    await new Promise((r) => setTimeout(r, this.delaysMs.shift() ?? 0));
    return super.setItem(name, text);
  }
}

describe('writing', () => {
  it('lets a read see a write at once and announces it after the platform answered', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const prefs = new MemoryPreferencesStore();
    // Holds the platform's answer back until the test calls answer, which separates the moment of
    // the write from its completion.
    prefs.setItem = () => new Promise((r) => (answer = r));
    await openStore(prefs);
    const names = record(storageNameChanges);

    const writing = storageSet('xTag', 'a');
    expect(getXTag()).toBe('a');
    // Gives pending promise callbacks a turn, so an announcement made too early would show up in
    // names.
    await Promise.resolve();
    expect(names).toEqual([]);

    answer(true);
    await expect(writing).resolves.toBe(true);
    expect(names).toEqual(['xTag']);
  });

  it('lands concurrent writes of one key in call order', async () => {
    // Sent side by side, the second write would land after 0 ms and the first would overwrite it
    // after 30 ms. Finding 'second' at the end shows that writes of one key wait for each other.
    const prefs = new LaggingPreferences([30, 0]);
    await openStore(prefs);
    await Promise.all([storageSet('xTag', 'first'), storageSet('xTag', 'second')]);
    expect(prefs.entries.get('xTag')).toBe(stored('second'));
  });

  // A refusal and a rejected promise look the same to the caller: storageSet resolves to false, so
  // failures are seen in the result and not by catching.
  it.each([
    ['refuses', () => Object.assign(new MemoryPreferencesStore(), { failWrites: true })],
    [
      'fails',
      () =>
        Object.assign(new MemoryPreferencesStore(), {
          setItem: () => Promise.reject(new Error('disk gone')),
        }),
    ],
  ])('yields false when the platform %s the write', async (_, makeStore) => {
    await openStore(makeStore());
    await expect(storageSet('xTag', 'a')).resolves.toBe(false);
  });

  it('keeps the write and the other listeners going when a listener throws', async () => {
    const deferred: (() => void)[] = [];
    // Collects the timer callbacks instead of running them: the listener's error is rethrown from
    // a timer, where it would escape the test. The callback is called by hand below.
    jest.spyOn(global, 'setTimeout').mockImplementation(((fn: () => void) => {
      deferred.push(fn);
      return 0;
    }) as unknown as typeof setTimeout);
    try {
      await openStore();
      // Listens before the recorder, so the recorded key proves that the failure did not end the
      // round.
      storageKeyChanges.listen(() => {
        throw new Error('listener broke');
      });
      const keys = record(storageKeyChanges);
      await expect(storageSet('xTag', 'a')).resolves.toBe(true);
      expect(keys).toEqual(['xTag']);
      expect(deferred[0]).toThrow('listener broke');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('loading and failures', () => {
  it('fails reads and changes with a state error before the store is loaded', async () => {
    // This store is put in place without openStore, because it must stay unloaded.
    replaceService(
      defaultKeyValueStore,
      new KeyValueStore({ preferences: new MemoryPreferencesStore(), secure: null }),
    );
    // Reads throw directly, while changes return a promise that rejects, hence the two forms of
    // assertion.
    expect(() => getXTag()).toThrow(StorageNotLoadedError);
    expect(() => getToken()).toThrow(StorageNotLoadedError);
    await expect(storageSet('xTag', 'a')).rejects.toThrow(StorageNotLoadedError);
    await expect(storageRemove('xTag')).rejects.toThrow(StorageNotLoadedError);
    await expect(clearKeyValueStore()).rejects.toThrow(StorageNotLoadedError);
  });

  it('shares one pending load between callers and loads again after a failure', async () => {
    const prefs = new MemoryPreferencesStore({ xTag: stored('tag') });
    // Bound before load is replaced, so the wrapper can still reach the real one without calling
    // itself.
    const realLoad = prefs.load.bind(prefs);
    let loads = 0;
    prefs.load = async () => {
      loads += 1;
      if (loads === 1) throw new Error('not mounted yet');
      return realLoad();
    };
    replaceService(defaultKeyValueStore, new KeyValueStore({ preferences: prefs, secure: null }));

    // Both calls start before the load settles, so they share a single attempt and both fail with
    // it; loads stays at 1.
    const first = Promise.allSettled([loadKeyValueStore(), loadKeyValueStore()]);
    const results = await first;
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(loads).toBe(1);

    await Promise.all([loadKeyValueStore(), loadKeyValueStore()]);
    // A call after a successful load does not read the preferences again: the count ends at 2, one
    // failed and one good load.
    await loadKeyValueStore();
    expect(loads).toBe(2);
    expect(getXTag()).toBe('tag');
  });
});

describe('the session accessors', () => {
  // The writes are wrapped in functions because the table is built before any store is open.
  it.each<[string, () => Promise<boolean>]>([
    ['setToken', () => setToken('abc')],
    ['setImToken', () => setImToken('im', 86_400)],
    ['clearImToken', () => clearImToken()],
  ])('answer false and store nothing for %s while nobody is signed in', async (_name, write) => {
    const ordinary = new MemoryPreferencesStore();
    const secure = new MemoryPreferencesStore();
    await openStore(ordinary, secure);
    await expect(write()).resolves.toBe(false);
    expect(ordinary.entries.size + secure.entries.size).toBe(0);
    expect([getCurrentUserId(), getToken(), getImToken()]).toEqual([0, '', '']);
  });

  it('answer true for shared keys and for per-user keys once the user id is written', async () => {
    await openStore();
    expect(getLastLoginAccount()).toBeUndefined();
    await expect(setLastLoginAccount('13800010001')).resolves.toBe(true);
    // Must come before setToken, which answers false as long as no user id is stored.
    await expect(setStorageInt('currentUserId', 7)).resolves.toBe(true);
    await expect(setToken('abc')).resolves.toBe(true);
    expect([getCurrentUserId(), getToken(), getLastLoginAccount()]).toEqual([7, 'abc', '13800010001']);
  });

  it("keep every user's secrets in the secure layer, the IM token expiring there", async () => {
    const ordinary = new MemoryPreferencesStore();
    const secure = new MemoryPreferencesStore();
    await openStore(ordinary, secure);
    // User 8 is written last and so remains the current user for the expiry checks below.
    for (const user of [7, 8]) {
      await setStorageInt('currentUserId', user);
      await setToken(`tok-${user}`);
      await setImToken(`im-${user}`, 86_400);
      await storageSet('unLoginToken', `guest-${user}`);
    }
    expect([...secure.entries.keys()].sort()).toEqual([
      'imToken:7',
      'imToken:8',
      'token:7',
      'token:8',
      'unLoginToken:7',
      'unLoginToken:8',
    ]);
    expect([...ordinary.entries.keys()]).toEqual(['currentUserId']);
    expect(secure.entries.get('imToken:8')).toBe(stored('im-8', T, T + 86_400));

    const start = clock.ms;
    try {
      // 86,400,000 ms is exactly the expiry second and still valid; one second more and the token
      // reads as empty.
      clock.ms = start + 86_400_000;
      expect(getImToken()).toBe('im-8');
      clock.ms = start + 86_401_000;
      expect(getImToken()).toBe('');
      // Listening after the read is early enough here: the removal is announced only once the
      // platform has answered, which cannot happen within the same synchronous run.
      await nextEvent(storageNameChanges, 'imToken:8');
      expect(secure.entries.has('imToken:8')).toBe(false);
      expect(getToken()).toBe('tok-8');
    } finally {
      // Puts the clock back even after a failed check; the entry compared below is expected to
      // carry T again.
      clock.ms = start;
    }

    // Clearing does not remove the entry: it writes an empty text with no expiry over it.
    await expect(clearImToken()).resolves.toBe(true);
    expect(secure.entries.get('imToken:8')).toBe(stored('', T, 0));
  });
});

describe('keychain for sign-in secrets', () => {
  it('keeps the three secrets in the secure store and everything else in the ordinary one', async () => {
    const ordinary = new MemoryPreferencesStore();
    const secure = new MemoryPreferencesStore();
    await openStore(ordinary, secure);
    const keys = record(storageKeyChanges);

    await storageSet('currentUserId', 7);
    await storageSet('token', 'abc');
    await storageSet('imToken', 'im', { expirySeconds: 86400 });
    await storageSet('unLoginToken', 'guest');
    await storageSet('userInfo', { user_id: 7 });
    await storageSet('xTag', 'tag');

    // The exact lists pin which keys go where and, as maps keep insertion order, the order in
    // which the writes arrived.
    expect([...secure.entries.keys()]).toEqual(['token:7', 'imToken:7', 'unLoginToken:7']);
    expect(secure.entries.get('imToken:7')).toBe(stored('im', T, T + 86400));
    expect([...ordinary.entries.keys()]).toEqual(['currentUserId', 'userInfo:7', 'xTag']);
    // Changes from both layers are announced on one stream, in call order, so listeners need not
    // know where a key is kept.
    expect(keys).toEqual(['currentUserId', 'token', 'imToken', 'unLoginToken', 'userInfo', 'xTag']);

    await removeStorageEntry('token');
    expect(secure.entries.has('token:7')).toBe(false);
  });

  it('reads both stores as one and clears both', async () => {
    const ordinary = new MemoryPreferencesStore({ currentUserId: stored(7), xTag: stored('tag') });
    const secure = new MemoryPreferencesStore({ 'token:7': stored('abc') });
    await openStore(ordinary, secure);
    const cleared = record(storageClearedEvents);

    expect(getToken()).toBe('abc');
    expect([...storageKeySet()].sort()).toEqual(['currentUserId', 'token:7', 'xTag']);

    await expect(clearKeyValueStore()).resolves.toBe(true);
    expect(ordinary.entries.size + secure.entries.size).toBe(0);
    expect(getToken()).toBe('');
    // Clearing also forgets the current user, so per-user keys have no name again.
    expect(storageKeyName('token')).toBeUndefined();

    // One refusing layer is enough to make the whole clear answer false. The event is published
    // anyway and carries that result.
    secure.failWrites = true;
    await expect(clearKeyValueStore()).resolves.toBe(false);
    expect(cleared).toEqual([true, false]);
  });
});

/** A keychain as phones have it: it cannot list its entries, so it loads and clears those of its index. */
class FakeKeychain implements PreferencesStore {
  readonly items: Map<string, string>;
  private readonly index: Set<string>;

  /**
   * Unindexed entries are present in items but left out by load, like names the index has lost.
   */
  constructor(indexed: Record<string, string>, unindexed: Record<string, string> = {}) {
    this.items = new Map(Object.entries({ ...indexed, ...unindexed }));
    this.index = new Set(Object.keys(indexed));
  }

  async load(): Promise<Map<string, string>> {
    return new Map([...this.items].filter(([name]) => this.index.has(name)));
  }

  async setItem(name: string, text: string): Promise<boolean> {
    this.items.set(name, text);
    this.index.add(name);
    return true;
  }

  /**
   * Works on unlisted names as well, unlike load and clear, so a lost entry can still be removed
   * by whoever knows its name.
   */
  async removeItem(name: string): Promise<boolean> {
    this.items.delete(name);
    this.index.delete(name);
    return true;
  }

  async clear(): Promise<boolean> {
    for (const name of this.index) this.items.delete(name);
    this.index.clear();
    return true;
  }
}

describe('sign-in secrets at sign-out and reset', () => {
  const signOut = async () => {
    // The order matters: the per-user names are built from the user id, so the id has to go last.
    await removeUserScopedKeys();
    await removeStorageEntry('currentUserId');
  };

  it('signing out removes a plain copy beside the keychain entry, which the next sign-in would read back', async () => {
    // Plain copies from a time the secrets were kept in the ordinary store.
    const ordinary = new MemoryPreferencesStore({
      currentUserId: stored(7),
      'token:7': stored('old'),
      'imToken:7': stored('old-im'),
    });
    const keychain = new FakeKeychain({ 'token:7': stored('abc'), 'imToken:7': stored('im') });
    await openStore(ordinary, keychain);
    // With both copies present the keychain's value wins over the plain 'old'.
    expect(getToken()).toBe('abc');

    await signOut();
    // Opened again over the same preferences, so the reads below show what was left in them and
    // not a cached state. Without the removal of the plain copies, 'old' would come back for user
    // 7.
    await openStore(ordinary, keychain);
    await storageSet('currentUserId', 7);

    expect([getToken(), getImToken()]).toEqual(['', '']);
    expect([...ordinary.entries.keys()]).toEqual(['currentUserId']);
    expect(keychain.items.size).toBe(0);
  });

  // A plain sign-out leaves token:8, which belongs to another user; both cases with a reset leave
  // nothing.
  it.each([
    ['a sign-out', signOut, ['token:8']],
    ['a sign-out with a reset', async () => (await signOut(), await clearKeyValueStore()), []],
    ['a reset', () => clearKeyValueStore(), []],
  ])('%s removes keychain entries its index lost with the rest', async (_, change, left) => {
    // User 8 signed in here before user 7 took over; the index lost two names on the way.
    const ordinary = new MemoryPreferencesStore({
      currentUserId: stored(7),
      'userInfo:7': stored({ user_id: 7 }),
      'userInfo:8': stored({ user_id: 8 }),
    });
    // Neither imToken:7 nor token:8 is returned by load or reached by clear here, so they go only
    // if removed by name. The one loaded trace of user 8 is userInfo:8 in the ordinary store.
    const keychain = new FakeKeychain(
      { 'token:7': stored('abc') },
      { 'imToken:7': stored('im'), 'token:8': stored('def') },
    );
    await openStore(ordinary, keychain);

    await change();

    expect([...keychain.items.keys()]).toEqual(left);
  });
});

describe('keychain left from an earlier install', () => {
  it('forgets secrets found beside an empty ordinary store, and keeps them beside a used one', async () => {
    const secure = new MemoryPreferencesStore({ 'token:7': stored('abc') });
    // An empty ordinary store marks a fresh install, so the token found in the secure one is
    // dropped on opening.
    await openStore(new MemoryPreferencesStore(), secure);
    expect(getToken()).toBe('');
    expect(secure.entries.size).toBe(0);

    const kept = new MemoryPreferencesStore({ 'token:7': stored('abc') });
    // A single ordinary entry, here the user id, is enough for the secrets to be kept.
    await openStore(new MemoryPreferencesStore({ currentUserId: stored(7) }), kept);
    expect(getToken()).toBe('abc');
    expect(kept.entries.size).toBe(1);
  });
});

describe('device id', () => {
  it('makes one 32-character hexadecimal device id and keeps it', async () => {
    const prefs = new MemoryPreferencesStore();
    await openStore(prefs);
    // The first call makes the id and returns before it is stored, so the test listens beforehand
    // and waits for the event before it opens the next store.
    const saved = nextEvent(storageNameChanges, 'customDeviceUUID');

    const id = getCustomDeviceUuid();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(getCustomDeviceUuid()).toBe(id);

    await saved;
    await openStore(prefs);
    expect(getCustomDeviceUuid()).toBe(id);
  });
});

describe('function panel settings', () => {
  // Limits are truncated, clamped, then rounded to hundreds: 250 is 2.5 steps and gives 300, 149.9
  // becomes 149 and gives 100, 2950 gives 3000. Values of the wrong type, such as '500' or null,
  // give the field's default, while ratios out of range move to the nearest bound.
  it.each<[keyof FnPanelSettings, unknown, number | boolean]>([
    ['httpMaxRecords', 250, 300],
    ['httpMaxRecords', 249, 200],
    ['httpMaxRecords', 149.9, 100],
    ['httpMaxRecords', 1001, 1000],
    ['httpMaxRecords', -5, 0],
    ['httpMaxRecords', '500', 300],
    ['imMaxRecords', 2950, 3000],
    ['imMaxRecords', 3001, 3000],
    ['imMaxRecords', 49, 0],
    ['imMaxRecords', null, 1000],
    ['panelHeightRatio', 0.1, 0.4],
    ['panelHeightRatio', 1.5, 1.0],
    ['panelHeightRatio', 0.75, 0.75],
    ['panelHeightRatio', true, 0.5],
    ['buttonXRatio', -0.2, 0],
    ['buttonYRatio', 'low', 1.0],
    ['showPanel', 1, false],
    ['showPanel', true, true],
    ['httpEnabled', 'false', true],
    ['imEnabled', false, false],
    ['version', 7, 1],
  ])('reads a stored %s of %p back as %p', async (field, value, expected) => {
    await openStore();
    // Written directly and not through fnPanelSettingsToJson, so a value of any type reaches the
    // reader; the other fields are simply absent.
    await storageSet('fnPanelSettings', { [field]: value });
    expect(readFnPanelSettings()[field]).toBe(expected);
  });

  it.each([['text'], [42], [[1, 2]], [null]])('reads a stored %p as all defaults', async (value) => {
    await openStore();
    await storageSet('fnPanelSettings', value);
    expect(readFnPanelSettings()).toEqual(defaultFnPanelSettings);
  });

  it('stores all nine fields in order and reads them back unchanged', async () => {
    const prefs = new MemoryPreferencesStore();
    await openStore(prefs);
    const settings: FnPanelSettings = { ...defaultFnPanelSettings, showPanel: true, httpMaxRecords: 500 };

    await storageSet('fnPanelSettings', fnPanelSettingsToJson(settings));

    // Compared as raw text to pin the field order, which parsing would hide. The ratios of 1.0
    // appear as 1, since JSON has no separate form for them.
    expect(prefs.entries.get('fn_panel_settings_v1')).toBe(
      '{"value":{"version":1,"showPanel":true,"httpEnabled":true,"imEnabled":true,"httpMaxRecords":500,' +
        `"imMaxRecords":1000,"panelHeightRatio":0.5,"buttonXRatio":1,"buttonYRatio":1},"time":${T},"expire":0}`,
    );
    expect(readFnPanelSettings()).toEqual(settings);
  });
});
