import { UserHelper } from './userHelper';

let pendingRevoke: Promise<void> | undefined;

/**
 * Withdraws the user's agreement: a sign-out that leaves the room, clears the per-user keys and
 * resets the local data. Callers that come while it runs get the same outcome; once it has settled
 * a new withdrawal can start.
 */
export function revokeProtocol(): Promise<void> {
  pendingRevoke ??= UserHelper.logout({ clearAll: true }).finally(() => {
    pendingRevoke = undefined;
  });
  return pendingRevoke;
}
