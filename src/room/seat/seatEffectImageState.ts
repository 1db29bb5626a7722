import { serverTimeOffsetMs } from '@/core/clock/serverClock';
import { createStore, type Store } from '@/core/state/store';
import { seatEffectBus, type SeatEffectEvent } from '@/gift/seatEffectBus';
import type { RoomTimers } from '@/room/core/roomTimers';
import { globalTimers } from '@/room/core/roomTimers';

export type SeatEffectMode = 'continued' | 'disappear' | 'clear';

export interface SeatEffectView {
  readonly url: string | null;
  readonly mode: SeatEffectMode;
  readonly eventKey: string;
}

/** The image's identity: a continued effect keeps its view, other modes start the image afresh. */
export function seatEffectImageKey(view: SeatEffectView): string {
  return view.mode === 'continued' ? (view.url ?? '') : `${view.eventKey}:${view.url ?? ''}`;
}

export interface SeatEffectImageDeps {
  readonly timers?: RoomTimers;
  readonly now?: () => number;
}

/**
 * One seat's timed effect: a show event holds its image until the end time the server named, then
 * plays its disappear image once; a clear event plays its image once. The gift-effect shield ends
 * it at once.
 */
export class SeatEffectImageState {
  readonly store: Store<SeatEffectView> = createStore<SeatEffectView>({
    url: null,
    mode: 'continued',
    eventKey: '',
  });
  private endTimer: unknown;
  private readonly timers: RoomTimers;
  private readonly now: () => number;

  constructor(
    readonly seatKey: number,
    deps: SeatEffectImageDeps = {},
  ) {
    this.timers = deps.timers ?? globalTimers;
    this.now = deps.now ?? Date.now;
  }

  /** Listens to the bus for this seat; returns the stop. */
  listen(): () => void {
    return seatEffectBus().listen((event) => {
      if (event.seatKey === this.seatKey) this.onEvent(event);
    });
  }

  onEvent(event: SeatEffectEvent): void {
    this.cancelEndTimer();
    if (event.kind === 'clear') {
      this.store.setState({ url: event.imageUrl, mode: 'clear', eventKey: event.eventKey }, true);
      return;
    }
    // The end time is on the server's clock: moved onto ours by the offset the IM learnt.
    const left = event.endTime * 1000 - serverTimeOffsetMs() - this.now();
    if (left < 0) {
      this.store.setState({ url: null, mode: 'continued', eventKey: event.eventKey }, true);
      return;
    }
    this.store.setState({ url: event.imageUrl, mode: 'continued', eventKey: event.eventKey }, true);
    this.endTimer = this.timers.setTimeout(() => {
      this.endTimer = undefined;
      this.store.setState({ url: event.disappearUrl, mode: 'disappear', eventKey: event.eventKey }, true);
    }, left);
  }

  /** The gift-effect shield went on. */
  onGiftShield(): void {
    this.cancelEndTimer();
    this.store.setState({ ...this.store.getState(), url: null }, true);
  }

  /** The image played to its end or failed: a one-off image goes, a continued one loops on. */
  onImageEnded(): void {
    if (this.store.getState().mode === 'continued') return;
    this.cancelEndTimer();
    this.store.setState({ ...this.store.getState(), url: null }, true);
  }

  private cancelEndTimer(): void {
    if (this.endTimer !== undefined) this.timers.clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  dispose(): void {
    this.cancelEndTimer();
  }
}
