import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { valueEquals } from '@/core/model/equality';
import { KeyedValueNotifier } from '@/game/keyedValueNotifier';
import { hasAnyAuthority } from '@/room/core/permissions';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { roomModeProvider, type RoomScope } from '@/room/core/roomScope';
import { seatToViewModel, type Seat } from '@/room/core/seat';
import { SEAT_TAP_AUTHORITIES } from '@/room/core/seatGrid';
import { GameSeatStrip, SooFunGameView, SudGameView } from '@/room/seat/GameSeatStrip';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { dw } from '@/ui/screen/designUnits';
import { statusBarHeight } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';

/** The game's place: from under the header down, as the seats' would be. */
function GameArea({ children }: { readonly children: ReactNode }) {
  return (
    <View style={[styles.area, { top: statusBarHeight() + dw(ROOM_HEADER_HEIGHT) }]} testID="game-view">
      {children}
    </View>
  );
}

/** The SUD game of the room's mode under its players' seat row. */
export function SudGameLayer({ scope }: { readonly scope: RoomScope }) {
  const mode = useStore(scope.roomProvider.store, roomModeProvider, valueEquals);
  // The game's player states; the game's own messages fill it.
  const [players] = useState(() => new KeyedValueNotifier<unknown>());
  const { onSeatTap } = seatTapHandlers(scope, 'grid');
  const onTap = (seat: Seat) =>
    onSeatTap?.(
      seatToViewModel(seat),
      hasAnyAuthority(scope.permissionProvider.store.getState(), SEAT_TAP_AUTHORITIES),
    );
  return (
    <GameArea>
      <GameSeatStrip seats={scope.seatsProvider.store} players={players} onTap={onTap} />
      <SudGameView mode={mode} />
    </GameArea>
  );
}

/** The SooFun game of the room's mode. */
export function SooFunGameLayer({ scope }: { readonly scope: RoomScope }) {
  const mode = useStore(scope.roomProvider.store, roomModeProvider, valueEquals);
  return (
    <GameArea>
      <SooFunGameView mode={mode} />
    </GameArea>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
