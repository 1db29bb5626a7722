import type { AnalyticsLayer } from './types';

// No analytics SDK is linked into this build: there is no anonymous id to report.
export const analytics: AnalyticsLayer = {
  anonymousId: async () => '',
};
