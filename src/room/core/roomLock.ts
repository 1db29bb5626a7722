import { defineRecord } from '@/core/model/equality';
import { createStore, type Store } from '@/core/state/store';

/** The password prompt of the room being joined. */
export interface RoomLockState {
  readonly show: boolean;
  /** The server's message of the last wrong password. */
  readonly error: string | null;
  /** Wrong passwords since the last reset; the prompt reacts to each change. */
  readonly attempts: number;
}

export const RoomLockStateRecord = defineRecord<RoomLockState>('RoomLockState', (s) => ({
  show: s.show,
  error: s.error,
  attempts: s.attempts,
}));

export const closedRoomLock: RoomLockState = RoomLockStateRecord.create({
  show: false,
  error: null,
  attempts: 0,
});

export class RoomLockNotifier {
  readonly store: Store<RoomLockState> = createStore(closedRoomLock);

  /** Shows the prompt; a message means a wrong password, which counts as an attempt. */
  showRoomLock(error: string | null): void {
    const attempts = this.store.getState().attempts + (error === null ? 0 : 1);
    this.store.setState(RoomLockStateRecord.create({ show: true, error, attempts }), true);
  }

  resetRoomLock(): void {
    this.store.setState(closedRoomLock, true);
  }
}
