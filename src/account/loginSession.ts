import { setStorageInt, setToken, StorageKey, storageSet } from '@/core/storage';

import { addLoginUser, loginUserEntryOf } from './loginUsers';
import type { UserHelper } from './userHelper';
import { normalizeUserInfo, type UserInfo, userInfoToJson } from './userInfo';

/** Names the signed-in user; from here on every per-user key is this user's. */
export async function setCurrentUserId(userId: number): Promise<void> {
  await setStorageInt(StorageKey.currentUserId, userId);
}

/**
 * Saves a sign-in: `currentUserId` first, so the token and the record land under that user, then
 * the account list, then the user in memory. Publishes nothing; the caller announces the sign-in.
 */
export async function saveLoginSession(
  helper: typeof UserHelper,
  record: UserInfo,
  token?: string,
): Promise<void> {
  await setCurrentUserId(record.userId);
  if (token !== undefined) await setToken(token);
  const user = normalizeUserInfo(record) ?? record;
  await storageSet(StorageKey.userInfo, userInfoToJson(user));
  await addLoginUser(loginUserEntryOf(user));
  helper.setCurrentUser(user);
}
