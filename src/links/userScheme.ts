import type { JsonMap } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import { UserCenterRoute } from '@/profile/routes';
import { SchemeResult } from '@/web/enums';
import { type SchemeHandler, schemeHandler } from '@/web/scheme';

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
export const userSchemeHandler: SchemeHandler = schemeHandler('UserSchemeHandler', ({ scheme }) => {
  if (!scheme.schemeHasCommand('quorvel://enteruser')) return SchemeResult.mismatch;
  const args = userLinkArgsFromJson(scheme.resultParameters);
  void UserCenterRoute.of({ userId: args.userId, source: args.source }).push();
  return SchemeResult.resolve;
});
