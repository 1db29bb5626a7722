/** The room-scoped stores besides the room itself: made empty for each room page, dropped with it. */
import { UserHelper } from '@/account/userHelper';
import { defineRecord, valueEquals } from '@/core/model/equality';
import { createStore, type Store } from '@/core/state/store';
import { RoomRankTypeEnum } from '@/ranking/enums';

import type { ImAccessEnum } from './enums';
import { RoomSession, type SessionSlot, type ShieldEffectState } from './roomSession';
import { type RoomJoinedInfo, RoomJoinedInfoRecord } from './roomState';
import { isSameId, type SeatEntry, type SeatId64 } from './seat';

/** Writes every state of `store` into its session slot, and none once disposed. */
export function mirrorIntoSession<T>(store: Store<T | null>, slot: () => SessionSlot<T>): () => void {
  const unsubscribe = store.subscribe((state) => slot().write(state));
  return () => {
    unsubscribe();
    slot().write(null);
  };
}

export type JoinedFields = Partial<Pick<RoomJoinedInfo, 'screenOn' | 'bossTime' | 'bossOffmicTime'>> & {
  readonly imAccess?: ImAccessEnum;
};

export class JoinedNotifier {
  readonly store: Store<RoomJoinedInfo | null> = createStore<RoomJoinedInfo | null>(null);
  private readonly unmirror = mirrorIntoSession(this.store, () => RoomSession.joinedInfo);

  setJoined(info: RoomJoinedInfo | null): void {
    this.store.setState(info, true);
  }

  /** Replaces the given fields; nothing before the first join. */
  updateStateFields(fields: JoinedFields): void {
    const current = this.store.getState();
    if (current === null) return;
    const defined = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    this.store.setState(RoomJoinedInfoRecord.copy(current, defined), true);
  }

  dispose(): void {
    this.unmirror();
  }
}

/** The first entry held by the user, in server order; none for user 0 (nobody signed in). */
export function seatOfUser(seats: readonly SeatEntry[], userId: SeatId64): SeatEntry | null {
  if (userId === 0) return null;
  return seats.find((seat) => isSameId(seat.guest, userId)) ?? null;
}

/**
 * A store of one value picked from `source`, published only when the pick changes by value, so its
 * readers hear of a seat only when one of its fields changed.
 */
function pickStore<S, T>(source: Store<S>, pick: (state: S) => T): Store<T> {
  const store = createStore(pick(source.getState()));
  source.subscribe((state) => {
    const next = pick(state);
    if (!valueEquals(next, store.getState())) store.setState(next, true);
  });
  return store;
}

/**
 * The seats of the room, in server order. Its writers are the join, the seats-change message and
 * the own-microphone toggle; nothing else replaces the list.
 */
export class SeatsNotifier {
  readonly store: Store<readonly SeatEntry[]> = createStore<readonly SeatEntry[]>(Object.freeze([]));
  /** The signed-in user's seat. */
  readonly selfSeatProvider: Store<SeatEntry | null> = pickStore(this.store, (seats) =>
    seatOfUser(seats, UserHelper.userId),
  );
  /** Whether the signed-in user holds a seat whose microphone is open; false without a seat. */
  readonly isSelfMicOpenProvider: Store<boolean> = pickStore(
    this.selfSeatProvider,
    (seat) => seat?.micOpen === true,
  );
  private readonly userSeats = new Map<string, Store<SeatEntry | null>>();

  setSeats(seats: readonly SeatEntry[]): void {
    this.store.setState(Object.freeze([...seats]), true);
  }

  findSeatOfCurrentUser(): SeatEntry | null {
    return seatOfUser(this.store.getState(), UserHelper.userId);
  }

  /** The seat of one user, made on first use and kept for the room's life. */
  getUserSeatProvider(userId: SeatId64): Store<SeatEntry | null> {
    const key = String(userId);
    let store = this.userSeats.get(key);
    if (store === undefined) {
      store = pickStore(this.store, (seats) => seatOfUser(seats, userId));
      this.userSeats.set(key, store);
    }
    return store;
  }
}

/** A map by user id that starts empty; readers select one user's entry with `entryOf`. */
export class PerUserMapNotifier<V> {
  readonly store: Store<ReadonlyMap<number, V>> = createStore<ReadonlyMap<number, V>>(new Map());

  setEntry(userId: number, value: V): void {
    const next = new Map(this.store.getState());
    next.set(userId, value);
    this.store.setState(next, true);
  }

  removeEntry(userId: number): void {
    if (!this.store.getState().has(userId)) return;
    const next = new Map(this.store.getState());
    next.delete(userId);
    this.store.setState(next, true);
  }

  /** Puts every entry of `updates` in, keeping users it does not name. */
  mergeEntries(updates: ReadonlyMap<number, V>): void {
    const next = new Map(this.store.getState());
    for (const [userId, value] of updates) next.set(userId, value);
    this.store.setState(next, true);
  }

  clear(): void {
    this.store.setState(new Map(), true);
  }

  static entryOf<V>(userId: number): (map: ReadonlyMap<number, V>) => V | undefined {
    return (map) => map.get(userId);
  }
}

export class ShieldEffectNotifier {
  readonly store: Store<ShieldEffectState | null> = createStore<ShieldEffectState | null>(null);
  private readonly unmirror = mirrorIntoSession(this.store, () => RoomSession.shieldState);

  setShield(state: ShieldEffectState | null): void {
    this.store.setState(state, true);
  }

  dispose(): void {
    this.unmirror();
  }
}

/** The room page's two pages: 0 the in-room ranking, 1 the room itself. */
export class RoomSheetController {
  readonly page: Store<number> = createStore(1);
  private disposed = false;

  showPage(index: number): void {
    if (!this.disposed) this.page.setState(index, true);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface RoomScaffoldState {
  readonly controller: RoomSheetController;
  readonly rankType: RoomRankTypeEnum;
}

export const RoomScaffoldStateRecord = defineRecord<RoomScaffoldState>('RoomScaffoldState', (s) => ({
  rankType: s.rankType.value,
}));

export class RoomScaffoldNotifier {
  readonly store: Store<RoomScaffoldState> = createStore<RoomScaffoldState>(
    RoomScaffoldStateRecord.create({
      controller: new RoomSheetController(),
      rankType: RoomRankTypeEnum.contribution,
    }),
  );

  /** Selects the ranking and shows the ranking page. */
  openRoomRank(rankType: RoomRankTypeEnum = RoomRankTypeEnum.contribution): void {
    const { controller } = this.store.getState();
    this.store.setState(RoomScaffoldStateRecord.create({ controller, rankType }), true);
    controller.showPage(0);
  }

  dispose(): void {
    this.store.getState().controller.dispose();
  }
}
