import { UserHelper } from '@/account/userHelper';

let pendingReset: Promise<void> | undefined;

/**
 * The developer tools' reset: a sign-out that empties the whole store. Callers that come while it
 * runs get the same outcome; once it has settled a new reset can start.
 */
export function developerReset(): Promise<void> {
  pendingReset ??= UserHelper.logout({ clearAll: true }).finally(() => {
    pendingReset = undefined;
  });
  return pendingReset;
}
