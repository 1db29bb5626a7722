import { Log } from '@/core/log';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readNumberOrNull, readText, requireJsonMap } from '@/core/model/jsonFields';
import { readStorageRaw, StorageKey, storageSet } from '@/core/storage';

import type { UserInfo } from './userInfo';

/** One account that has signed in on this device; the list keeps the latest first. */
export interface LoginUserEntry {
  readonly userId: number;
  /** The public user number. */
  readonly zixhao: number;
  readonly username: string;
  readonly avatar: string;
  readonly uniquePhone: string;
}

/** Compared and hashed by its five fields in order; the stored list still finds entries by id alone. */
export const LoginUserEntryRecord = defineRecord<LoginUserEntry>(
  'LoginUserEntry',
  (e) => loginUserEntryToJson(e),
  {
    fieldOrder: ['userId', 'zixhao', 'username', 'avatar', 'uniquePhone'],
  },
);

function requiredNumber(json: JsonMap, key: string): number {
  const n = readNumberOrNull(json, key);
  if (n === null) throw new TypeError(`"${key}": required`);
  return n;
}

function requiredText(json: JsonMap, key: string): string {
  if (typeof json[key] !== 'string') throw new TypeError(`"${key}": required text`);
  return json[key];
}

/** The list's entry of a user record. */
export function loginUserEntryOf(user: UserInfo): RecordOf<LoginUserEntry> {
  return LoginUserEntryRecord.create({
    userId: user.userId,
    zixhao: user.zixhao,
    username: user.username,
    avatar: user.avatar,
    uniquePhone: user.uniquePhone,
  });
}

export function loginUserEntryFromJson(data: unknown): RecordOf<LoginUserEntry> {
  const json = requireJsonMap(data, 'LoginUserEntry');
  return LoginUserEntryRecord.create({
    userId: requiredNumber(json, 'userId'),
    // Some writers name the user number "duzova".
    zixhao: requiredNumber(json, json.zixhao === undefined ? 'duzova' : 'zixhao'),
    username: requiredText(json, 'username'),
    avatar: requiredText(json, 'avatar'),
    uniquePhone: readText(json, 'unique_phone'),
  });
}

export function loginUserEntryToJson(entry: LoginUserEntry): JsonMap {
  return {
    userId: entry.userId,
    zixhao: entry.zixhao,
    username: entry.username,
    avatar: entry.avatar,
    unique_phone: entry.uniquePhone,
  };
}

const log = Log.logForTag('UserHelper');

/**
 * The stored account list; a stored value that is not a list reads as empty. A damaged entry is
 * left out (and logged) rather than failing every later sign-in that rewrites the list.
 */
export function loadLoginUsers(): LoginUserEntry[] {
  const stored = readStorageRaw(StorageKey.loginUsers, (json) => json);
  if (!Array.isArray(stored)) return [];
  const entries: LoginUserEntry[] = [];
  for (const element of stored) {
    try {
      entries.push(loginUserEntryFromJson(element));
    } catch (error) {
      log.logWarning('dropped a malformed account entry', error);
    }
  }
  return entries;
}

/** Puts the account in the list: in its own place when known, else at the front. */
export async function addLoginUser(entry: LoginUserEntry): Promise<void> {
  const users = loadLoginUsers();
  const index = users.findIndex((u) => u.userId === entry.userId);
  if (index >= 0) users.splice(index, 1, entry);
  else users.unshift(entry);
  await storageSet(StorageKey.loginUsers, users.map(loginUserEntryToJson));
}

/** The first entry of the account; fails when the account is not in the list. */
export function findLoginUser(userId: number): LoginUserEntry {
  const entry = loadLoginUsers().find((u) => u.userId === userId);
  if (entry === undefined) throw new RangeError(`No stored account ${userId}`);
  return entry;
}

/** Takes the account off the list; false when it was not there or the store did not take the new list. */
export async function removeLoginUser(userId: number): Promise<boolean> {
  const users = loadLoginUsers();
  const index = users.findIndex((u) => u.userId === userId);
  if (index < 0) return false;
  users.splice(index, 1);
  return storageSet(StorageKey.loginUsers, users.map(loginUserEntryToJson));
}
