import { defineService } from '@/core/state/services';
import { Broadcast } from '@/core/storage/changeStream';

/** A timed effect on one seat: shown until `endTime` (server seconds), then its disappear image once. */
export interface SeatEffectShow {
  readonly kind: 'show';
  readonly seatKey: number;
  readonly eventKey: string;
  readonly imageUrl: string;
  readonly disappearUrl: string;
  readonly endTime: number;
}

/** An image played once on a seat, ending whatever it showed. */
export interface SeatEffectClear {
  readonly kind: 'clear';
  readonly seatKey: number;
  readonly eventKey: string;
  readonly imageUrl: string;
}

export type SeatEffectEvent = SeatEffectShow | SeatEffectClear;

/** The app-wide broadcast of seat effect events; each seat keeps those addressed to it. */
export const seatEffectBus = defineService('seatEffectBus', () => new Broadcast<SeatEffectEvent>());
