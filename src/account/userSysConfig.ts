import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

import { type LoginResult, loginResultFromJson } from './loginResult';

export const USER_SYS_CONFIG_PATH = '/services/v2/appv2/apiList/userSysConfig';

/** The signed-in user's system configuration: a login reply with the fresh record and teenage mode. */
export function fetchUserSysConfig(): Promise<LoginResult> {
  return httpGet(ApiClients.main, USER_SYS_CONFIG_PATH, { fromJson: loginResultFromJson });
}
