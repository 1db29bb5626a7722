import { Log } from '@/core/log';
import { asJsonMap } from '@/core/model/jsonFields';
import { getImToken, setImToken } from '@/core/storage';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const IM_ACCESS_TOKEN_PATH = '/services/v2/appv2/imApiToken/accessToken';
/** How long a fetched IM token is used before the next sign-in asks for a new one. */
export const IM_TOKEN_LIFETIME_SECONDS = 86_400;
export const IM_ACCESS_TOKEN_FAILED = 'token接口异常';

/**
 * The IM access token: the stored one while it lives and is not empty, else a fresh one from the
 * service, kept for a day. Never throws: any failure is logged and gives "", so the IM sign-in
 * simply fails and tries again later.
 */
export async function imAccessToken(): Promise<string> {
  try {
    const stored = getImToken();
    if (stored !== '') return stored;
    const data = await httpGet(ApiClients.main, IM_ACCESS_TOKEN_PATH);
    const json = asJsonMap(data);
    // Another shape says nothing about the token; storing "" would only hide that.
    if (json === null) return '';
    const token = typeof json.access_token === 'string' ? json.access_token : '';
    await setImToken(token, IM_TOKEN_LIFETIME_SECONDS);
    return token;
  } catch (error) {
    Log.logForTag('im').logError(IM_ACCESS_TOKEN_FAILED, error);
    return '';
  }
}
