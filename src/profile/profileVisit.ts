import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

export const PROFILE_VISIT_PATH = '/services/v2/account/user/addRecord';

/** How long a profile must stay open before the visit counts. */
export const PROFILE_VISIT_DELAY_MS = 3000;

/** Records a visit of the profile at the time in whole seconds; the reply carries nothing that is read. */
export async function recordProfileVisit(profileUserId: number, nowMs = Date.now()): Promise<void> {
  await httpPost(ApiClients.main, PROFILE_VISIT_PATH, {
    data: { interview_id: profileUserId, content_id: 0, visit_time: Math.floor(nowMs / 1000) },
  });
}
