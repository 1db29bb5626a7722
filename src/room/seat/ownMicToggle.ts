/*
 * Binds toggleSelfMic to the given room's seats, the running games, the microphone permission and
 * the real-time voice helper.
 */
import { runningGames } from '@/game/h5/sooFunGameController';
import { aioRtcHelper } from '@/room/core/aioRtcHelper';
import { foregroundTaskHelper } from '@/room/core/foregroundTaskHelper';
import type { RoomScope } from '@/room/core/roomScope';
import { requestMicrophonePermission } from '@/ui/permissions';

import { toggleSelfMic } from './micToggle';

/** The own microphone's toggle as the toolbar and the user card run it. */
export function toggleOwnMic(scope: RoomScope): Promise<void> {
  return toggleSelfMic({
    seats: scope.seatsProvider,
    games: runningGames,
    requestPermission: requestMicrophonePermission,
    // Both helpers are looked up when a sync needs them, not when the toggle starts.
    syncMic: (seats) =>
      aioRtcHelper().syncMicWithSelfSeat(seats, () => foregroundTaskHelper().updateForegroundService()),
  });
}
