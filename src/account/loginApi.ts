import { EncryptedParam } from '@/core/crypto';
import { getJlClickId } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet, httpPost } from '@/net/client/request';

import { getOaid } from './attributionIds';
import { fetchUserAgent, loginDeviceParams } from './loginDeviceParams';
import { type LoginResult, loginResultFromJson } from './loginResult';

export const SEND_LOGIN_CODE_PATH = '/appv2/vidizizu/getBindCode';
export const NEW_LOGIN_PATH = '/appv2/vidizizu/newLogin';
export const ONE_CLICK_LOGIN_PATH = '/appv2/oneClickLogin/login';

/** The country prefix every phone number travels with. */
export const PHONE_PREFIX = '+86';

/** Asks the service to text a login code to `identity` ("+86…"); `rid` is a passed captcha's result. */
export async function sendLoginSmsCode(identity: string, rid?: string): Promise<void> {
  await httpGet(ApiClients.services, SEND_LOGIN_CODE_PATH, {
    query: {
      identity: new EncryptedParam(identity).encryptParam,
      type: 0,
      ...(rid === undefined ? {} : { rid }),
    },
  });
}

/** The attribution fields every login request ends with. */
async function attributionFields(): Promise<Record<string, string>> {
  return { jl_click_id: getJlClickId() ?? '', aa: await fetchUserAgent(), bb: getOaid() ?? '' };
}

/** Signs in with a texted code; `phone` carries its "+86". */
export async function newLoginRequest(code: string, isRecover: boolean, phone: string): Promise<LoginResult> {
  const device = await loginDeviceParams();
  const { jl_click_id, aa, bb } = await attributionFields();
  return httpPost(ApiClients.services, NEW_LOGIN_PATH, {
    data: {
      ...device,
      phone: new EncryptedParam(phone).encryptParam,
      code,
      is_recover: isRecover,
      jl_click_id,
      aa,
      bb,
    },
    fromJson: loginResultFromJson,
  });
}

/** Exchanges the one-click SDK's verification token for a sign-in. */
export async function oneClickLoginRequest(token: string, isRecover: boolean): Promise<LoginResult> {
  return httpPost(ApiClients.services, ONE_CLICK_LOGIN_PATH, {
    data: { mobile_verify_token: token, is_recover: isRecover, ...(await attributionFields()) },
    fromJson: loginResultFromJson,
  });
}
