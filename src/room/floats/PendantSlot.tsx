import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/core/log';
import { syncNobleChatroom } from '@/room/core/nobleChatroom';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { RoomSession } from '@/room/core/roomSession';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useTemplateViewHeight } from '@/ui/util/useMeasuredHeight';
import { useMountedState } from '@/ui/util/useMountedState';

import { RoomPendantView } from './RoomPendantView';

export const PENDANT_WIDTH = 72;
export const PENDANT_HEIGHT = 103;
/** Design units kept clear to the right, and under the room's template view. */
const RIGHT_GAP = 5;
const GAP_UNDER_TEMPLATE = 10;

/** The room's pendant page, if the room has one; nothing until the noble sync has answered. */
function usePendantUrl(roomId: number): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const view = useMountedState();
  useEffect(() => {
    if (roomId < 1) return;
    syncNobleChatroom(roomId).then(
      (sync) => {
        if (view.mounted) setUrl(sync.pendantUrl === '' ? null : sync.pendantUrl);
      },
      (error: unknown) => Log.logForTag('PendantView').logWarning('noble chatroom sync failed', error),
    );
  }, [roomId, view]);
  return url;
}

/**
 * The pendant of the current room: a 72 by 103 box 5 from the right edge, 10 under the room's
 * template view; shown once both the pendant and the template's height are known.
 */
export function PendantSlot() {
  const url = usePendantUrl(RoomSession.currentRoomId);
  const templateHeight = useTemplateViewHeight();
  if (url === null || templateHeight === null) return null;
  const top = templateHeight + statusBarHeight() + dw(ROOM_HEADER_HEIGHT) + dw(GAP_UNDER_TEMPLATE);
  return (
    <View style={[styles.box, { top }]} testID="pendant-slot">
      <RoomPendantView pendantUrl={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: dw(RIGHT_GAP),
    width: dw(PENDANT_WIDTH),
    height: dw(PENDANT_HEIGHT),
  },
});
