import { Log } from '@/core/log';
import { createStore, type Store } from '@/core/state/store';

import { roomController } from './roomController';
import { joinRequestOf, roomEntryJoins } from './roomEntryJoins';
import type { RoomScope } from './roomScope';
import { roomTemplateChecks } from './roomTemplateChecks';

/** What the room page needs of its session: the open room's scope, and the first join started once. */
export interface RoomPageBinding {
  scopeFor(roomId: number): RoomScope;
  start(scope: RoomScope): void;
}

/**
 * The open room whose session the entry has started (or failed to start), 0 while none: the room
 * page is built after it, so a room whose join has already answered is drawn joined at once.
 */
export const startedRoomSession: Store<number> = createStore(0);

let load: (() => Promise<RoomPageBinding>) | null = null;
let loaded: RoomPageBinding | null = null;
let unfollow: (() => void) | null = null;

/**
 * The app installs the session machinery at start-up, loaded with the room page's own code, so the
 * page's views never load the request road themselves. From then on each room entered starts its
 * session (the join and the room's other requests) as soon as that code is there, beside the page's
 * slide-in, not once the page has mounted; the page then takes the session started for it. The
 * room's first join and its template check leave at the entry itself, as they need none of that
 * code; the session takes them.
 */
export function installRoomPageBinding(loader: (() => Promise<RoomPageBinding>) | null): void {
  loaded = null;
  startedRoomSession.setState(0, true);
  load =
    loader === null
      ? null
      : () =>
          loader().then((binding) => {
            if (load === installed) loaded = binding;
            return binding;
          });
  const installed = load;
  unfollow?.();
  unfollow = loader === null ? null : startSessionsOnEntry();
}

export function loadRoomPageBinding(): Promise<RoomPageBinding> | null {
  return load?.() ?? null;
}

/** Whether entered rooms start their sessions at the entry (an app that installed the machinery). */
export function startsSessionsOnEntry(): boolean {
  return load !== null;
}

/** The binding once a load of it has ended, for a page that can take its scope in its first build. */
export function loadedRoomPageBinding(): RoomPageBinding | null {
  return loaded;
}

function startSessionsOnEntry(): () => void {
  const controller = roomController();
  const openRoom = () => {
    const state = controller.store.getState();
    return state.isOpen ? state.roomId : 0;
  };
  let entered = openRoom();
  return controller.store.subscribe(() => {
    const roomId = openRoom();
    if (roomId === entered) return;
    entered = roomId;
    if (roomId === 0) {
      roomTemplateChecks().drop();
      roomEntryJoins().drop();
      startedRoomSession.setState(0, true);
      return;
    }
    // These need no session code: they leave with the tap.
    roomEntryJoins().start(joinRequestOf(controller.store.getState(), roomId, false));
    roomTemplateChecks().start(roomId);
    loadRoomPageBinding()
      ?.then(afterThisTask)
      .then((binding) => {
        // A room left (or another entered) while the code loaded starts nothing.
        if (openRoom() === roomId) binding.start(binding.scopeFor(roomId));
      })
      .catch((error: unknown) => Log.logForTag('RoomController').logError('room session start', error))
      .finally(() => {
        if (openRoom() === roomId) startedRoomSession.setState(roomId, true);
      });
  });
}

/**
 * Hands `value` on in a later task: code already loaded would start the session within the entry's
 * task, and its work would hold the entry's join back on the request road.
 */
function afterThisTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}
