import { EDIT_FIELDS, PROFILE_EDIT_PATH } from '../../dev-service/src/areas/profile/profileEdit';
import type { DevService } from '../../dev-service/src/server';

/** The profile keys of each profile edit the service received, without the parameters every request carries. */
export function profileEditBodies(service: DevService): Record<string, unknown>[] {
  return service.requests
    .matching(PROFILE_EDIT_PATH)
    .map((r) =>
      Object.fromEntries(
        Object.entries(JSON.parse(r.body) as object).filter(([key]) =>
          (EDIT_FIELDS as readonly string[]).includes(key),
        ),
      ),
    );
}
