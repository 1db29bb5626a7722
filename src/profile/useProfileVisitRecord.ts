import { useEffect } from 'react';

import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';

import { PROFILE_VISIT_DELAY_MS, recordProfileVisit } from './profileVisit';

/**
 * Records a visit of another user's profile once it has stayed open for 3 s; leaving sooner records
 * nothing, and one's own profile never counts.
 */
export function useProfileVisitRecord(profileUserId: number): void {
  useEffect(() => {
    if (UserHelper.userId === profileUserId) return undefined;
    const timer = setTimeout(() => {
      recordProfileVisit(profileUserId).catch((error: unknown) =>
        Log.logForTag('profile').logWarning('addRecord failed', error),
      );
    }, PROFILE_VISIT_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
