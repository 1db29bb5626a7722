import { useEffect } from 'react';

import { aioRtcHelper } from './aioRtcHelper';
import type { RoomScope } from './roomScope';
import { voiceActivityHandlers } from './voiceActivity';

/** Marks who is speaking on the seats while the room page is mounted. */
export function useVoiceActivity(scope: RoomScope | null): void {
  useEffect(() => {
    if (scope === null) return undefined;
    const { agora, trtc } = voiceActivityHandlers(scope.seatVoicePrintsProvider, aioRtcHelper);
    aioRtcHelper().registerRoomEventHandlers(agora, trtc);
    return () => aioRtcHelper().unregisterRoomEventHandlers(agora, trtc);
  }, [scope]);
}
