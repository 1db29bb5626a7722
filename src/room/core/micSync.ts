import { Log } from '@/core/log';
import { platformPermissions } from '@/platform/permissions';

import { aioRtcHelper } from './aioRtcHelper';
import { foregroundTaskHelper } from './foregroundTaskHelper';
import type { SeatsNotifier } from './roomScopeStores';

const log = Log.logForTag('app');

/** Sends the microphone on the current engine; without the permission it stays a listener. */
async function publishLocalAudio(): Promise<void> {
  const engine = aioRtcHelper().current?.engine;
  if (engine === undefined) return;
  if ((await platformPermissions.status('microphone')) !== 'granted') return;
  await engine.muteLocalAudio(false);
  await engine.setRole('broadcaster');
}

async function unpublishLocalAudio(): Promise<void> {
  const engine = aioRtcHelper().current?.engine;
  if (engine === undefined) return;
  await engine.muteLocalAudio(true);
  await engine.setRole('audience');
}

/**
 * Sends the microphone while the user's own seat has it open, and stops sending otherwise. The keep-
 * alive service is brought in line after a publish, since the microphone may now be one of its types.
 */
export async function syncMicWithSelfSeat(seats: SeatsNotifier): Promise<void> {
  const seat = seats.findSeatOfCurrentUser();
  try {
    if (seat !== null && seat.micOpen) {
      await publishLocalAudio();
      await foregroundTaskHelper().updateForegroundService();
    } else {
      void unpublishLocalAudio().catch((error: unknown) => log.logError('unpublishLocalAudio', error));
    }
  } catch (error) {
    log.logError('publishLocalAudio', error);
  }
}
