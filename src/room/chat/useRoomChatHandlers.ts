import { useEffect, useLayoutEffect, useRef } from 'react';

import { getGiftById } from '@/gift/giftHelper';
import type { ConnectStatus } from '@/im/enums';
import { onImConnectStatus } from '@/im/imService';
import type { RoomScope } from '@/room/core/roomScope';

import { roomChatOverlays } from './roomChatOverlays';
import { RoomChatSession } from './roomChatSession';

/**
 * The public screen's feed and the room event handlers, for as long as the room page shows this
 * scope.
 */
export function useRoomChatHandlers(scope: RoomScope | null): void {
  useEffect(() => {
    if (scope === null) return undefined;
    const session = new RoomChatSession(scope, { getGiftById, overlays: roomChatOverlays(scope) });
    return session.mount();
  }, [scope]);
}

/** Tells the newest callback every IM connection status while the page is mounted. */
export function useImConnectionStatus(callback: (status: ConnectStatus) => void): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => onImConnectStatus((status) => latest.current(status)), []);
}
