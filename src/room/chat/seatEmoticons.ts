import type { PerUserMapNotifier, SeatsNotifier } from '@/room/core/roomScopeStores';
import { seatOfUser } from '@/room/core/roomScopeStores';

export const SEAT_EMOTICON_MS = 3000;

export interface EmoticonTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: EmoticonTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * An emoticon sent in chat shows on the sender's seat for 3 s; a newer one of the same user replaces
 * it and restarts the time, so the last one always stays its full 3 s.
 */
export class SeatEmoticonsNotifier {
  private readonly timers = new Map<number, unknown>();

  constructor(
    private readonly emoticons: PerUserMapNotifier<string>,
    private readonly seats: SeatsNotifier,
    private readonly clock: EmoticonTimers = realTimers,
  ) {}

  showSeatEmoticon(userId: number, url: string): void {
    if (seatOfUser(this.seats.store.getState(), userId) === null) return;
    this.emoticons.setEntry(userId, url);
    const running = this.timers.get(userId);
    if (running !== undefined) this.clock.clearTimeout(running);
    this.timers.set(
      userId,
      this.clock.setTimeout(() => {
        this.timers.delete(userId);
        this.emoticons.removeEntry(userId);
      }, SEAT_EMOTICON_MS),
    );
  }

  dispose(): void {
    for (const handle of this.timers.values()) this.clock.clearTimeout(handle);
    this.timers.clear();
  }
}
