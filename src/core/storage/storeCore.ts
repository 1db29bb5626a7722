import type { PreferencesStore } from '@/platform/preferences/types';

import type { Unsubscribe } from './changeStream';
import { Broadcast } from './changeStream';
import type { StorageConverter } from './converters';
import { storedInteger } from './converters';
import type { StorageValues } from './storageKey';
import {
  isKeychainName,
  keychainNamesOfUser,
  StorageKey,
  storageKeyByBaseName,
  storageKeyInfo,
  storageKeys,
} from './storageKey';

export interface StorageSetOptions {
  /** Seconds the entry stays readable; below 1 means it never expires. */
  readonly expirySeconds?: number;
}

export interface KeyValueStoreDeps {
  readonly preferences: PreferencesStore;
  /** The keychain for the sign-in secrets, or null where the platform has none. */
  readonly secure: PreferencesStore | null;
  /** Wall clock in milliseconds. */
  readonly now?: () => number;
}

/** Thrown by every read and change attempted before the platform store has been loaded. */
export class StorageNotLoadedError extends Error {
  constructor() {
    super('No key-value store available: loadKeyValueStore() has not completed');
    this.name = 'StorageNotLoadedError';
  }
}

/** A decoded stored entry; the converted value is kept for the converter that produced it. */
interface CachedEntry {
  readonly json: unknown;
  readonly time: number;
  readonly expire: number;
  converted?: { readonly convert: StorageConverter<unknown>; readonly value: unknown };
}

function storedSeconds(raw: unknown, field: string, name: string): number {
  if (raw === undefined || raw === null) return 0;
  if (typeof raw !== 'number' || !Number.isInteger(raw)) {
    throw new TypeError(`Stored "${field}" of ${name} is not an integer`);
  }
  return raw;
}

/**
 * The app's small persistent state over the platform preferences: fixed keys, names scoped to the
 * signed-in user, an expiry per entry, decoded values cached in memory and change announcements.
 *
 * Reads are synchronous against an in-memory copy of the platform map; a change lands in that copy at
 * once and reaches the platform in call order, so the last of several writes to one name wins.
 */
export class KeyValueStore {
  /** The stored name of every written or removed entry, once the platform has answered. */
  readonly nameChanges = new Broadcast<string>();
  /** The key of every such entry of the current user; fed by the key translator. */
  readonly keyChanges = new Broadcast<StorageKey>();
  /** The outcome of every clearing of the whole store. */
  readonly clearedEvents = new Broadcast<boolean>();

  private readonly preferences: PreferencesStore;
  private readonly secure: PreferencesStore | null;
  private readonly now: () => number;

  private texts: Map<string, string> | undefined;
  private pendingLoad: Promise<void> | undefined;
  private readonly cache = new Map<string, CachedEntry>();
  // `undefined` until read from the store; `null` while nobody is signed in.
  private userId: number | null | undefined;
  private platformWrites: Promise<unknown> = Promise.resolve();
  private detachTranslator: Unsubscribe | undefined;

  constructor(deps: KeyValueStoreDeps) {
    this.preferences = deps.preferences;
    this.secure = deps.secure;
    this.now = deps.now ?? Date.now;
  }

  /** Loads the platform store once; concurrent callers share the load, a failed one is retried. */
  load(): Promise<void> {
    this.pendingLoad ??= this.loadPlatform().catch((error: unknown) => {
      this.pendingLoad = undefined;
      throw error;
    });
    return this.pendingLoad;
  }

  private async loadPlatform(): Promise<void> {
    const [plain, secret] = await Promise.all([this.preferences.load(), this.secure?.load()]);
    if (plain.size === 0 && secret !== undefined && secret.size > 0) {
      // An empty ordinary store with secrets beside it is a new install under a keychain that kept
      // the last one's (iOS keeps keychain entries across an uninstall): they belong to nobody now.
      // Left unread whether or not they could be removed.
      await this.clearKeychain(secret.keys()).catch(() => false);
      this.texts = new Map(plain);
      return;
    }
    // The keychain is where secrets are written, so its copy wins over a stray ordinary one.
    this.texts = new Map([...plain, ...(secret ?? [])]);
  }

  private loaded(): Map<string, string> {
    if (this.texts === undefined) throw new StorageNotLoadedError();
    return this.texts;
  }

  /** The signed-in user's id, or null; read from `currentUserId` the first time it is needed. */
  currentUserId(): number | null {
    if (this.userId === undefined) this.userId = this.read(StorageKey.currentUserId, storedInteger) ?? null;
    return this.userId;
  }

  /** The name the key is stored under, or undefined for a per-user key while nobody is signed in. */
  keyName(key: StorageKey): string | undefined {
    const info = storageKeyInfo(key);
    if (!info.perUser) return info.baseName;
    const uid = this.currentUserId();
    return uid === null ? undefined : `${info.baseName}:${uid}`;
  }

  /** The key a changed name stands for, when it is a shared key or one of the current user's. */
  keyForName(name: string): StorageKey | undefined {
    const parts = name.split(':');
    let baseName = name;
    if (parts.length === 2 && /^\d+$/.test(parts[1] ?? '') && Number(parts[1]) === this.currentUserId()) {
      baseName = parts[0] ?? name;
    }
    return storageKeyByBaseName(baseName);
  }

  /** Starts announcing keys for changed names; attaching again returns the same detach. */
  attachKeyTranslator(): Unsubscribe {
    if (this.detachTranslator === undefined) {
      const cancel = this.nameChanges.listen((name) => {
        const key = this.keyForName(name);
        if (key === undefined) return;
        if (key === StorageKey.currentUserId) this.userId = undefined;
        this.keyChanges.publish(key);
      });
      this.detachTranslator = () => {
        cancel();
        this.detachTranslator = undefined;
      };
    }
    return this.detachTranslator;
  }

  /** The key's live value, or undefined when absent, undecodable or expired. */
  read<T>(key: StorageKey, convert: StorageConverter<T>): T | undefined {
    const texts = this.loaded();
    const name = this.keyName(key);
    if (name === undefined) return undefined;
    const entry = this.decoded(texts, name);
    if (entry === undefined) return undefined;
    if (entry.expire > 0 && entry.expire < this.nowSeconds()) {
      this.cache.delete(name);
      void this.remove(name);
      return undefined;
    }
    if (entry.converted?.convert !== convert) {
      entry.converted = { convert, value: convert(entry.json) };
    }
    return entry.converted.value as T;
  }

  /**
   * A session key read so that an entry of the wrong shape, its own or that of `currentUserId`, counts
   * as absent: it is removed and handed to `onMalformed`. The user signs in again instead of every
   * request failing on the same stored entry.
   */
  readSession<T>(
    key: StorageKey,
    convert: StorageConverter<T>,
    onMalformed: (name: string, error: TypeError) => void,
  ): T | undefined {
    if (storageKeyInfo(key).perUser) {
      this.dropMalformed(StorageKey.currentUserId, () => this.currentUserId(), onMalformed);
    }
    return this.dropMalformed(key, () => this.read(key, convert), onMalformed);
  }

  private dropMalformed<T>(
    key: StorageKey,
    read: () => T,
    onMalformed: (name: string, error: TypeError) => void,
  ): T | undefined {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      const name = this.keyName(key);
      if (name === undefined) throw error;
      // The in-memory copy loses it at once; the platform follows in the background.
      void this.removeEntry(key);
      onMalformed(name, error);
      return undefined;
    }
  }

  private decoded(texts: Map<string, string>, name: string): CachedEntry | undefined {
    const cached = this.cache.get(name);
    if (cached !== undefined) return cached;
    const text = texts.get(name);
    if (text === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Written by something else or torn: treated as never written.
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const o = parsed as Record<string, unknown>;
    const entry: CachedEntry = {
      json: o.value,
      time: storedSeconds(o.time, 'time', name),
      expire: storedSeconds(o.expire, 'expire', name),
    };
    this.cache.set(name, entry);
    return entry;
  }

  /** The raw text held under a stored name (developer tools). */
  rawText(name: string): string | undefined {
    return this.loaded().get(name);
  }

  /** Every stored name, of every user, in the order the store holds them. */
  names(): string[] {
    return [...this.loaded().keys()];
  }

  /** Resolves true when the platform accepted the write; false when the key has no stored name. */
  async set<K extends StorageKey>(
    key: K,
    value: StorageValues[K],
    options: StorageSetOptions = {},
  ): Promise<boolean> {
    const texts = this.loaded();
    if (key === StorageKey.currentUserId) this.userId = value as number;
    const name = this.keyName(key);
    if (name === undefined) return false;
    const time = this.nowSeconds();
    const expiry = Math.floor(options.expirySeconds ?? 0);
    const text = JSON.stringify({ value: value ?? null, time, expire: expiry < 1 ? 0 : time + expiry });
    this.cache.delete(name);
    texts.set(name, text);
    const ok = await this.persist(() => this.platformFor(name).setItem(name, text));
    this.nameChanges.publish(name);
    return ok;
  }

  /** Removes any stored name, including other users' entries. */
  async remove(name: string): Promise<boolean> {
    const texts = this.loaded();
    texts.delete(name);
    this.cache.delete(name);
    const ok = await this.persist(async () => {
      const results = [];
      for (const platform of this.platformsHolding(name)) results.push(await platform.removeItem(name));
      return results.every(Boolean);
    });
    this.nameChanges.publish(name);
    return ok;
  }

  async removeEntry(key: StorageKey): Promise<boolean> {
    this.loaded();
    const name = this.keyName(key);
    if (name === undefined) return false;
    if (key === StorageKey.currentUserId) this.userId = undefined;
    return this.remove(name);
  }

  /** Sign-out clean-up: the current user's entries only; resolves true when every removal took. */
  async removeUserScopedKeys(): Promise<boolean> {
    let ok = true;
    for (const key of storageKeys) {
      const info = storageKeyInfo(key);
      if (info.perUser || info.sensitive) ok = (await this.removeEntry(key)) && ok;
    }
    return ok;
  }

  /** Empties both platform stores; the outcome is announced on `clearedEvents`. */
  async clear(): Promise<boolean> {
    const texts = this.loaded();
    const names = [...texts.keys()];
    const signedIn = this.userId ?? undefined;
    texts.clear();
    this.cache.clear();
    this.userId = undefined;
    const ok = await this.persist(async () => {
      const results = await Promise.all([this.preferences.clear(), this.clearKeychain(names, signedIn)]);
      return results.every(Boolean);
    });
    this.clearedEvents.publish(ok);
    return ok;
  }

  async clearAndUser(): Promise<boolean> {
    const ok = await this.clear();
    this.userId = undefined;
    return ok;
  }

  private platformFor(name: string): PreferencesStore {
    return this.secure !== null && isKeychainName(name) ? this.secure : this.preferences;
  }

  /**
   * A secret's name may also hold a plain copy in the ordinary store (written where there was no
   * keychain yet); left there, it would come back at the next start once the keychain's is gone.
   */
  private platformsHolding(name: string): PreferencesStore[] {
    const platform = this.platformFor(name);
    return platform === this.preferences ? [platform] : [platform, this.preferences];
  }

  /**
   * Empties the keychain. It clears only the entries of its index, which can miss some (an index that
   * could not be read or written), so the secrets of every user the stored names mention go by name.
   */
  private async clearKeychain(names: Iterable<string>, signedIn?: number): Promise<boolean> {
    const secure = this.secure;
    if (secure === null) return true;
    const users = new Set<number>(signedIn === undefined ? [] : [signedIn]);
    for (const name of names) {
      const parts = name.split(':');
      if (parts.length === 2 && /^\d+$/.test(parts[1] ?? '')) users.add(Number(parts[1]));
    }
    let ok = await secure.clear();
    for (const user of users) {
      for (const secret of keychainNamesOfUser(user)) ok = (await secure.removeItem(secret)) && ok;
    }
    return ok;
  }

  // One queue for all platform changes keeps them in call order whatever the platform's own timing.
  private persist(change: () => Promise<boolean>): Promise<boolean> {
    const run = this.platformWrites.then(change).then(
      (ok) => ok,
      () => false,
    );
    this.platformWrites = run;
    return run;
  }

  private nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }
}
