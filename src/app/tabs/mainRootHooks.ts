import type { UserInfo } from '@/account/userInfo';
import type { Unsubscribe } from '@/core/storage';
import type { ChangeStream } from '@/core/storage/changeStream';
import type { AnalyticsLayer } from '@/platform/analytics/types';
import type { AppLifecycleLayer } from '@/platform/appLifecycle/types';
import type { ImageCacheLayer } from '@/platform/imageCache/types';
import type { DecodedFrameCache } from '@/ui/image/DecodedFrameCache';

export const IMAGE_CACHE_MAX_IMAGES = 100000;
export const IMAGE_CACHE_MAX_BYTES = 300 * 1024 * 1024;
export const FRAME_CACHE_MAX_ENTRIES = 100000;
export const FRAME_CACHE_MAX_BYTES = 100 * 1024 * 1024;
export const FRAME_CACHE_LARGE_ENTRY_BYTES = 3 * 1024 * 1024;

type FrameCacheLimits = Pick<DecodedFrameCache, 'setMaxEntries' | 'setMaxBytes' | 'setLargeEntryBytes'>;

/** The memory the main root allows the picture caches. */
export function sizeImageCaches(images: ImageCacheLayer, frames: FrameCacheLimits): void {
  images.setLimits({ maxImages: IMAGE_CACHE_MAX_IMAGES, maxBytes: IMAGE_CACHE_MAX_BYTES });
  frames.setMaxEntries(FRAME_CACHE_MAX_ENTRIES);
  frames.setMaxBytes(FRAME_CACHE_MAX_BYTES);
  frames.setLargeEntryBytes(FRAME_CACHE_LARGE_ENTRY_BYTES);
}

/** Decoded animations are the first thing to give back when the system runs short of memory. */
export function clearFramesOnMemoryPressure(
  lifecycle: AppLifecycleLayer,
  frames: Pick<DecodedFrameCache, 'clear'>,
): Unsubscribe {
  return lifecycle.addListener({ onMemoryPressure: () => frames.clear() });
}

export interface SignedInUserSource {
  readonly currentUser: UserInfo | null;
  readonly userChanges: ChangeStream<UserInfo | null>;
}

export interface SignedInUserSinks {
  readonly analytics: AnalyticsLayer;
  readonly registerSuperProperties: (analytics: AnalyticsLayer) => void;
  readonly setErrorReportingUser: (user: UserInfo) => void;
}

/**
 * Keeps analytics and error reporting told who is signed in: the user of now, then every change of
 * the stored user. A sign-out leaves the error-reporting user as it was.
 */
export function followSignedInUser(source: SignedInUserSource, sinks: SignedInUserSinks): Unsubscribe {
  const signedIn = (user: UserInfo) => {
    sinks.analytics.login(String(user.userId));
    sinks.registerSuperProperties(sinks.analytics);
    sinks.setErrorReportingUser(user);
  };
  const signedOut = () => {
    sinks.analytics.logout();
    sinks.registerSuperProperties(sinks.analytics);
  };
  const now = source.currentUser;
  if (now !== null) signedIn(now);
  return source.userChanges.listen((user) => (user === null ? signedOut() : signedIn(user)));
}
