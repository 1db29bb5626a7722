import { IdentityAuthRouteArgs } from '../routes';

/** Opens the identity page; `where` tells the service where the verification was asked for. */
export function openIdentityAuthPage(where?: string): Promise<unknown> {
  return IdentityAuthRouteArgs.of(where === undefined ? {} : { where }).push();
}
