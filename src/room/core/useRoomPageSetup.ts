import { useEffect, useState } from 'react';

import { openHonourFloatDialog } from './HonorFloat';
import { roomPageSessions } from './roomPageSessions';
import type { RoomScope } from './roomScope';
import { useVoiceActivity } from './useVoiceActivity';

/** The room page's scope for the open room, joined once the page has mounted. */
export function useRoomPageSetup(roomId: number): RoomScope {
  const [scope] = useState(() =>
    roomPageSessions().scopeFor(roomId, { openHonourFloat: openHonourFloatDialog }),
  );
  useEffect(() => roomPageSessions().start(scope), [scope]);
  useVoiceActivity(scope);
  return scope;
}
