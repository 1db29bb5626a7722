/**
 * The entering nobles the room's noble seat shows: each for 3 s, once the seat's first count is in.
 * The seat claims every event it takes from the room's entry bus, and the bus waits for the claim's
 * release before it hands out the next entry, so a release that never comes stalls every entrance
 * of the room: each claim is released exactly once, after its 3 s, when a newer one replaces it, or
 * when the seat goes away.
 */
import {
  claimEnterEffect,
  type EnterEffectBus,
  type EnterEffectPlayRequest,
  releaseEnterEffect,
} from '@/room/core/enterEffectQueue';
import type { RoomTimers } from '@/room/core/roomTimers';

export const NOBLE_ENTRY_SHOWN_MS = 3000;

/** Only the first item built from an entrance, of a user wearing a noble seat frame. */
export function isNobleSeatEntry(request: EnterEffectPlayRequest): boolean {
  const item = request.item;
  return item.isGroupHead && (item.message.decorates?.nobSeatframeId ?? 0) >= 1;
}

export class NobleSeatEntries {
  private readonly held = new Set<EnterEffectPlayRequest>();
  private readonly timers = new Set<unknown>();
  private shown: EnterEffectPlayRequest | null = null;
  private disposed = false;

  constructor(
    private readonly deps: {
      /** Settles once the seat's first count has ended, well or not. */
      readonly firstLoad: Promise<void>;
      readonly timers: RoomTimers;
      readonly onShown: (shown: EnterEffectPlayRequest | null) => void;
    },
  ) {}

  /** Takes the bus's noble entrances until the returned stop, which also releases what is held. */
  listen(bus: EnterEffectBus): () => void {
    const stop = bus.on((request) => {
      if (isNobleSeatEntry(request)) void this.show(request);
    });
    return () => {
      stop();
      this.dispose();
    };
  }

  async show(request: EnterEffectPlayRequest): Promise<void> {
    if (this.disposed) return;
    if (this.shown !== null) this.release(this.shown);
    this.held.add(request);
    claimEnterEffect(request);
    await this.deps.firstLoad;
    // A newer entrance that came while this one waited has taken its place.
    if (this.disposed || !this.held.has(request)) return;
    this.setShown(request);
    const timer = this.deps.timers.setTimeout(() => {
      this.timers.delete(timer);
      this.release(request);
    }, NOBLE_ENTRY_SHOWN_MS);
    this.timers.add(timer);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) this.deps.timers.clearTimeout(timer);
    this.timers.clear();
    for (const request of [...this.held]) this.release(request);
  }

  private release(request: EnterEffectPlayRequest): void {
    if (!this.held.delete(request)) return;
    releaseEnterEffect(request);
    if (this.shown === request) this.setShown(null);
  }

  private setShown(request: EnterEffectPlayRequest | null): void {
    this.shown = request;
    if (!this.disposed) this.deps.onShown(request);
  }
}
