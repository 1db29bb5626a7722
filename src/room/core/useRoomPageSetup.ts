import { useEffect, useState } from 'react';

import { loadRoomPageBinding } from './roomPageBinding';
import type { RoomScope } from './roomScope';
import { useVoiceActivity } from './useVoiceActivity';

/**
 * The room page's scope for the open room, joined once the page has mounted; none until the
 * session's code has loaded, or where the app installed none.
 */
export function useRoomPageSetup(roomId: number): RoomScope | null {
  const [scope, setScope] = useState<RoomScope | null>(null);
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
  useVoiceActivity(scope);
  return scope;
}
