import type { RoomScope } from '@/room/core/roomScope';

/** The room chat's socket handlers for the room page. */
export function useRoomChatHandlers(_scope: RoomScope | null): void {}
