import { appDatabaseConnection, appDatabaseOptions } from '@/core/db';
import { replaceService, resetService, resetServiceAsync } from '@/core/state/services';
import { decorateManagerInstance } from '@/decorate/decorateManager';
import { decorationMaterialCache } from '@/decorate/decorationLookups';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { roomController } from '@/room/core/roomController';

import { type RoomRoad, startRoomRoad } from './roomRoad';

/**
 * A signed-in user in a room over a real socket, with the dev CDN's decorations in an in-memory
 * table as at start-up, so that lookups by decoration id find the seeded ones.
 */
export async function joinDecoratedRoom(userId: number, roomId: number): Promise<RoomRoad> {
  const t = await startRoomRoad();
  await t.signInAs(userId);
  replaceService(appDatabaseOptions, { path: ':memory:', resetMaterialVersion: async () => undefined });
  await decorateManagerInstance().syncDecorateConfig();
  await t.connectIm();
  roomController().enterRoom(roomId);
  await t.scope.roomProvider.joinRoom(roomId, false);
  await t.tellRoom(roomId);
  return t;
}

/** Closes the road and drops the decoration table and its caches. */
export async function leaveDecoratedRoom(t: RoomRoad): Promise<void> {
  await t.close();
  resetService(decorateManagerInstance);
  resetService(decorationMaterialCache);
  await resetServiceAsync(appDatabaseConnection);
  resetService(appDatabaseOptions);
  await closeJsonWorkers();
}
