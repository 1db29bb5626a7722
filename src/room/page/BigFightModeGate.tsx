import { lazy, type ReactNode, Suspense, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { valueEquals } from '@/core/model/equality';
import { MessageType } from '@/im/enums';
import { threadContains } from '@/im/imMessage';
import { onImMessageType } from '@/im/imService';
import type { BigFightSyncSubscription } from '@/pk/BigFightPanel';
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
const BigFightPanel = lazy(async () => ({ default: (await import('@/pk/BigFightPanel')).BigFightPanel }));

/** The sync messages of the fight, for the open room only. */
const roomSyncMessages =
  (roomId: number): BigFightSyncSubscription =>
  (listener) =>
    onImMessageType(MessageType.bigFightSyncData, (message) => {
      if (threadContains(message, roomId)) listener(message.body);
    });

/**
 * The big fight in the room's seat area: present while the room is in big-fight mode, its panel
 * coming up with the mode (one snapshot then, and another on each change of the mode's record that
 * keeps the room in it) and gone when the mode ends.
 */
export function RoomBigFightPanel({
  scope,
  syncMessages = roomSyncMessages,
}: {
  readonly scope: RoomScope;
  readonly syncMessages?: (roomId: number) => BigFightSyncSubscription;
}) {
  const roomId = useStore(scope.roomProvider.store, (room) => room?.id ?? 0);
  const mode = useStore(scope.roomProvider.store, roomModeProvider, valueEquals);
  const subscribeSync = useCallback<BigFightSyncSubscription>(
    (listener) => syncMessages(roomId)(listener),
    [syncMessages, roomId],
  );
  return (
    <BigFightSlot scope={scope}>
      <BigFightModeGate scope={scope}>
        <Suspense fallback={null}>
          <BigFightPanel
            key={roomId}
            roomId={roomId}
            subscribeSync={subscribeSync}
            refreshOn={mode}
            style={styles.place}
          />
        </Suspense>
      </BigFightModeGate>
    </BigFightSlot>
  );
}

const styles = StyleSheet.create({
  // Clear of the rank ticker that hangs under the header, with room for the spike banner above.
  place: { marginTop: dw(20) },
});
