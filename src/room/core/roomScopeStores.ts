/** The room-scoped stores besides the room itself: made empty for each room page, dropped with it. */
import { createStore, type Store } from '@/core/state/store';
import type { PermissionEnum } from '@/room/manage/enums';
import type { SeatEntry } from '@/room/seat/seat';
import { RoomRankTypeEnum } from '@/ranking/enums';

import type { ImAccessEnum } from './enums';
import { RoomSession, type SessionSlot, type ShieldEffectState } from './roomSession';
import type { RoomJoinedInfo } from './roomState';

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
    this.store.setState(Object.freeze({ ...current, ...defined }), true);
  }

  dispose(): void {
    this.unmirror();
  }
}

export class SeatsNotifier {
  readonly store: Store<readonly SeatEntry[]> = createStore<readonly SeatEntry[]>(Object.freeze([]));

  setSeats(seats: readonly SeatEntry[]): void {
    this.store.setState(Object.freeze([...seats]), true);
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

/** The signed-in user's authorities in the room; none until they are fetched. */
export class PermissionNotifier {
  readonly store: Store<ReadonlySet<PermissionEnum> | null> = createStore<ReadonlySet<PermissionEnum> | null>(
    null,
  );

  setPermissions(permissions: ReadonlySet<PermissionEnum> | null): void {
    this.store.setState(permissions, true);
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

export class RoomScaffoldNotifier {
  readonly store: Store<RoomScaffoldState> = createStore<RoomScaffoldState>(
    Object.freeze({ controller: new RoomSheetController(), rankType: RoomRankTypeEnum.contribution }),
  );

  /** Selects the ranking and shows the ranking page. */
  openRoomRank(rankType: RoomRankTypeEnum = RoomRankTypeEnum.contribution): void {
    const { controller } = this.store.getState();
    this.store.setState(Object.freeze({ controller, rankType }), true);
    controller.showPage(0);
  }

  dispose(): void {
    this.store.getState().controller.dispose();
  }
}
