import type { SpeakerVolume } from '@/platform/voiceEngine/types';

import type { AgoraRoomEventHandler, AIORtcHelper, TrtcRoomListener } from './aioRtcHelper';
import type { PerUserMapNotifier } from './roomScopeStores';

/** Below this volume a speaker counts as quiet. */
export const SPEAKING_VOLUME = 25;

/**
 * Writes one report over the last heard times: a loud entry the time now, a quiet one 0; entries
 * without a user or with volume 0 keep that user's time. Nothing is published for a report that
 * gave nothing.
 */
export function mergeVoiceReport(
  prints: PerUserMapNotifier<number>,
  entries: readonly { readonly userId: number | null; readonly volume: number }[],
  now: number,
): void {
  const taken = entries.filter(
    (e): e is { userId: number; volume: number } => e.userId !== null && e.volume !== 0,
  );
  if (taken.length === 0) return;
  const next = new Map(prints.store.getState());
  for (const entry of taken) next.set(entry.userId, entry.volume < SPEAKING_VOLUME ? 0 : now);
  prints.store.setState(next, true);
}

/** The two engines' volume callbacks for the seats: the local user's stand-ins become its own id. */
export function voiceActivityHandlers(
  prints: PerUserMapNotifier<number>,
  helper: () => AIORtcHelper,
  now: () => number = Date.now,
): { readonly agora: AgoraRoomEventHandler; readonly trtc: TrtcRoomListener } {
  const agora: AgoraRoomEventHandler = {
    onAudioVolumeIndication: (speakers: readonly SpeakerVolume[], localUid: number) =>
      mergeVoiceReport(
        prints,
        speakers.map((s) => ({ userId: s.userId === 0 ? localUid : s.userId, volume: s.volume ?? 0 })),
        now(),
      ),
  };
  const trtc: TrtcRoomListener = {
    onUserVoiceVolume: (speakers: readonly SpeakerVolume[]) =>
      mergeVoiceReport(
        prints,
        speakers.map((s) => ({
          userId: s.userId === -1 ? (helper().uid ?? 0) : Number.isInteger(s.userId) ? s.userId : null,
          volume: s.volume,
        })),
        now(),
      ),
  };
  return { agora, trtc };
}
