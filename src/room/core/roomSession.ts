import { defineRecord } from '@/core/model/equality';
import { defineService } from '@/core/state/services';

import { closedRoomState, type RoomControllerState } from './roomControllerState';
import type { RoomJoinedInfo, RoomState } from './roomState';

/** The effect shields of the room: gift effects and enter effects hidden. */
export interface ShieldEffectState {
  readonly giftShield: boolean;
  readonly enterShield: boolean;
}

export const ShieldEffectStateRecord = defineRecord<ShieldEffectState>('ShieldEffectState', (s) => ({
  is_open: s.giftShield,
  enter_is_open: s.enterShield,
}));

/** A copy of the shields with the flags given; a flag not given (or undefined) keeps its value. */
export function copyShieldEffectState(
  state: ShieldEffectState,
  changes: { readonly giftShield?: boolean; readonly enterShield?: boolean },
): ShieldEffectState {
  return ShieldEffectStateRecord.create({
    giftShield: changes.giftShield ?? state.giftShield,
    enterShield: changes.enterShield ?? state.enterShield,
  });
}

/**
 * The last value of a room provider, with a waiter for code outside views: `next()` gives the current
 * value at once when one is set, else the next one written. Writing none re-arms the waiter.
 */
interface Waiter<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
}

function newWaiter<T>(): Waiter<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export class SessionSlot<T> {
  private current: T | null = null;
  private waiter = newWaiter<T>();
  private completed = false;

  get value(): T | null {
    return this.current;
  }

  next(): Promise<T> {
    return this.waiter.promise;
  }

  write(value: T | null): void {
    this.current = value;
    if (this.completed) {
      this.waiter = newWaiter<T>();
      this.completed = false;
    }
    if (value !== null) {
      this.waiter.resolve(value);
      this.completed = true;
    }
  }
}

interface RoomSessionSlots {
  /** The controller's last published state; the closed value while none is open or it is gone. */
  controllerState: RoomControllerState;
  readonly roomState: SessionSlot<RoomState>;
  readonly joinedInfo: SessionSlot<RoomJoinedInfo>;
  readonly shieldState: SessionSlot<ShieldEffectState>;
}

export const roomSessionSlots = defineService('roomSessionSlots', (): RoomSessionSlots => ({
  controllerState: closedRoomState,
  roomState: new SessionSlot(),
  joinedInfo: new SessionSlot(),
  shieldState: new SessionSlot(),
}));

/** The room states of now, for code that runs outside views (socket handlers, timers, requests). */
export const RoomSession = {
  get controllerState(): RoomControllerState {
    return roomSessionSlots().controllerState;
  },
  set controllerState(state: RoomControllerState) {
    roomSessionSlots().controllerState = state;
  },
  get roomState(): SessionSlot<RoomState> {
    return roomSessionSlots().roomState;
  },
  get joinedInfo(): SessionSlot<RoomJoinedInfo> {
    return roomSessionSlots().joinedInfo;
  },
  get shieldState(): SessionSlot<ShieldEffectState> {
    return roomSessionSlots().shieldState;
  },
  get currentRoomId(): number {
    return RoomSession.controllerState.roomId;
  },
  get isInRoom(): boolean {
    return RoomSession.currentRoomId >= 1;
  },
};
