import type { RoomScope } from './roomScope';

/** What the room page needs of its session: the open room's scope, and the first join started once. */
export interface RoomPageBinding {
  scopeFor(roomId: number): RoomScope;
  start(scope: RoomScope): void;
}

let load: (() => Promise<RoomPageBinding>) | null = null;

/**
 * The app installs the session machinery at start-up, loaded with the room page's own code, so the
 * page's views never load the request road themselves.
 */
export function installRoomPageBinding(loader: (() => Promise<RoomPageBinding>) | null): void {
  load = loader;
}

export function loadRoomPageBinding(): Promise<RoomPageBinding> | null {
  return load?.() ?? null;
}
