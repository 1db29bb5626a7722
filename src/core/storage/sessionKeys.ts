import { Log } from '@/core/log/Log';

import type { StorageConverter } from './converters';
import { storedInteger, storedText } from './converters';
import { defaultKeyValueStore } from './keyValueStore';
import { StorageKey } from './storageKey';

/*
 * The session keys as the request road and start-up read them: an entry of the wrong shape is
 * logged, removed and read as absent, so it signs the user out rather than failing every request.
 * Every other reader still gets the type error.
 */

function readSession<T>(key: StorageKey, convert: StorageConverter<T>): T | undefined {
  return defaultKeyValueStore().readSession(key, convert, (name, error) =>
    Log.logForTag('Storage').logWarning(`removed the malformed session entry ${name}`, error),
  );
}

/** The signed-in user's id; 0 while nobody is signed in. */
export const readSessionUserId = (): number => readSession(StorageKey.currentUserId, storedInteger) ?? 0;

export const readSessionToken = (): string => readSession(StorageKey.token, storedText) ?? '';

export const readSessionUnLoginToken = (): string => readSession(StorageKey.unLoginToken, storedText) ?? '';
