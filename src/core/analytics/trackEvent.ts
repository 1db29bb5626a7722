/** Sending one analytics event, which never fails its caller. */
import { Log } from '@/core/log';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer } from '@/platform/analytics/types';

const log = Log.logForTag('analytics');

/** Sends the event through the analytics layer's "track"; a failure is only logged. */
export function trackEvent(
  event: string,
  properties: Readonly<Record<string, unknown>>,
  tracker: Pick<AnalyticsLayer, 'track'> = analytics,
): void {
  try {
    tracker.track(event, properties);
  } catch (error) {
    log.logWarning(`Error invoking track method: ${String(error)}`, error);
  }
}
