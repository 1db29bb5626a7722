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
    fetchSeatValues(RoomSession.currentRoomId)
      .then((answer) => {
        if (mounted) scope.seatValuesProvider.mergeEntries(answer.list);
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
