import type { JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { UserCenterRoute } from '@/profile/routes';
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

export const ENTER_USER_COMMAND = 'quorvel://enteruser';

/** The result parameters of the user link. */
export interface UserLinkArgs {
  readonly userId: number;
  readonly source: string;
}

/** user_id in any numeric form (0 when absent); a source that is not a text fails the reading. */
export function userLinkArgsFromJson(json: JsonMap): UserLinkArgs {
  const source = json.source ?? '';
  if (typeof source !== 'string') throw new TypeError('"source": expected a text');
  return { userId: asInt(json.user_id), source };
}

/**
 * Opens the linked user's centre on its default tab without waiting; the centre itself shows what
 * an unknown user gives.
 */
export function userSchemeHandler(scheme: Scheme): SchemeAnswer {
  if (scheme.path !== 'enteruser') return 'mismatch';
  const args = userLinkArgsFromJson(scheme.resultParameters);
  void UserCenterRoute.of({ userId: args.userId, source: args.source }).push();
  return 'resolve';
}
