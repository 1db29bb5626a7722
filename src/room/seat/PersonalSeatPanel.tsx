/*
 * Draws a personal room's seats from the scope's stores, so a change of seats, room or permissions
 * shows up here. The seat list is split into the host, drawn large in the centre, and the others,
 * which appear with the add tile in link mode alone. A tap leaves through `onSeatTap` together
 * with the seat authority read at that render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { PermissionEnum } from '@/room/core/manageEnums';
import { hasAnyAuthority } from '@/room/core/permissions';
import { isLinkSeatModeProvider, templateProvider } from '@/room/core/roomScope';
import { canAddSeat, personalPanelLayout } from '@/room/core/seatGrid';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';

import { OwnerLiveTimer } from './OwnerLiveTimer';
import type { SeatAreaProps } from './SeatGrid';
import { AddSeatTile, LinkSeatTile } from './SeatTile';
import { useSeatValues } from './useSeatValues';

/** The seat area of personal rooms: the host large in the middle, the link seats below in link mode. */
export function PersonalSeatPanel({ scope, onSeatTap, onAddSeat, selectedReceiverIds }: SeatAreaProps) {
  const seats = useStore(scope.seatsProvider.store);
  useSeatValues(scope);
  const template = useStore(scope.roomProvider.store, templateProvider);
  const linkMode = useStore(scope.roomProvider.store, isLinkSeatModeProvider);
  const isOwner = useStore(
    scope.roomProvider.store,
    (room) => room !== null && room.owner.id === UserHelper.userId,
  );
  // Zero stands for both no joined answer and no opening time; the timer then counts from
  // `openedAt`.
  const lastOpen = useStore(scope.joinedProvider.store, (joined) => joined?.lastOpenTime ?? 0);
  const flags = useStore(scope.permissionProvider.store);
  // The lazy initialiser reads the clock once per mount, in the whole seconds the timer expects.
  // Reading it on each render would hand the timer a new start whenever the second had changed,
  // and so restart its ticking.
  const [openedAt] = useState(() => Math.floor(Date.now() / 1000));
  // The empty case returns after the last hook, since React needs the same hooks in the same order
  // on every render.
  if (seats.length === 0) return null;
  const hasSeatAuthority = hasAnyAuthority(flags, [PermissionEnum.openOrCloseSeat]);
  const tap = (seat: (typeof seats)[number]) => onSeatTap?.(seat, hasSeatAuthority);
  const { host, others } = personalPanelLayout(seats);
  // A quarter of the 375-unit design width: the wrapping row holds four tiles and the fifth starts
  // a new line.
  const quarter = dw(375) / 4;
  return (
    <View testID="personal-seat-panel">
      {isOwner ? (
        <View style={styles.timerRow}>
          <OwnerLiveTimer openTimeSeconds={lastOpen > 0 ? lastOpen : openedAt} />
        </View>
      ) : null}
      {host !== null ? (
        <View style={styles.centre}>
          <LinkSeatTile
            scope={scope}
            seat={host}
            index={0}
            width={dw(160)}
            height={dw(linkMode ? 182 : 160)}
            avatarSize={100}
            showLabels={linkMode}
            nameStyle={{ fontSize: sp(14), color: '#FFFFFF' }}
            onPress={tap}
            selectedReceiverIds={selectedReceiverIds}
          />
        </View>
      ) : null}
      {linkMode ? (
        <View style={styles.wrap}>
          {others.map(({ seat, index }) => (
            <View key={seat.id} style={{ marginTop: dw(12) }}>
              <LinkSeatTile
                scope={scope}
                seat={seat}
                index={index}
                width={quarter}
                height={dw(88)}
                onPress={tap}
                selectedReceiverIds={selectedReceiverIds}
              />
            </View>
          ))}
          {canAddSeat(template, seats.length, flags) ? (
            <View style={{ marginTop: dw(12) }}>
              <AddSeatTile
                width={quarter}
                height={dw(83)}
                label="增加麦位"
                labelStyle={{ fontSize: sp(10), color: 'rgba(255,255,255,0.7)' }}
                onPress={onAddSeat}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The timer row has a fixed height, so the seats below keep their place whatever the badge shows.
 */
const styles = StyleSheet.create({
  timerRow: { height: dw(32), alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
