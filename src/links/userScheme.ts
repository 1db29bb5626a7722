import { UserCenterRoute } from '@/profile/routes';
import { userLinkArgsFromJson } from '@/profile/userLinkArgs';
import { SchemeResult } from '@/web/enums';
import { schemeContext, type SchemeHandler, schemeHandler } from '@/web/scheme';

export const ENTER_USER_COMMAND = 'quorvel://enteruser';

/**
 * Opens the linked user's centre on its default tab without waiting; the centre itself shows what
 * an unknown user gives.
 */
export const userSchemeHandler: SchemeHandler = schemeHandler('UserSchemeHandler', ({ scheme }) => {
  if (!scheme.schemeHasCommand(ENTER_USER_COMMAND)) return SchemeResult.mismatch;
  const args = userLinkArgsFromJson(scheme.resultParameters);
  schemeContext();
  void UserCenterRoute.of({ userId: args.userId, source: args.source }).push();
  return SchemeResult.resolve;
});
