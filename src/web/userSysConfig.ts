/*
 * Requests the user system configuration and has `httpGet` turn the reply into a `UserSysConfig`
 * through `userSysConfigFromJson`.
 */
import { asBool } from '@/core/model/jsonReaders';
import { asJsonMap, type JsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const USER_SYS_CONFIG_PATH = '/services/v2/appv2/apiList/userSysConfig';

/** The signed-in user's system configuration: teenage mode and the refreshed user record. */
export interface UserSysConfig {
  readonly teenagerMode: boolean;
  readonly raw: JsonMap;
}

export function userSysConfigFromJson(data: unknown): UserSysConfig {
  // Falling back to an empty map keeps `raw` non-null and lets `teenager_status` take its default
  // of false.
  const json = asJsonMap(data) ?? {};
  return { teenagerMode: asBool(json.teenager_status, false), raw: json };
}

export function fetchUserSysConfig(): Promise<UserSysConfig> {
  return httpGet(ApiClients.main, USER_SYS_CONFIG_PATH, { fromJson: userSysConfigFromJson });
}
