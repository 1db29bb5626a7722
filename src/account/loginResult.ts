import { asJsonMap, type JsonMap, readTextOrNull, requireJsonMap } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';

import { type UserInfo, userInfoFromJson, userInfoToJson } from './userInfo';

/**
 * The data of every login reply, and of the user system configuration; compared by value
 * (`valueEquals`).
 */
export interface LoginResult {
  /** The sign-in token; null when the reply has none. */
  readonly token: string | null;
  /** The account was created by this login. */
  readonly first: boolean;
  readonly teenagerStatus: boolean;
  readonly userinfo: UserInfo;
}

export function loginResultFromJson(data: unknown): LoginResult {
  const json = requireJsonMap(data, 'LoginResult');
  if (asJsonMap(json.userinfo) === null) throw new TypeError('"userinfo": expected an object');
  return {
    token: readTextOrNull(json, 'token'),
    first: asInt(json.first) === 1,
    teenagerStatus: asBool(json.teenager_status, false),
    userinfo: userInfoFromJson(json.userinfo),
  };
}

/** The four keys in the record's order. */
export function loginResultToJson(result: LoginResult): JsonMap {
  return {
    token: result.token,
    first: result.first ? 1 : 0,
    teenager_status: result.teenagerStatus,
    userinfo: userInfoToJson(result.userinfo),
  };
}
