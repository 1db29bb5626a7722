import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { keyboard } from '@/platform/keyboard';
import { randomUuid } from '@/platform/random';
import { popShownBranchToRoot } from '@/router/navigation';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

/** Which room is open and how it is shown. */
export interface RoomControllerState {
  /** 0 while no room is open. */
  readonly roomId: number;
  readonly isOpen: boolean;
  /** Shown as the floating tray instead of full screen. */
  readonly minimized: boolean;
  /** No other page covers the room page. */
  readonly visible: boolean;
  /** The room layer may animate; cleared a while after the room is minimised. */
  readonly animate: boolean;
  /** Entry source, sent with the first join. */
  readonly where: string;
  /** The user the room was entered through, sent with the first join. */
  readonly fuid: number;
  /** A page to open once the room is joined. */
  readonly floatUrl: string;
  readonly recommendId: number;
}

export const closedRoomState: RoomControllerState = Object.freeze({
  roomId: 0,
  isOpen: false,
  minimized: false,
  visible: true,
  animate: false,
  where: '',
  fuid: 0,
  floatUrl: '',
  recommendId: 0,
});

/** How long a minimised room keeps animating, so the minimise animation can finish. */
export const MINIMIZE_ANIMATE_MS = 5000;
/** Lets the keyboard and covering pages go before the room is quit. */
export const LEAVE_SETTLE_MS = 100;
export const INVALID_ROOM_ID_TEXT = '不是合法的房间号: ';

export interface EnterRoomOptions {
  readonly where?: string;
  readonly fuid?: number;
  readonly recommendId?: number;
  readonly floatUrl?: string;
  readonly isShowConfirm?: boolean;
}

/** Quits the room on the server and releases its voice and IM room; the open room page installs it. */
export type RoomQuitter = (roomId: number) => Promise<void>;

/** The floating web dialog's tag: one per process, so only that dialog is closed before a room change. */
export const floatWebDialogTag = defineService('floatWebDialogTag', () => randomUuid());

/**
 * The open room's presentation state. Joining, the voice channel and the room's own state belong to
 * the room page's scope, which hands its quit to `attachRoomQuitter` while it lives.
 */
export class RoomController {
  readonly store: Store<RoomControllerState> = createStore(closedRoomState);

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  private minimizeTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;
  private quitter: RoomQuitter | undefined;

  private get state(): RoomControllerState {
    return this.store.getState();
  }

  /**
   * The way into a room. Conflicts with an open room (restore, confirm, leave first) are not settled
   * here yet: a valid id is published as the open room.
   */
  enterRoom(roomId: number, options: EnterRoomOptions = {}): void {
    if (!Number.isInteger(roomId) || roomId <= 0) {
      void showToast(`${INVALID_ROOM_ID_TEXT}${roomId}`);
      return;
    }
    this.markRoomEntered(
      roomId,
      options.where ?? '',
      options.fuid ?? 0,
      options.floatUrl ?? '',
      options.recommendId ?? 0,
    );
  }

  /** Publishes the entered room, shown full screen. */
  markRoomEntered(roomId: number, where: string, fuid: number, floatUrl: string, recommendId: number): void {
    keyboard.dismiss();
    this.cancelMinimizeTimer();
    this.publish({
      roomId,
      isOpen: true,
      minimized: false,
      visible: true,
      animate: true,
      where,
      fuid,
      floatUrl,
      recommendId,
    });
  }

  minimizeRoom(): void {
    if (!this.state.isOpen) return;
    keyboard.dismiss();
    this.cancelMinimizeTimer();
    this.publish({ ...this.state, minimized: true });
    this.minimizeTimer = setTimeout(() => {
      this.minimizeTimer = undefined;
      this.publish({ ...this.state, animate: false });
    }, MINIMIZE_ANIMATE_MS);
  }

  restoreRoom(): void {
    if (!this.state.isOpen) return;
    keyboard.dismiss();
    this.cancelMinimizeTimer();
    this.publish({ ...this.state, minimized: false, animate: true });
  }

  setRoomVisible(visible: boolean): RoomControllerState {
    this.publish({ ...this.state, visible });
    return this.state;
  }

  clearControllerFloatUrl(): void {
    this.publish({ ...this.state, floatUrl: '' });
  }

  /** Pops every page above the room page, uncovering it. */
  popRoomRoutes(): void {
    popShownBranchToRoot();
  }

  dismissFloatWebDialog(): Promise<void> {
    return Dialogs.dismiss({ tag: floatWebDialogTag() });
  }

  /** Installs the open room page's quit; the returned function removes exactly this one. */
  attachRoomQuitter(quitter: RoomQuitter): () => void {
    this.quitter = quitter;
    return () => {
      if (this.quitter === quitter) this.quitter = undefined;
    };
  }

  /**
   * Leaves the open room: uncovers the room page, quits it and publishes the closed state. A second
   * call while one runs, and a call with no room open, do nothing.
   */
  async leaveRoom(): Promise<void> {
    if (this.leaving) return;
    const state = this.state;
    if (!state.isOpen) return;
    this.leaving = true;
    try {
      keyboard.dismiss();
      this.cancelMinimizeTimer();
      if (!state.visible) this.popRoomRoutes();
      await this.wait(LEAVE_SETTLE_MS);
      await this.quitter?.(state.roomId);
      this.publish(closedRoomState);
    } finally {
      this.leaving = false;
    }
  }

  /** Stops the pending end of the minimise animation. */
  dispose(): void {
    this.cancelMinimizeTimer();
  }

  private cancelMinimizeTimer(): void {
    if (this.minimizeTimer !== undefined) clearTimeout(this.minimizeTimer);
    this.minimizeTimer = undefined;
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

// Selectors of the controller state, for `useStore` and for code outside views.
export const roomIdProvider = (s: RoomControllerState): number => s.roomId;
export const isOpenRoomProvider = (s: RoomControllerState): boolean => s.isOpen;
export const isMinimizeRoomProvider = (s: RoomControllerState): boolean => s.minimized;
export const isVisibleRoomProvider = (s: RoomControllerState): boolean => s.visible;
export const isActiveRoomProvider = (s: RoomControllerState): boolean => s.animate;
