import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { keyboard } from '@/platform/keyboard';

/** Which room is open and how it is shown. */
export interface RoomControllerState {
  /** 0 while no room is open. */
  readonly roomId: number;
  readonly isOpen: boolean;
  readonly minimized: boolean;
  /** Set while the room's views may animate; cleared a while after the room is minimised. */
  readonly animate: boolean;
}

export const closedRoomState: RoomControllerState = Object.freeze({
  roomId: 0,
  isOpen: false,
  minimized: false,
  animate: false,
});

/** How long a minimised room keeps animating, so the minimise animation can finish. */
export const MINIMIZE_ANIMATE_MS = 5000;

/**
 * The open room's presentation state. Joining, the voice channel and the room's own state belong to
 * the room page; this store only says which room is open and whether it is minimised.
 */
export class RoomController {
  readonly store: Store<RoomControllerState> = createStore(closedRoomState);
  private animateTimer: ReturnType<typeof setTimeout> | undefined;

  private get state(): RoomControllerState {
    return this.store.getState();
  }

  /** Shows the room; the router follows with the room branch. */
  openRoom(roomId: number): void {
    if (!Number.isInteger(roomId) || roomId <= 0) throw new RangeError(`Invalid room id ${roomId}`);
    this.cancelAnimateTimer();
    this.publish({ roomId, isOpen: true, minimized: false, animate: true });
  }

  minimizeRoom(): void {
    if (!this.state.isOpen) return;
    keyboard.dismiss();
    this.cancelAnimateTimer();
    this.publish({ ...this.state, minimized: true });
    this.animateTimer = setTimeout(() => {
      this.animateTimer = undefined;
      this.publish({ ...this.state, animate: false });
    }, MINIMIZE_ANIMATE_MS);
  }

  restoreRoom(): void {
    if (!this.state.isOpen || !this.state.minimized) return;
    this.cancelAnimateTimer();
    this.publish({ ...this.state, minimized: false, animate: true });
  }

  closeRoom(): void {
    this.cancelAnimateTimer();
    if (this.state !== closedRoomState) this.publish(closedRoomState);
  }

  /** Stops the pending end of the minimise animation. */
  dispose(): void {
    this.cancelAnimateTimer();
  }

  private cancelAnimateTimer(): void {
    if (this.animateTimer !== undefined) clearTimeout(this.animateTimer);
    this.animateTimer = undefined;
  }

  private publish(next: RoomControllerState): void {
    this.store.setState(Object.freeze(next), true);
  }
}

export const roomController = defineService(
  'roomController',
  () => new RoomController(),
  (controller) => controller.dispose(),
);

/** The room state of now, for code that runs outside views. */
export const RoomSession: { readonly state: RoomControllerState } = {
  get state() {
    return roomController().store.getState();
  },
};
