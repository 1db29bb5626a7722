/*
 * Ties a queue of magic gift videos to the life of the room page. Gift and clear messages feed the
 * queue, app pauses and the gift shield act on it from outside, and the view renders the queue's
 * current item and reports its end through onFinished.
 */
import { useEffect, useState } from 'react';

import { UserHelper } from '@/account/userHelper';
import { downloadGiftEffectVideo } from '@/gift/giftEffectDownload';
import { getMaterialById } from '@/gift/giftHelper';
import { MessageType } from '@/im/enums';
import { useImMessage } from '@/im/useImMessages';
import { appLifecycle } from '@/platform/appLifecycle';
import { randomUuid } from '@/platform/random';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { useStore } from '@/ui/state/useStore';

import { followMagicAppPause, MagicGiftQueue, type MagicVideoItem } from './magicGifts';

/** The room page's magic videos: the one to play now and the report that it has ended. */
export function useMagicGiftVideo(scope: RoomScope): {
  readonly current: MagicVideoItem | null;
  readonly onFinished: (item: MagicVideoItem) => void;
} {
  // The initializer form builds the queue once per mount; a plain argument would construct a new
  // one on every render.
  const [queue] = useState(
    () =>
      new MagicGiftQueue({
        // Passed as functions so the queue reads the user, room and shield at the time it asks,
        // not as they were at mount.
        selfId: () => UserHelper.userId,
        currentRoomId: () => RoomSession.currentRoomId,
        giftShielded: () => RoomSession.shieldState.value?.giftShield === true,
        materialById: getMaterialById,
        preload: downloadGiftEffectVideo,
        randomId: randomUuid,
      }),
  );
  useImMessage(MessageType.magicGift, (message) => void queue.onMagicGift(message));
  useImMessage(MessageType.magicClear, (message) => queue.onMagicClear(message));
  useEffect(() => {
    const stopPause = followMagicAppPause(queue, appLifecycle);
    // Resets only on the step from unshielded to shielded; other changes while the shield stays on
    // leave the queue alone.
    const stopShield = scope.shieldEffectProvider.store.subscribe((state, previous) => {
      if (state?.giftShield === true && previous?.giftShield !== true) queue.reset();
    });
    void queue.restore(RoomSession.shieldState.next(), RoomSession.currentRoomId);
    return () => {
      stopShield();
      stopPause();
      queue.dispose();
    };
  }, [queue, scope]);
  const current = useStore(queue.store, (s) => s.current);
  return { current, onFinished: (item) => queue.onFinished(item) };
}
