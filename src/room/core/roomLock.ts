import { createStore, type Store } from '@/core/state/store';

/** The password prompt of the room being joined. */
export interface RoomLockState {
  readonly show: boolean;
  /** The server's message of the last wrong password. */
  readonly error: string | null;
  /** Wrong passwords since the last reset; the prompt reacts to each change. */
  readonly attempts: number;
}

export const closedRoomLock: RoomLockState = Object.freeze({ show: false, error: null, attempts: 0 });

export class RoomLockNotifier {
  readonly store: Store<RoomLockState> = createStore(closedRoomLock);

  /** Shows the prompt; a message means a wrong password, which counts as an attempt. */
  showRoomLock(error: string | null): void {
    const attempts = this.store.getState().attempts + (error === null ? 0 : 1);
    this.store.setState(Object.freeze({ show: true, error, attempts }), true);
  }

  resetRoomLock(): void {
    this.store.setState(closedRoomLock, true);
  }
}
