import { StorageKey, storageSet } from '@/core/storage';

import { type UserInfo, userInfoToJson } from './userInfo';

/** Stores the signed-in user's record; false while nobody is signed in, as the key is per user. */
export function saveUserInfo(user: UserInfo): Promise<boolean> {
  return storageSet(StorageKey.userInfo, userInfoToJson(user));
}
