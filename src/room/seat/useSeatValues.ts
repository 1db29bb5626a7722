import { useEffect } from 'react';

import { MessageType } from '@/im/enums';
import { onImMessageType } from '@/im/imService';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';

import { fetchSeatValues, onRoomSeatValueChange } from './seatValues';

/** The seat area's values: one fetch after mount, merged if the area is still there; pushes for its life. */
export function useSeatValues(scope: RoomScope): void {
  useEffect(() => {
    let mounted = true;
    // Asked once the seats are drawn: its request and answer would otherwise hold their first frame.
    void scope.firstFrame
      .afterPainted()
      .then(() => (mounted ? fetchSeatValues(RoomSession.currentRoomId) : null))
      .then((answer) => {
        if (answer !== null && mounted) scope.seatValuesProvider.mergeEntries(answer.list);
      })
      .catch(() => undefined);
    const stop = onImMessageType(MessageType.roomSeatValueChange, (message) =>
      onRoomSeatValueChange(scope.seatValuesProvider, RoomSession.currentRoomId, message),
    );
    return () => {
      mounted = false;
      stop();
    };
  }, [scope]);
}
