import { loadedComponent } from '@/router/loadedComponent';

import type * as RoomLaterParts from './RoomLaterParts';

/**
 * The room's parts built after its seats live in a file of their own, so the file that draws a
 * cold room's first frame is small. Fetched once the seats' frame is painted, or ahead of the
 * first room by its warm-up.
 */
const load = () => import('./RoomLaterParts');

export const roomLaterLayers = loadedComponent(() => load().then((m) => m.RoomLaterLayers));

export const roomSidePage = loadedComponent(() => load().then((m) => m.RoomSidePage));

/** Loads the later parts; resolves with their module once both views can draw at once. */
export function preloadRoomLaterParts(): Promise<typeof RoomLaterParts> {
  return Promise.all([roomLaterLayers.preload(), roomSidePage.preload()]).then(load);
}
