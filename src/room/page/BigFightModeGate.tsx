import { lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { RoomModeEnum } from '@/room/core/manageEnums';
import { roomModeProvider, type RoomScope } from '@/room/core/roomScope';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { BigFightSlot } from './RoomToolbar';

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

// Only a room in a big fight loads the panel, so the room's first paint carries none of it.
const BigFightRoomPanel = lazy(async () => ({
  default: (await import('@/pk/BigFightPanel')).BigFightRoomPanel,
}));

/**
 * The big fight in the room's seat area: present while the room is in big-fight mode, drawing the
 * room's fight (read here first, it starts its refresh), and gone when the mode ends. The room's
 * handlers keep the fight current.
 */
export function RoomBigFightPanel({ scope }: { readonly scope: RoomScope }) {
  return (
    <BigFightSlot scope={scope}>
      <BigFightModeGate scope={scope}>
        <Suspense fallback={null}>
          <RoomFight scope={scope} />
        </Suspense>
      </BigFightModeGate>
    </BigFightSlot>
  );
}

/** Read only once the room is in the mode, so no other room makes the fight or asks for it. */
function RoomFight({ scope }: { readonly scope: RoomScope }) {
  const roomId = useStore(scope.roomProvider.store, (room) => room?.id ?? 0);
  return <BigFightRoomPanel roomId={roomId} store={scope.roomProvider.bigFight.store} style={styles.place} />;
}

const styles = StyleSheet.create({
  // Clear of the rank ticker that hangs under the header, with room for the spike banner above.
  place: { marginTop: dw(20) },
});
