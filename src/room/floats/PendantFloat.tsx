import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '@/core/log';
import { RoomSession } from '@/room/core/roomSession';
import { dw } from '@/ui/screen/designUnits';
import { useMeasuredHeight } from '@/ui/util/useMeasuredHeight';
import { useMountedState } from '@/ui/util/useMountedState';

import { syncNobleChatroom } from './nobleChatroom';
import { RoomPendantView } from './RoomPendantView';

export const PENDANT_WIDTH = 72;
export const PENDANT_HEIGHT = 103;
/** Design units kept clear to the right, and above the template's bottom edge (the room's tool bar). */
const RIGHT_GAP = 10;
const BOTTOM_GAP = 150;

/** The room's pendant page, if the room has one; nothing until it and the room template are known. */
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

/** The pendant of the current room: a 72 by 103 box near the right edge, above the room's tool bar. */
export function PendantFloat() {
  const url = usePendantUrl(RoomSession.currentRoomId);
  const templateHeight = useMeasuredHeight();
  if (url === null || templateHeight === null) return null;
  const top = Math.max(0, templateHeight - dw(BOTTOM_GAP) - dw(PENDANT_HEIGHT));
  return (
    <View style={[styles.box, { top }]} testID="pendant-float">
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
