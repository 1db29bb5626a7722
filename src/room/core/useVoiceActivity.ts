import { useEffect } from 'react';

import { aioRtcHelper } from './aioRtcHelper';
import type { RoomScope } from './roomScope';
import { voiceActivityHandlers } from './voiceActivity';

/** Marks who is speaking on the seats until the returned call removes the handlers. */
export function registerVoiceActivity(scope: RoomScope): () => void {
  const { agora, trtc } = voiceActivityHandlers(scope.seatVoicePrintsProvider, aioRtcHelper);
  aioRtcHelper().registerRoomEventHandlers(agora, trtc);
  return () => aioRtcHelper().unregisterRoomEventHandlers(agora, trtc);
}

/** Marks who is speaking on the seats while the room page is mounted. */
export function useVoiceActivity(scope: RoomScope | null): void {
  useEffect(() => (scope === null ? undefined : registerVoiceActivity(scope)), [scope]);
}
