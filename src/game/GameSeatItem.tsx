import { Pressable, Text } from 'react-native';

import type { Seat } from '@/room/seat/seat';
import { dw, sp } from '@/ui/screen/designUnits';

/** One seat of the mini-game strip in its least form: the guest's name, or the empty seat. */
export function GameSeatItem<P>({
  seat,
  onTap,
  player,
}: {
  readonly seat: Seat;
  readonly onTap: (seat: Seat) => void;
  readonly player: P | undefined;
}) {
  return (
    <Pressable
      onPress={() => onTap(seat)}
      testID={`game-seat-${seat.id}`}
      accessibilityState={{ selected: player !== undefined }}
      style={{ width: dw(40), height: dw(46), alignItems: 'center', justifyContent: 'center' }}
    >
      <Text numberOfLines={1} style={{ fontSize: sp(9), color: '#FFFFFF' }}>
        {seat.guestNickname}
      </Text>
    </Pressable>
  );
}
