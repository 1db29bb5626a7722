import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const OPEN_TEENAGER_MODE_PATH = '/account/teenager/openSchema';
export const CLOSE_TEENAGER_MODE_PATH = '/account/teenager/closeSchema';

/** Switches teenage mode on with the password that will unlock it; the reply carries nothing to read. */
export async function openTeenagerMode(password: string): Promise<void> {
  await httpPost(ApiClients.services, OPEN_TEENAGER_MODE_PATH, { data: { password } });
}

/** Switches teenage mode off; the service refuses a wrong password. */
export async function closeTeenagerMode(password: string): Promise<void> {
  await httpPost(ApiClients.services, CLOSE_TEENAGER_MODE_PATH, { data: { password } });
}
