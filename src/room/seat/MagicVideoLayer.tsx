import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { downloadGiftEffectVideo, hasMp4Url, materialLocalPath } from '@/gift/giftEffectDownload';
import { DownloadPriority } from '@/net/download/DownloadTask';
import type { RoomScope } from '@/room/core/roomScope';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';

import {
  MAGIC_FAILED_TEXT,
  MAGIC_TIMEOUT_TEXT,
  MAGIC_VIDEO_LIMIT_MS,
  type MagicVideoItem,
  reportMagicVideo,
} from './magicGifts';
import { useMagicGiftVideo } from './useMagicGiftVideo';

/** The video on disk, fetched first at high priority when it is not there. */
async function magicVideoSource(item: MagicVideoItem): Promise<string> {
  const path = item.material.mp4Path === '' ? null : await materialLocalPath(item.material);
  if (path !== null && (await appFileSystem().exists(path))) return path;
  return materialLocalPath(await downloadGiftEffectVideo(item.material, DownloadPriority.high));
}

/**
 * One magic video over the room; `onFinished` runs once, whether it ends, times out or fails. A
 * material without a video mounts no player and finishes right away.
 */
export function MagicVideoPlayer({
  item,
  onFinished,
}: {
  readonly item: MagicVideoItem;
  readonly onFinished: (item: MagicVideoItem) => void;
}) {
  const finished = useRef(false);
  const finish = (): boolean => {
    if (finished.current) return false;
    finished.current = true;
    onFinished(item);
    return true;
  };
  const playable = hasMp4Url(item.material);
  useEffect(() => {
    if (!playable) queueMicrotask(() => void finish());
    // Once per item: the layer keys the player by the item's id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!playable) return null;
  return (
    <AlphaEffectView
      testID="magic-video-player"
      loader={() => magicVideoSource(item)}
      maxDurationMs={MAGIC_VIDEO_LIMIT_MS}
      onStop={() => void finish()}
      onTimeout={() => {
        if (finish()) reportMagicVideo(item, MAGIC_TIMEOUT_TEXT);
      }}
      onError={(error) => {
        if (finish()) reportMagicVideo(item, MAGIC_FAILED_TEXT, error);
      }}
    />
  );
}

/** The room page's magic videos, one at a time over the whole page. */
export function MagicVideoLayer({ scope }: { readonly scope: RoomScope }) {
  const { current, onFinished } = useMagicGiftVideo(scope);
  if (current === null) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="magic-video-layer">
      <MagicVideoPlayer key={current.id} item={current} onFinished={onFinished} />
    </View>
  );
}
