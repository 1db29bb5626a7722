import { Pressable, Text } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';

import type { GameSeat } from './gameSeatRecords';

/** One seat of the mini-game strip in its least form: the guest's name, or the empty seat. */
export function GameSeatItem<P, S extends GameSeat>({
  seat,
  onTap,
  player,
}: {
  readonly seat: S;
  readonly onTap: (seat: S) => void;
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
