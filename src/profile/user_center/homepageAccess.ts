import type { AnalyticsLayer } from '@/platform/analytics/types';

/** "主态" on the signed-in user's own homepage (0 when nobody is signed in), else "客态". */
export function homepagePageStatus(userId: number, signedInUserId: number): '主态' | '客态' {
  return userId === signedInUserId ? '主态' : '客态';
}

export function trackHomepageVisit(
  tracker: AnalyticsLayer,
  visit: { readonly userId: number; readonly signedInUserId: number; readonly source: string },
): void {
  tracker.track('HomeAccess', {
    event_key: '进入个人主页',
    source: visit.source,
    PageStatus: homepagePageStatus(visit.userId, visit.signedInUserId),
  });
}
