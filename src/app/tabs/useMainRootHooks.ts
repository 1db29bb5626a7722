/*
 * Ties the main root's background work to one mount effect: the image caches are sized first, then
 * two subscriptions run until unmount.
 */
import { useEffect } from 'react';

import { UserHelper } from '@/account/userHelper';
import { registerAnalyticsSuperProperties, setErrorReportingUser } from '@/app/startup/sdkStartup';
import { analytics } from '@/platform/analytics';
import { appLifecycle } from '@/platform/appLifecycle';
import { imageCache } from '@/platform/imageCache';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';

import { clearFramesOnMemoryPressure, followSignedInUser, sizeImageCaches } from './mainRootHooks';

/** What the main root keeps running while it is mounted: cache sizes, memory release, the signed-in user. */
export function useMainRootHooks(): void {
  // The empty dependency list keeps re-renders from subscribing again.
  useEffect(() => {
    sizeImageCaches(imageCache, decodedFrameCache());
    const stopClearing = clearFramesOnMemoryPressure(appLifecycle, decodedFrameCache());
    const stopFollowing = followSignedInUser(UserHelper, {
      analytics,
      registerSuperProperties: registerAnalyticsSuperProperties,
      setErrorReportingUser,
    });
    // Ends both subscriptions; the cache sizes set above stay as they are.
    return () => {
      stopClearing();
      stopFollowing();
    };
  }, []);
}
