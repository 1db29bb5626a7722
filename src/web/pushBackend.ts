import { Log } from '@/core/log';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const NOTIFY_BACKEND_PATH = '/api/notify/backend';

/**
 * Tells the service whether the app is in the background, so it pushes instead of streaming; the
 * IM host keeps the delivery state, so it is the one told.
 */
export async function setPushBackend(backend: boolean): Promise<void> {
  try {
    await httpPost(ApiClients.im, NOTIFY_BACKEND_PATH, { data: { backend } });
  } catch (error) {
    Log.logForTag('app').logError('setPushBackend error', error);
  }
}
