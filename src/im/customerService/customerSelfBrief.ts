import type { UserInfo } from '@/account/userInfo';
import { type UserBrief, userBrief } from '@/profile/userBrief';

/**
 * Who the user's own messages in the customer-service chat are from: the signed-in user's id, name,
 * face and decorations; the desk needs neither the user number nor the gender, so they stay blank.
 */
export function customerSelfBrief(user: UserInfo | null): UserBrief {
  return userBrief({
    id: user?.userId ?? 0,
    username: user?.username ?? '',
    avatar: user?.avatar ?? '',
    decorates: user?.decorates ?? null,
  });
}
