import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hasAnyAuthority } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { templateProvider } from '@/room/core/roomScope';
import { isTakenSeat, type SeatEntry } from '@/room/core/seat';
import {
  bossCountdownText,
  canAddSeat,
  SEAT_TAP_AUTHORITIES,
  standardGridLayout,
} from '@/room/core/seatGrid';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { AddSeatTile, SeatTile } from './SeatTile';
import { useSeatValues } from './useSeatValues';

export interface SeatAreaProps {
  readonly scope: RoomScope;
  /** Told the tapped seat and whether the viewer holds any seat authority. */
  readonly onSeatTap?: (seat: SeatEntry, hasSeatAuthority: boolean) => void;
  readonly onAddSeat?: () => void;
  readonly selectedReceiverIds?: readonly number[];
  /**
   * False draws each seat's name and boxes alone, without its pictures, marks and effects, in the
   * same places; true (the default) draws the whole seat.
   */
  readonly picturesShown?: boolean;
}

/** Seconds until the boss leaves the mic, ticking each second. */
export function BossCountdown({ scope }: { scope: RoomScope }) {
  const offmic = useStore(scope.joinedProvider.store, (joined) => joined?.bossOffmicTime ?? 0);
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.countdown} pointerEvents="none">
      <Text style={styles.countdownText} testID="boss-countdown">
        {bossCountdownText(offmic, now)}
      </Text>
    </View>
  );
}

const NO_RECEIVERS: readonly number[] = [];
const NO_OVERLAYS: readonly ReactNode[] = [];

/** The standard seat area: host and boss on top, the other seats four to a row below. */
export function SeatGrid({
  scope,
  onSeatTap,
  onAddSeat,
  selectedReceiverIds: given,
  picturesShown = true,
}: SeatAreaProps) {
  const seats = useStore(scope.seatsProvider.store);
  // While the gift panel is open its chosen receivers are marked on their seats.
  const chosen = useStore(scope.giftProvider.store, (s) =>
    s.isOpen ? s.selectedReceivers.map((r) => r.userId).join(',') : '',
  );
  const chosenIds = useMemo(() => (chosen === '' ? NO_RECEIVERS : chosen.split(',').map(Number)), [chosen]);
  const selectedReceiverIds = given ?? chosenIds;
  useSeatValues(scope);
  const template = useStore(scope.roomProvider.store, templateProvider);
  const flags = useStore(scope.permissionProvider.store);
  const hasSeatAuthority = hasAnyAuthority(flags, SEAT_TAP_AUTHORITIES);
  // The tiles redraw only for their own seat's change, so what they are handed stays the same
  // object from one seat list to the next.
  const tap = useCallback(
    (seat: SeatEntry) => onSeatTap?.(seat, hasSeatAuthority),
    [onSeatTap, hasSeatAuthority],
  );
  // A tag's box holds its place until its picture is drawn.
  const tags = useMemo(() => {
    const tag = (ref: typeof Assets.room.seat.hostTag, width: number) =>
      picturesShown ? (
        assetImage(ref, { width: dw(width), height: dw(16), style: { marginTop: dw(4) } })
      ) : (
        <View style={{ width: dw(width), height: dw(16), marginTop: dw(4) }} />
      );
    return { host: tag(Assets.room.seat.hostTag, 29), boss: tag(Assets.room.seat.bossTag, 30) };
  }, [picturesShown]);
  const { host, boss, wrap } = standardGridLayout(seats);
  const countdown = useMemo(() => [<BossCountdown key="countdown" scope={scope} />], [scope]);
  if (seats.length === 0) return null;
  const quarter = dw(375) / 4;
  const common = {
    scope,
    width: quarter,
    height: dw(88),
    onPress: tap,
    selectedReceiverIds,
    pictured: picturesShown,
  };
  return (
    <View testID="seat-grid">
      <View style={[styles.topRow, { marginTop: dw(14) }]}>
        {host !== null ? <SeatTile {...common} seat={host} index={0} below={tags.host} /> : null}
        {boss !== null ? (
          <SeatTile
            {...common}
            seat={boss}
            index={0}
            avatarOverlays={isTakenSeat(boss) ? countdown : NO_OVERLAYS}
            below={tags.boss}
          />
        ) : null}
      </View>
      <View style={styles.wrap}>
        {wrap.map(({ seat, index }) => (
          <View key={seat.id} style={styles.cell}>
            <SeatTile {...common} seat={seat} index={index} />
          </View>
        ))}
        {picturesShown && canAddSeat(template, seats.length, flags) ? (
          <View style={styles.cell}>
            <AddSeatTile width={quarter} height={dw(88)} onPress={onAddSeat} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginTop: dw(12) },
  countdown: {
    position: 'absolute',
    top: -dw(5) - dw(15),
    left: dw(35),
    height: dw(15),
    paddingHorizontal: dw(4),
    justifyContent: 'center',
    borderTopLeftRadius: dw(10),
    borderTopRightRadius: dw(10),
    borderBottomLeftRadius: dw(3),
    borderBottomRightRadius: dw(10),
    experimental_backgroundImage: 'linear-gradient(to right, #FF90CA, #D477F7)',
    backgroundColor: '#E884E0',
  },
  countdownText: { fontSize: sp(9), fontWeight: '500', color: '#FFFFFF' },
});
