import { storedEntry } from '../../e2e/support/storage';
import { PREFIX } from '../../src/platform/preferences/index.web';

/**
 * The local-storage items of a user who agreed and signed in on an earlier run, written before the
 * page's scripts run, so a cold load starts straight into the tabs.
 */
export const signedInStore = (userId: number): Record<string, string> =>
  Object.fromEntries(
    Object.entries({
      isAgreeProtocol: true,
      currentUserId: userId,
      [`token:${userId}`]: `dev-token-${userId}`,
      // Reminded of teenage mode today, so no dialog covers the tabs.
      [`teenageDialog:${userId}`]: true,
    }).map(([name, value]) => [PREFIX + name, storedEntry(value)]),
  );
