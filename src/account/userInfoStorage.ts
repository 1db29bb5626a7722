import { storageSet, StorageKey } from '@/core/storage';

import { userInfoToJson, type UserInfo } from './userInfo';

/** Stores the signed-in user's record; false while nobody is signed in, as the key is per user. */
export function saveUserInfo(user: UserInfo): Promise<boolean> {
  return storageSet(StorageKey.userInfo, userInfoToJson(user));
}
