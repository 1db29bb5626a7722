/**
 * The other user's centre's navigation actions: the more panel's blocked state and its share, and
 * the report page. Messaging owns the share and report pages, so they come through its links.
 */
import type { RecordOf } from '@/core/model/equality';

import { type BlacklistUser, fetchBlacklist } from '../blacklist/blacklist';
import { type UserCenterImLinks, userCenterImLinks } from './userCenterHandlers';

export const USER_CENTER_MORE_PANEL_TAG = 'user-center-more-panel';

/**
 * Whether the shown user is on the blacklist, asked afresh at each opening; false until known and
 * when the list cannot be had, so the panel offers the block then.
 */
export async function loadBlocked(
  userId: number,
  fetch: () => Promise<readonly RecordOf<BlacklistUser>[]> = fetchBlacklist,
): Promise<boolean> {
  try {
    return (await fetch()).some((entry) => entry.userId === userId);
  } catch {
    return false;
  }
}

export const blockLabel = (blocked: boolean): string => (blocked ? '解除黑名单' : '加入黑名单');

/** Closes the more panel, then opens the share page for the shown user. */
export function openUserCenterShare(
  userId: number,
  dismissPanel: () => void,
  links: UserCenterImLinks | null = userCenterImLinks(),
): void {
  dismissPanel();
  links?.openShare(userId);
}

/** The report page's address for the shown user's public number; null before messaging is wired. */
export function userCenterReportUrl(
  userNumber: number,
  links: UserCenterImLinks | null = userCenterImLinks(),
): string | null {
  return links?.reportUrl(userNumber) ?? null;
}
