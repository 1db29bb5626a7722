/*
 * Draws one seat of the game row in layers: the empty-seat picture, the guest's avatar over it,
 * then the name and the status chip. The seat supplies the picture and the name, while the status
 * comes in separately and may be undefined. `seatStateChipOf` decides whether a status has a chip
 * and with which text and colour. A tap hands the seat back to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type { PlayerSeatState } from './enums';
import { seatStateChipOf } from './gameSeatChips';
import type { GameSeat } from './gameSeatRecords';

/** A seat as its cell draws it; an empty seat has an empty avatar and name. */
export interface GameSeatFace extends GameSeat {
  /**
   * Image source of the guest's picture. The empty string means there is none: the cell then
   * mounts no `NetImage` and the empty-seat picture stays in full view.
   */
  readonly avatar: string;
}

/** The player's game status on a 30 x 11 chip in the status colour; nothing for a status without one. */
export function GameSeatStateChip({ status }: { readonly status: PlayerSeatState | undefined }) {
  // Null means the status has no chip. The cell itself checks only for undefined, so for such a
  // status it still mounts the chip's row, with nothing in it.
  const chip = seatStateChipOf(status);
  if (chip === null) return null;
  return (
    <View style={[styles.chip, { backgroundColor: chip.colour }]} testID="game-seat-chip">
      <Text style={styles.chipText} numberOfLines={1}>
        {chip.text}
      </Text>
    </View>
  );
}

/** One seat of the game row: the seat's picture with the guest's avatar, the name, and the status chip. */
export function GameSeatCell<S extends GameSeatFace>({
  seat,
  status,
  onTap,
}: {
  /**
   * Generic so that `onTap` receives the caller's own seat type, with whatever fields it adds to
   * `GameSeatFace`.
   */
  readonly seat: S;
  readonly status: PlayerSeatState | undefined;
  readonly onTap: (seat: S) => void;
}) {
  // The tap is wired up for an empty seat too, so `onTap` must expect a seat without a guest.
  return (
    <PureButton
      width={dw(42)}
      height={dw(46)}
      pressedOpacity={0.8}
      onTap={() => onTap(seat)}
      testID={`game-seat-${seat.id}`}
    >
      <View style={styles.box}>
        <View style={styles.square}>
          {assetImage(Assets.room.game.seatEmpty, {
            width: dw(34),
            height: dw(34),
            fit: 'cover',
            style: StyleSheet.absoluteFill,
          })}
          {seat.avatar === '' ? null : (
            <View style={styles.avatar}>
              <NetImage
                source={seat.avatar}
                width={dw(32)}
                height={dw(32)}
                fit="cover"
                fadeIn={false}
                testID={`game-seat-avatar-${seat.id}`}
              />
            </View>
          )}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="clip">
          {seat.guestNickname}
        </Text>
        {status === undefined ? null : (
          <View style={styles.chipRow}>
            <GameSeatStateChip status={status} />
          </View>
        )}
      </View>
    </PureButton>
  );
}

/**
 * The heights interlock within the box of 46: the chip covers 24 to 35 and so overlaps the foot of
 * the picture, and the name takes 35 to 46. Moving one of them means moving the other, or they
 * overlap or get clipped. The avatar is 32 wide on a picture of 34, which leaves a rim of 1
 * visible all round, and its radius of 16 makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: dw(40), height: dw(46), alignItems: 'center', overflow: 'hidden' },
  square: {
    width: dw(34),
    height: dw(34),
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: dw(32), height: dw(32), borderRadius: dw(16), overflow: 'hidden' },
  name: {
    position: 'absolute',
    top: dw(35),
    left: 0,
    right: 0,
    height: dw(11),
    fontSize: sp(8),
    lineHeight: dw(11),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  chipRow: { position: 'absolute', top: dw(24), left: 0, right: 0, alignItems: 'center' },
  chip: {
    width: dw(30),
    height: dw(11),
    borderRadius: dw(5.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: sp(7), lineHeight: dw(11), color: '#FFFFFF' },
});
