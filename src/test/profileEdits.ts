import { EDIT_FIELDS, PROFILE_EDIT_PATH } from '../../dev-service/src/areas/profile/profileEdit';

import type { Road } from './road';

/** The profile keys of each profile edit the service received, without the parameters every request carries. */
export function profileEditBodies(road: Road): Record<string, unknown>[] {
  return road.service.requests
    .matching(PROFILE_EDIT_PATH)
    .map((r) =>
      Object.fromEntries(
        Object.entries(JSON.parse(r.body) as object).filter(([key]) =>
          (EDIT_FIELDS as readonly string[]).includes(key),
        ),
      ),
    );
}
