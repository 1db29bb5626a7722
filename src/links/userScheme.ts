import { asInt } from '@/core/model/jsonReaders';
import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import type { SchemeAnswer } from '@/web/scheme';
import type { Scheme } from '@/web/schemeResult';

export const ENTER_USER_PATH = 'enteruser';

/** A user id in any form that names a number; 0 for none. */
function userIdOf(value: string | undefined): number {
  try {
    return asInt(value, 0);
  } catch {
    return 0;
  }
}

/**
 * Opens a user's centre on the photo album, as search results and server links name it: user_id
 * (a number or a numeric text) and the source the centre reports. A link without a user is refused.
 */
export function userSchemeHandler(scheme: Scheme): SchemeAnswer {
  if (scheme.path !== ENTER_USER_PATH) return 'mismatch';
  const userId = userIdOf(scheme.queryParams.user_id);
  if (userId <= 0) return 'reject';
  void UserCenterRoute.of({
    userId,
    source: scheme.queryParams.source ?? '',
    initialTabKey: UserCenterTabKey.photoAlbum,
  }).push();
  return 'resolve';
}
