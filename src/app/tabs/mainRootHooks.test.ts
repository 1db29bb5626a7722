/*
 * Runs the main root's hooks against recording fakes and reads back what reached them. The cache
 * hook is checked by the limits it leaves behind, the memory hook by the clears it causes, and the
 * user hook by the order of its calls. The two subscribing hooks return a stop function, so those
 * tests fire one more event after stopping and expect no trace of it.
 */
import { type UserInfo, userInfoOf } from '@/account/userInfo';
import { GenderEnum } from '@/core/model/enums/shared';
import { Broadcast } from '@/core/storage/changeStream';
import { RecordingAnalytics } from '@/platform/analytics';
import { FakeAppLifecycle } from '@/platform/appLifecycle';
import { RecordingImageCache } from '@/platform/imageCache';
import { DecodedFrameCache } from '@/ui/image/DecodedFrameCache';

import { clearFramesOnMemoryPressure, followSignedInUser, sizeImageCaches } from './mainRootHooks';

const user = (userId: number, username = `u${userId}`): UserInfo =>
  userInfoOf({ userId, username, gender: GenderEnum.male, zixhao: 880000 + userId });

describe('the main root hooks', () => {
  it('size the image cache and the decoded-frame cache', () => {
    const images = new RecordingImageCache();
    const frames = new DecodedFrameCache();
    sizeImageCaches(images, frames);
    // 314572800 is 300 * 1024 * 1024; the numbers are written out so that a changed constant fails
    // here.
    expect(images.limits).toEqual({ maxImages: 100000, maxBytes: 314572800 });
    // 104857600 is 100 * 1024 * 1024 and 3145728 is 3 * 1024 * 1024.
    expect([frames.maxEntries, frames.maxBytes, frames.largeEntryBytes]).toEqual([
      100000, 104857600, 3145728,
    ]);
  });

  it('empty the decoded-frame cache when memory runs short, until unsubscribed', () => {
    const lifecycle = new FakeAppLifecycle();
    const clear = jest.fn();
    const stop = clearFramesOnMemoryPressure(lifecycle, { clear });
    lifecycle.memoryPressure();
    stop();
    lifecycle.memoryPressure();
    // Two pressure events were sent, but the second came after `stop`, so only one clear may be
    // counted.
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('tell analytics and error reporting who is signed in, from now on', () => {
    const changes = new Broadcast<UserInfo | null>();
    const analytics = new RecordingAnalytics();
    const calls: string[] = [];
    const stop = followSignedInUser(
      { currentUser: user(7), userChanges: changes },
      {
        analytics,
        registerSuperProperties: () => calls.push(`super ${analytics.loginId ?? 'none'}`),
        setErrorReportingUser: (u) => calls.push(`reporting ${u.username}`),
      },
    );
    // The current user is logged in during the call itself, before any change is published.
    expect(analytics.loginId).toBe('7');
    // A profile refresh of the same user sets both again.
    changes.publish(user(7, 'renamed'));
    changes.publish(null);
    expect(analytics.loginId).toBeUndefined();
    stop();
    changes.publish(user(8));
    // Each "super" entry shows the login id at that moment, so login and logout must come before
    // the super properties are registered. The sign-out adds no "reporting" entry, and user 8 adds
    // nothing after `stop`.
    expect(calls).toEqual(['super 7', 'reporting u7', 'super 7', 'reporting renamed', 'super none']);
  });

  it('start with nothing when nobody is signed in', () => {
    const analytics = new RecordingAnalytics();
    const setUser = jest.fn();
    followSignedInUser(
      { currentUser: null, userChanges: new Broadcast() },
      { analytics, registerSuperProperties: jest.fn(), setErrorReportingUser: setUser },
    );
    expect(analytics.loginId).toBeUndefined();
    expect(setUser).not.toHaveBeenCalled();
  });
});
