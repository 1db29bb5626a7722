import { createStore, type Store } from '@/core/state/store';
import { boxOfView } from '@/ui/screen/viewBox';

import { isSameId, type SeatEntry, type SeatId64 } from './seat';

/** Where a seat tile sits on screen, in window coordinates. */
export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The screen's width and design-unit scale, handed in by the view that asks. */
export interface ScreenScale {
  readonly width: number;
  dw(units: number): number;
}

/** A seat tile's identity for as long as its seat stays in the list; the tile reports its layout here. */
export class SeatGlobalKey {
  /** The tile's place at its last layout. */
  rect: TileRect | null = null;
  /** The tile's mounted view, measured afresh when asked; its parents may have moved since layout. */
  view: unknown = null;
  constructor(readonly label: string) {}

  /** The tile's ref: its view while mounted, null once it is gone. */
  attach(view: unknown): void {
    this.view = view;
  }

  /** Where the tile is now, else where it was laid out; none before either. */
  currentRect(): TileRect | null {
    return boxOfView(this.view) ?? this.rect;
  }
}

const ANCHOR_SIDE = 40;
const FALLBACK_ANCHOR_Y = 420;

/**
 * One key per seat of the room, kept while the seat stays in the list whoever sits on it; a seat
 * that leaves and comes back gets a new key, so animations never aim at a stale tile.
 */
export class SeatGlobalKeysNotifier {
  readonly store: Store<ReadonlyMap<string, SeatGlobalKey>>;
  private seats: readonly SeatEntry[];

  constructor(seats: Store<readonly SeatEntry[]>) {
    this.seats = seats.getState();
    this.store = createStore<ReadonlyMap<string, SeatGlobalKey>>(this.recompute(new Map(), this.seats));
    seats.subscribe((next) => {
      this.seats = next;
      this.store.setState(this.recompute(this.store.getState(), next), true);
    });
  }

  private recompute(
    previous: ReadonlyMap<string, SeatGlobalKey>,
    seats: readonly SeatEntry[],
  ): ReadonlyMap<string, SeatGlobalKey> {
    const keys = new Map<string, SeatGlobalKey>();
    for (const seat of seats) {
      const key =
        previous.get(seat.id) ??
        new SeatGlobalKey(`seat:${seat.id}:${String(seat.guest)}:${seat.guestNickname}`);
      keys.set(seat.id, key);
    }
    return keys;
  }

  keyForUser(userId: SeatId64): SeatGlobalKey | null {
    const seat = this.seats.find((s) => isSameId(s.guest, userId));
    return seat === undefined ? null : (this.store.getState().get(seat.id) ?? null);
  }

  /**
   * Where the first seat the user sits on is drawn now; none when no seat holds the user or that
   * seat's tile is not mounted (a tile kept from an earlier layout is no anchor).
   */
  mountedRectForUser(userId: SeatId64): TileRect | null {
    const key = this.keyForUser(userId);
    if (key === null || key.view === null) return null;
    return key.currentRect();
  }

  /** The top-left corner of a 40-unit square centred on the user's tile; mid-screen when there is none. */
  seatAnchor(userId: SeatId64, screen: ScreenScale): { readonly x: number; readonly y: number } {
    const rect = this.keyForUser(userId)?.currentRect() ?? null;
    const half = screen.dw(ANCHOR_SIDE / 2);
    if (rect === null) {
      return { x: (screen.width - screen.dw(ANCHOR_SIDE)) / 2, y: screen.dw(FALLBACK_ANCHOR_Y) };
    }
    return { x: rect.x + rect.width / 2 - half, y: rect.y + rect.height / 2 - half };
  }
}
