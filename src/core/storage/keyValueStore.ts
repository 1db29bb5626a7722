import { defineService } from '@/core/state/services';
import { createPreferencesStore } from '@/platform/preferences';
import { randomUuid } from '@/platform/random';
import { createSecureStore } from '@/platform/secure';

import type { ChangeStream, Unsubscribe } from './changeStream';
import type { StorageConverter } from './converters';
import { storedFlag, storedInteger, storedText, storedTextList } from './converters';
import type { StorageKeyOf, StorageValues } from './storageKey';
import { StorageKey } from './storageKey';
import type { StorageSetOptions } from './storeCore';
import { KeyValueStore } from './storeCore';

export type { ChangeStream, Unsubscribe } from './changeStream';
export type { StorageConverter } from './converters';
export type { StorageKeyInfo, StorageKeyOf, StorageValues } from './storageKey';
export { isKeychainName, StorageKey, storageKeyInfo, storageKeys } from './storageKey';
export type { KeyValueStoreDeps, StorageSetOptions } from './storeCore';
export { KeyValueStore, StorageNotLoadedError } from './storeCore';

/** The process-wide store, created on first use over this platform's preferences and keychain. */
export const defaultKeyValueStore = defineService(
  'keyValueStore',
  () => new KeyValueStore({ preferences: createPreferencesStore(), secure: createSecureStore() }),
);

const store = defaultKeyValueStore;

/** Loads the platform store once; start-up then attaches the key translator. */
export async function loadKeyValueStore(): Promise<KeyValueStore> {
  const s = store();
  await s.load();
  return s;
}

/** Announces keys on `storageKeyChanges` for the names changed on `storageNameChanges`. */
export function attachStorageKeyTranslator(): Unsubscribe {
  return store().attachKeyTranslator();
}

export const storageNameChanges: ChangeStream<string> = { listen: (l) => store().nameChanges.listen(l) };
export const storageKeyChanges: ChangeStream<StorageKey> = { listen: (l) => store().keyChanges.listen(l) };
export const storageClearedEvents: ChangeStream<boolean> = {
  listen: (l) => store().clearedEvents.listen(l),
};

/** "token:7" for a per-user key while user 7 is signed in; undefined while nobody is. */
export function storageKeyName(key: StorageKey): string | undefined {
  return store().keyName(key);
}

/** The key behind a changed stored name, when it is shared or the current user's. */
export function storageKeyForName(name: string): StorageKey | undefined {
  return store().keyForName(name);
}

export function readStorageRaw<T>(key: StorageKey, convert: StorageConverter<T>): T | undefined {
  return store().read(key, convert);
}

export function readStorageValue<T>(key: StorageKey, convert: StorageConverter<T>, defaultValue: T): T {
  return store().read(key, convert) ?? defaultValue;
}

export function readStorageString(key: StorageKeyOf<string>): string | undefined {
  return readStorageRaw(key, storedText);
}

export function readStorageInt(key: StorageKeyOf<number>, defaultValue = 0): number {
  return readStorageValue(key, storedInteger, defaultValue);
}

const flagDefaults: Partial<Record<StorageKeyOf<boolean>, boolean>> = {
  allowNotificationPermissionNotify: true,
  logEnabled: true,
};

/** The stored flag, or the key's own default (false unless the key says otherwise). */
export function readStorageBool(key: StorageKeyOf<boolean>, defaultValue?: boolean): boolean {
  return readStorageValue(key, storedFlag, defaultValue ?? flagDefaults[key] ?? false);
}

const listDefaults: Partial<Record<StorageKeyOf<readonly string[]>, readonly string[]>> = {
  schemaWhiteList: Object.freeze(['dypay1128', 'ttcjpay', 'dypay8663']),
};
const emptyList: readonly string[] = Object.freeze([]);

export function readStorageStringList(
  key: StorageKeyOf<readonly string[]>,
  defaultValue?: readonly string[],
): readonly string[] {
  return readStorageValue(key, storedTextList, defaultValue ?? listDefaults[key] ?? emptyList);
}

export const getToken = (): string => readStorageValue(StorageKey.token, storedText, '');
export const getImToken = (): string => readStorageValue(StorageKey.imToken, storedText, '');
export const getUnLoginToken = (): string => readStorageValue(StorageKey.unLoginToken, storedText, '');
export const getXTag = (): string => readStorageValue(StorageKey.xTag, storedText, '');
export const getXApp = (): string => readStorageValue(StorageKey.xApp, storedText, '');
export const getJlClickId = (): string | undefined => readStorageString(StorageKey.jlClickId);
/** The signed-in user's id; 0 while nobody is signed in. */
export const getCurrentUserId = (): number => readStorageInt(StorageKey.currentUserId, 0);
/** The phone number last used to sign in, undefined before the first sign-in. */
export const getLastLoginAccount = (): string | undefined => readStorageString(StorageKey.lastLoginAccount);

/** Writes a value (records in their JSON form); true when the platform accepted it. */
export function storageSet<K extends StorageKey>(
  key: K,
  value: StorageValues[K],
  options?: StorageSetOptions,
): Promise<boolean> {
  return store().set(key, value, options);
}

export function removeStorageEntry(key: StorageKey): Promise<boolean> {
  return store().removeEntry(key);
}

/** Removes any stored name, as the developer tools list them. */
export function storageRemove(name: string): Promise<boolean> {
  return store().remove(name);
}

export function clearKeyValueStore(): Promise<boolean> {
  return store().clear();
}

export function clearKeyValueStoreAndUser(): Promise<boolean> {
  return store().clearAndUser();
}

/** Sign-out clean-up of the current user's entries; other users' entries stay. */
export function removeUserScopedKeys(): Promise<boolean> {
  return store().removeUserScopedKeys();
}

/*
 * The session writes. Each resolves whether the store took the value: a per-user key written while
 * nobody is signed in stores nothing and resolves false, so callers write `currentUserId` first.
 */

export function setToken(token: string): Promise<boolean> {
  return storageSet(StorageKey.token, token);
}

export function setLastLoginAccount(phone: string): Promise<boolean> {
  return storageSet(StorageKey.lastLoginAccount, phone);
}

/** An integer entry, `currentUserId` above all, which also moves every per-user name to that user. */
export function setStorageInt(key: StorageKeyOf<number>, value: number, expirySeconds = 0): Promise<boolean> {
  return storageSet(key, Math.trunc(value), { expirySeconds });
}

/** The IM access token, kept with its expiry in the secure layer beside the sign-in token. */
export function setImToken(token: string, expirySeconds: number): Promise<boolean> {
  return storageSet(StorageKey.imToken, token, { expirySeconds });
}

/** An empty IM token without expiry, so the next IM sign-in fetches a fresh one. */
export function clearImToken(): Promise<boolean> {
  return storageSet(StorageKey.imToken, '');
}

const materialVersionLifetimeSeconds = 7 * 24 * 3600;

export function setMaterialVersion(version: string): Promise<boolean> {
  return storageSet(StorageKey.materialVersion, version, { expirySeconds: materialVersionLifetimeSeconds });
}

/** This install's device id: 32 hexadecimal characters, made once and kept. */
export function getCustomDeviceUuid(): string {
  const stored = readStorageString(StorageKey.customDeviceUUID);
  if (stored !== undefined) return stored;
  const uuid = randomUuid().replace(/-/g, '');
  // The in-memory copy takes the id at once, so later calls agree even before the write lands.
  void storageSet(StorageKey.customDeviceUUID, uuid);
  return uuid;
}

/** Every stored name of every user (developer tools). */
export function storageKeySet(): ReadonlySet<string> {
  return new Set(store().names());
}

/** The raw text stored under a name (developer tools). */
export function storageGetRaw(name: string): string | undefined {
  return store().rawText(name);
}
