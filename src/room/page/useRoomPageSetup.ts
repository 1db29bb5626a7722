import { useEffect, useState } from 'react';

import { useRoomChatHandlers } from '@/room/chat/useRoomChatHandlers';
import { loadedRoomPageBinding, loadRoomPageBinding } from '@/room/core/roomPageBinding';
import type { RoomScope } from '@/room/core/roomScope';
import { useVoiceActivity } from '@/room/core/useVoiceActivity';

/**
 * The room page's scope for the open room, once the session's code has loaded (none where the app
 * installed none). The session joins, registers the room's socket and engine handlers and starts
 * its timers once per open room, however often the page shows; the room chat's handlers follow
 * the page.
 */
export function useRoomPageSetup(roomId: number): RoomScope | null {
  // With the session's code already there the first build takes the room's scope, so a room joined
  // by then is drawn at once rather than after a build of the loading view.
  const [scope, setScope] = useState<RoomScope | null>(
    () => loadedRoomPageBinding()?.scopeFor(roomId) ?? null,
  );
  useEffect(() => {
    let live = true;
    void loadRoomPageBinding()?.then((binding) => {
      if (!live) return;
      const next = binding.scopeFor(roomId);
      setScope(next);
      binding.start(next);
    });
    return () => {
      live = false;
    };
  }, [roomId]);
  useRoomChatHandlers(scope);
  useVoiceActivity(scope);
  return scope;
}
