/** Thin subscriptions of the member, seat and role handlers, for the life of the room page. */
import { useEffect } from 'react';

import { MessageType } from '@/im/enums';
import type { ImMessage } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import { showApplyUpSeatPanel } from '@/room/seat/ApplyUpSeatPanel';

import {
  onApplyMicReject,
  onApplyUpSeat,
  onJoinSeat,
  onLeaveSeat,
  onMuteUser,
  onOnlineMemberChange,
  onSeatsChangeMessage,
  onUserRoleChange,
  reloadAuthoritiesOnMount,
} from './memberEventHandlers';
import type { RoomScope } from './roomScope';

/**
 * Subscribes while mounted: what `onImMessageType` returns becomes the effect's cleanup. `handle`
 * is kept from the render that subscribed, so a handler may close over `scope` and module values
 * only; props or state read in it would go stale.
 */
function useRoomMessage(type: MessageType, handle: (message: ImMessage) => void, scope: RoomScope): void {
  // The handlers are module functions of the scope: a new scope is the only reason to subscribe again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onImMessageType(type, handle), [type, scope]);
}

/**
 * The message is dropped; the handler gets the scope alone.
 */
export function useOnlineMemberChangeHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.onlineMemberChange, () => onOnlineMemberChange(scope), scope);
}

export function useMuteUserHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.muteUser, onMuteUser, scope);
}

/**
 * The panel opener is passed in here, so the handler receives it as an argument.
 */
export function useApplyUpSeatHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.applyUpSeat, (message) => onApplyUpSeat(message, showApplyUpSeatPanel), scope);
}

export function useApplyMicRejectHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.applyMicReject, onApplyMicReject, scope);
}

/**
 * Two effects in order: the reload is set up first, then the subscription. Both run again for a
 * new scope, so authorities are not carried over from the previous room.
 */
export function useUserRoleChangeHandler(scope: RoomScope): void {
  useEffect(() => reloadAuthoritiesOnMount(scope), [scope]);
  useRoomMessage(MessageType.userRoleChange, (message) => onUserRoleChange(scope, message), scope);
}

export function useLeaveSeatHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.leaveSeat, onLeaveSeat, scope);
}

/**
 * `void` discards the handler's promise: the message service gets nothing back to wait for.
 */
export function useJoinSeatHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.joinSeat, (message) => void onJoinSeat(message), scope);
}

export function useSeatsChangeHandler(scope: RoomScope): void {
  useRoomMessage(MessageType.seatsChange, (message) => onSeatsChangeMessage(scope, message), scope);
}
