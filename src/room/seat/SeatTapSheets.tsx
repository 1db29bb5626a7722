import { Pressable, StyleSheet, Text } from 'react-native';

import type { RoomScope } from '@/room/core/roomScope';
import { templateProvider } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import type { SeatEntry } from '@/room/core/seat';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import { showUserCard } from './RoomUserCard';
import { decideSeatTap, onAddSeatTap, runSeatAction, type SeatArea, type SeatSheetItem } from './seatTaps';

/** An empty list shows no sheet; each item closes its sheet before it acts. */
export function showSeatSheet(tag: string, items: readonly SeatSheetItem[]): void {
  if (items.length === 0) return;
  void Dialogs.showActionSheet({
    tag,
    items: items.map((item) => (
      <Pressable
        key={item.label}
        accessibilityRole="button"
        testID={`${tag}-${item.action.kind}`}
        style={styles.item}
        onPress={() => {
          void Dialogs.dismiss({ tag });
          void runSeatAction(item.action);
        }}
      >
        <Text style={styles.label}>{item.label}</Text>
      </Pressable>
    )),
  });
}

/** The tap and add-tile handlers of one seat area, reading the room at tap time. */
export function seatTapHandlers(scope: RoomScope, area: SeatArea) {
  return {
    onSeatTap: (seat: SeatEntry, hasSeatAuthority: boolean) => {
      const outcome = decideSeatTap(area, seat, hasSeatAuthority, {
        roomId: RoomSession.currentRoomId,
        ownSeat: scope.seatsProvider.selfSeatProvider.getState(),
        flags: scope.permissionProvider.store.getState(),
      });
      if (outcome.kind === 'userCard')
        void showUserCard(scope, {
          userId: outcome.userId,
          nickname: seat.guestNickname,
          avatar: seat.avatar,
        });
      else if (outcome.kind === 'sheet') showSeatSheet(outcome.tag, outcome.items);
      else if (outcome.kind === 'request') void runSeatAction(outcome.action);
    },
    onAddSeat: () => {
      void onAddSeatTap(RoomSession.currentRoomId, templateProvider(scope.roomProvider.store.getState()));
    },
  };
}

const styles = StyleSheet.create({
  item: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(16), color: '#2E3033' },
});
