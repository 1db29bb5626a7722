import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { valueEquals } from '@/core/model/equality';
import { ROOM_HEADER_HEIGHT } from '@/room/core/roomChatPlacement';
import { roomModeProvider, type RoomScope } from '@/room/core/roomScope';
import { type Seat, seatToViewModel } from '@/room/core/seat';
import { SooFunGameView, SudGameView } from '@/room/seat/GameSeatStrip';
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

/** The SUD game of the room's mode; it fills the page and sets its own area and seat row. */
export function SudGameLayer({ scope }: { readonly scope: RoomScope }) {
  const mode = useStore(scope.roomProvider.store, roomModeProvider, valueEquals);
  const { onSeatTap } = seatTapHandlers(scope, 'game');
  // The game row reads the authorities it needs itself.
  const onTap = (seat: Seat) => onSeatTap(seatToViewModel(seat), false);
  return (
    <View style={styles.page} testID="game-view">
      <SudGameView mode={mode} scope={scope} onSeatTap={onTap} />
    </View>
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
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
