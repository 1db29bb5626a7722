import { useRef, useState } from 'react';

import { UserHelper } from '@/account/userHelper';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { asJsonMap } from '@/core/model/jsonFields';
import { downloadGiftEffectVideo, materialLocalPath } from '@/gift/giftEffectDownload';
import { getGiftById, getMaterialById } from '@/gift/giftHelper';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { useStore } from '@/ui/state/useStore';

import { MessageType } from '../enums';
import { GiftContent } from '../messageContent';
import { useImMessage } from '../useImMessages';
import {
  defaultGiftQueueReporting,
  EFFECT_FAILED_TEXT,
  EFFECT_TIMEOUT_MS,
  EFFECT_TIMEOUT_TEXT,
  type PrivateGiftAnimation,
  PrivateGiftQueue,
  reportGiftEffect,
} from './privateGiftQueue';

/** The on-disk video of the effect, fetched first at high priority when it is not there. */
async function effectSource(job: PrivateGiftAnimation): Promise<string> {
  // A material never downloaded has no path, which would name the storage folder itself.
  const path = job.material.mp4Path === '' ? null : await materialLocalPath(job.material);
  if (path !== null && (await appFileSystem().exists(path))) return path;
  return materialLocalPath(await downloadGiftEffectVideo(job.material, DownloadPriority.high));
}

/** One gift effect over the chat; `onFinished` runs once, whether it completes, times out or fails. */
export function PrivateGiftAnimationView(props: {
  readonly job: PrivateGiftAnimation;
  readonly onFinished: () => void;
}) {
  const finished = useRef(false);
  const finish = () => {
    if (finished.current) return false;
    finished.current = true;
    props.onFinished();
    return true;
  };
  return (
    <AlphaEffectView
      testID="private-gift-effect"
      loader={() => effectSource(props.job)}
      maxDurationMs={EFFECT_TIMEOUT_MS}
      onStop={() => void finish()}
      onTimeout={() => {
        if (finish()) reportGiftEffect(props.job, EFFECT_TIMEOUT_TEXT, undefined);
      }}
      onError={(error) => {
        if (finish()) reportGiftEffect(props.job, EFFECT_FAILED_TEXT, error);
      }}
    />
  );
}

/** The gift effects of the open chat with `peerId`, one after another, while the page body is shown. */
export function usePrivateAnimateVideo(peerId: number): {
  current: PrivateGiftAnimation | null;
  next: () => void;
} {
  const [queue] = useState(
    () =>
      new PrivateGiftQueue({
        selfId: () => UserHelper.userId,
        peerId,
        giftById: getGiftById,
        materialById: getMaterialById,
        downloadEffect: downloadGiftEffectVideo,
        ...defaultGiftQueueReporting,
      }),
  );
  useImMessage(MessageType.privateChatGift, (message) => {
    const body = asJsonMap(message.body);
    if (body !== null) void queue.receive(message.uuid, GiftContent.fromJson(body));
  });
  const current = useStore(queue.store, (s) => s.current);
  return { current, next: () => queue.next() };
}

export function PrivateGiftOverlay({ peerId }: { readonly peerId: number }) {
  const { current, next } = usePrivateAnimateVideo(peerId);
  if (current === null) return null;
  return <PrivateGiftAnimationView key={current.uuid} job={current} onFinished={next} />;
}
