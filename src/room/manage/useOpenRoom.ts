/** The open room's scope and state, for the management pages pushed above the room page. */
import { createStore } from '@/core/state/store';
import { EMPTY_AUTHORITIES, type UserAuthorities } from '@/room/core/permissions';
import { roomPageSessions } from '@/room/core/roomPageSessions';
import type { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { useStore } from '@/ui/state/useStore';

const noRoom = createStore<RoomState | null>(null);
const noAuthorities = createStore<UserAuthorities>(EMPTY_AUTHORITIES);

export const openRoomScope = (): RoomScope | null => roomPageSessions().openScope;

/** The open room's state, redrawn as it is republished; null while no room is open. */
export function useOpenRoomState(): RoomState | null {
  return useStore(openRoomScope()?.roomProvider.store ?? noRoom);
}

/** The authority set in force in the open room; none while no room is open. */
export function useOpenRoomAuthorities(): UserAuthorities {
  return useStore(openRoomScope()?.permissionProvider.store ?? noAuthorities);
}
