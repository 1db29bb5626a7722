import { appPush } from '../chat/pushes';
import type { ProfileData } from './index';

/** The type of the push that tells a user of new visits to their centre. */
export const NEW_VISIT_COUNT_TYPE = 8003;

export interface VisitPushControl {
  readonly data: { readonly profile: ProfileData };
  readonly im: { pushToUser(userId: number, messages: unknown): number };
}

/**
 * Control: `visits` new visits to the user's centre. The mine screen's visitor count grows by them
 * and the user is pushed the new visits with the new total, as the service does after a visit.
 */
export function pushNewVisits(
  service: VisitPushControl,
  userId: number,
  visits: number,
): Record<string, unknown> {
  const screen = service.data.profile.mineScreens[userId];
  const total = (screen?.userinfo.visit_count_num ?? 0) + visits;
  if (screen !== undefined) screen.userinfo.visit_count_num = total;
  const message = appPush(NEW_VISIT_COUNT_TYPE, { new_visit_count: visits, visit_total: total }, userId);
  service.im.pushToUser(userId, [message]);
  return message;
}

/**
 * Control: a new-visit push that carries the total but leaves out the new visits, as an older
 * service build sends it; the app must not read the missing count as none.
 */
export function pushVisitTotalOnly(service: VisitPushControl, userId: number): Record<string, unknown> {
  const total = service.data.profile.mineScreens[userId]?.userinfo.visit_count_num ?? 0;
  const message = appPush(NEW_VISIT_COUNT_TYPE, { visit_total: total }, userId);
  service.im.pushToUser(userId, [message]);
  return message;
}
