import type { TemplateEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { GamePlatformEnum } from '@/game/enums';
import { RoomModeEnum } from '@/room/core/manageEnums';
import { roomController } from '@/room/core/roomController';
import { RoomScope } from '@/room/core/roomScope';

/** A fresh room scope for each test of a room view, disposed after it; read it through the getter. */
export function withRoomScope(): () => RoomScope {
  let scope: RoomScope | undefined;
  beforeEach(() => {
    scope = new RoomScope();
  });
  afterEach(() => {
    scope?.dispose();
    resetService(roomController);
  });
  return () => scope!;
}

/** The least room state that names a template, a play mode and an owner. */
export function setRoomTemplate(
  scope: RoomScope,
  template: TemplateEnum,
  mode: RoomModeEnum = RoomModeEnum.unknown,
  ownerId = 0,
): void {
  scope.roomProvider.store.setState(
    {
      template,
      owner: { id: ownerId },
      roomModel: { modelType: mode, platformType: GamePlatformEnum.unknown, gameIdStr: '' },
    } as never,
    true,
  );
}
