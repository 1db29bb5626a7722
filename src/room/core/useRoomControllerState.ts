import { useSyncExternalStore } from 'react';

import { roomController, type RoomControllerState } from './roomController';

/** The room state for a view; re-renders only when the selected slice changes. */
export function useRoomControllerState<T = RoomControllerState>(
  select: (state: RoomControllerState) => T = (s) => s as T,
): T {
  const controller = roomController();
  return useSyncExternalStore(
    controller.subscribe,
    () => select(controller.getState()),
    () => select(controller.getState()),
  );
}
