import type { ReactNode } from 'react';

import { RoomModeEnum } from '@/room/manage/enums';
import { useStore } from '@/ui/state/useStore';

import { roomModeProvider, type RoomScope } from './roomScope';

/** The brawl and the single-host PK draw their own battle, so the big fight's panel stays away. */
export function bigFightPanelAllowed(mode: RoomModeEnum | null): boolean {
  return mode !== RoomModeEnum.crossBrawl && mode !== RoomModeEnum.personalPk;
}

/** Shows the big-fight panel unless the room's mode draws another battle. */
export function BigFightModeGate({
  scope,
  children,
}: {
  readonly scope: RoomScope;
  readonly children: ReactNode;
}) {
  const allowed = useStore(scope.roomProvider.store, (room) =>
    bigFightPanelAllowed(roomModeProvider(room)?.modelType ?? null),
  );
  return allowed ? children : null;
}
