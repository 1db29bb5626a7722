import { Log } from '@/core/log';
import { defineService } from '@/core/state/services';
import { createStore, type Store } from '@/core/state/store';
import { keyboard } from '@/platform/keyboard';
import { popShownBranchToRoot } from '@/router/navigation';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { floatWebTag } from '@/web/floatWeb/floatWebTag';

import { closedRoomState, type RoomControllerState, RoomControllerStateRecord } from './roomControllerState';
import { RoomSession } from './roomSession';

const log = Log.logForTag('RoomController');

export { closedRoomState, type RoomControllerState } from './roomControllerState';

/** How long a minimised room keeps animating, so the minimise animation can finish. */
export const MINIMIZE_ANIMATE_MS = 5000;
/** Lets the keyboard and covering pages go before the room is quit. */
export const LEAVE_SETTLE_MS = 100;
export const INVALID_ROOM_ID_TEXT = '不是合法的房间号: ';
export const ALREADY_IN_ROOM_TEXT = '你已在这个聊天室';
/** The least time between starting to leave one room and entering the next. */
export const ENTER_AFTER_LEAVE_MS = 1000;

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
export const floatWebDialogTag = floatWebTag;

/**
 * The open room's presentation state. Joining, the voice channel and the room's own state belong to
 * the room page's scope, which hands its quit to `attachRoomQuitter` while it lives.
 */
export class RoomController {
  readonly store: Store<RoomControllerState> = createStore(closedRoomState);

  private minimizeTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving: Promise<void> | undefined;
  private quitter: RoomQuitter | undefined;
  private readonly unmirror: () => void;

  /**
   * `settle` is the pause before a leave quits; `wait` the pause between starting to leave one room
   * and entering another.
   */
  constructor(
    private readonly settle: (ms: number) => Promise<void> = delay,
    private readonly wait: (ms: number) => Promise<void> = delay,
  ) {
    RoomSession.controllerState = this.store.getState();
    this.unmirror = this.store.subscribe((state) => {
      RoomSession.controllerState = state;
    });
  }

  private get state(): RoomControllerState {
    return this.store.getState();
  }

  /**
   * The one way into a room from anywhere in the app. The open room itself is restored, pointed out
   * or uncovered; another open room is left first, after the user agrees unless `isShowConfirm` is
   * false. Completes when these steps have run, not when the room is joined.
   */
  async enterRoom(roomId: number, options: EnterRoomOptions = {}): Promise<void> {
    if (!Number.isInteger(roomId) || roomId <= 0) {
      void showToast(`${INVALID_ROOM_ID_TEXT}${roomId}`);
      return;
    }
    const state = this.state;
    if (!state.isOpen) {
      this.publishEntered(roomId, options);
      return;
    }
    if (state.roomId === roomId) {
      if (state.minimized) this.restoreRoom();
      else if (state.visible) void showToast(ALREADY_IN_ROOM_TEXT);
      else {
        await Dialogs.showConfirm({
          content: '您现在已在当前房间内，确定回到房间？',
          confirmText: '回到房间',
          cancelText: '留在当前页',
          onConfirm: () => this.popRoomRoutes(),
        });
      }
      return;
    }
    if (options.isShowConfirm ?? true) {
      await Dialogs.showConfirm({
        title: '提示',
        content: '是否进入聊天室',
        confirmText: '进入',
        onConfirm: async () => {
          await this.dismissFloatWebDialog();
          await this.switchRoom(roomId, options);
        },
      });
      return;
    }
    await this.switchRoom(roomId, options);
  }

  /**
   * Leaves the open room, then enters the other one: never before the leave has ended, so the quit
   * of the old room cannot close the new one, and never sooner than the pause after it started.
   */
  private async switchRoom(roomId: number, options: EnterRoomOptions): Promise<void> {
    const paused = this.wait(ENTER_AFTER_LEAVE_MS);
    const left = this.leaveRoom().catch((error: unknown) => log.logError('leaveRoom', error));
    await Promise.all([left, paused]);
    this.publishEntered(roomId, options);
  }

  /** Publishes the entered room, shown full screen. */
  private publishEntered(roomId: number, options: EnterRoomOptions): void {
    keyboard.dismiss();
    this.cancelMinimizeTimer();
    this.publish({
      roomId,
      isOpen: true,
      minimized: false,
      visible: true,
      animate: true,
      where: options.where ?? '',
      fuid: options.fuid ?? 0,
      floatUrl: options.floatUrl ?? '',
      recommendId: options.recommendId ?? 0,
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
   * Leaves the open room: uncovers the room page, quits it and publishes the closed state. A call
   * while one runs shares that leave, so whoever waits for it waits for the quit; with no room open
   * it does nothing.
   */
  leaveRoom(): Promise<void> {
    if (this.leaving !== undefined) return this.leaving;
    const state = this.state;
    if (!state.isOpen) return Promise.resolve();
    const leaving = this.runLeave(state).finally(() => {
      this.leaving = undefined;
    });
    this.leaving = leaving;
    return leaving;
  }

  private async runLeave(state: RoomControllerState): Promise<void> {
    keyboard.dismiss();
    this.cancelMinimizeTimer();
    if (!state.visible) this.popRoomRoutes();
    await this.settle(LEAVE_SETTLE_MS);
    await this.quitter?.(state.roomId);
    this.publish(closedRoomState);
  }

  /** Stops the pending end of the minimise animation and puts the closed value back into the session. */
  dispose(): void {
    this.cancelMinimizeTimer();
    this.unmirror();
    RoomSession.controllerState = closedRoomState;
  }

  private cancelMinimizeTimer(): void {
    if (this.minimizeTimer !== undefined) clearTimeout(this.minimizeTimer);
    this.minimizeTimer = undefined;
  }

  private publish(next: RoomControllerState): void {
    this.store.setState(
      RoomControllerStateRecord.is(next) ? next : RoomControllerStateRecord.create(next),
      true,
    );
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
