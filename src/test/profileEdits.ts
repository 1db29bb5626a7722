import type { Road } from './road';

/** The keys a profile edit may carry. */
const PROFILE_KEYS = [
  'username',
  'signature',
  'sex',
  'birthday',
  'hobby',
  'avatar',
  'avatars',
  'hometown',
  'live',
  'bg_img',
];

/** The profile keys of each profile edit the service received, without the parameters every request carries. */
export function profileEditBodies(road: Road): Record<string, unknown>[] {
  return road.service.requests
    .matching('/services/v2/account/user/profile/edit')
    .map((r) =>
      Object.fromEntries(
        Object.entries(JSON.parse(r.body) as object).filter(([key]) => PROFILE_KEYS.includes(key)),
      ),
    );
}
