import { StyleSheet, View } from 'react-native';

import { valueEquals } from '@/core/model/equality';
import { roomModeProvider, type RoomScope } from '@/room/core/roomScope';
import { type Seat, seatToViewModel } from '@/room/core/seat';
import { SooFunGameView, SudGameView } from '@/room/seat/GameSeatStrip';
import { seatTapHandlers } from '@/room/seat/SeatTapSheets';
import { useStore } from '@/ui/state/useStore';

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

/** The SooFun game of the room's mode; it fills the page and keeps its own area. */
export function SooFunGameLayer({ scope }: { readonly scope: RoomScope }) {
  const mode = useStore(scope.roomProvider.store, roomModeProvider, valueEquals);
  return (
    <View style={styles.page} testID="game-view">
      <SooFunGameView mode={mode} scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
