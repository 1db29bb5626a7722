import { GenderEnum } from '@/core/model/enums/shared';
import { asJsonMap, readText, type JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { readStoredUserInfo } from './storedUser';
import { StorageKey } from '@/core/storage';

/** The signed-in user's record as the app shell needs it. */
export interface UserInfo {
  readonly userId: number;
  readonly username: string;
  readonly gender: GenderEnum;
  /** The public user number. */
  readonly zixhao: number;
}

/** Reads the stored (or served) user record; ids and user numbers may arrive as numeric texts. */
export function userInfoFromJson(data: unknown): UserInfo {
  const json: JsonMap | null = asJsonMap(data);
  if (json === null) throw new TypeError('UserInfo: expected an object');
  return {
    userId: asInt(json.user_id),
    username: readText(json, 'username'),
    gender: GenderEnum.decode(json.gender),
    zixhao: asInt(json.zixhao),
  };
}

export function userInfoToJson(user: UserInfo): JsonMap {
  return {
    user_id: user.userId,
    username: user.username,
    gender: user.gender.value,
    zixhao: user.zixhao,
  };
}

/** The two keys that together name the stored user: the user id, and that user's record. */
export function isStoredUserKey(key: StorageKey): boolean {
  return key === StorageKey.userInfo || key === StorageKey.currentUserId;
}

/** The stored signed-in user; a store that is not loaded or a record that does not decode is nobody. */
export function readStoredUser(): UserInfo | null {
  try {
    return readStoredUserInfo(userInfoFromJson);
  } catch {
    return null;
  }
}
