import { useEffect, useState } from 'react';

import { openHonourFloatDialog } from './HonorFloat';
import { RoomPageSetup } from './roomPageSetup';
import { RoomScope } from './roomScope';
import { useVoiceActivity } from './useVoiceActivity';

/**
 * The room page's scope and setup for one open room: made on mount, joined, and on unmount left,
 * and only then disposed, so the leave still quits through the scope.
 */
export function useRoomPageSetup(): RoomScope {
  const [scope] = useState(() => new RoomScope({ openHonourFloat: openHonourFloatDialog }));
  useEffect(() => {
    const setup = new RoomPageSetup(scope);
    void setup.mount();
    return () => {
      void setup.dispose().finally(() => scope.dispose());
    };
  }, [scope]);
  useVoiceActivity(scope);
  return scope;
}
