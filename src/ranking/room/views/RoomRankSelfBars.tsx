/**
 * The bars at the foot of the room sheet's tabs with the signed-in user's own place, or the place
 * of the user's room.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { sp } from '@/ui/screen/designUnits';

import type { RankItem } from '../../rankItem';
import { RankBarFrame } from '../../views/SelfRankBar';
import {
  RoomRankAvatar,
  RoomRankBadge,
  RoomRankNameColumn,
  RoomRankRoomAvatar,
  RoomRankValueColumn,
} from './RoomRankRows';

/** The bar's background, 375 x 94, anchored to the bottom of the tab; no entry box for an empty row. */
export function RoomRankBarFrame({
  row,
  testID,
  children,
}: {
  readonly row: RankItem;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <RankBarFrame
        background={Assets.room.ranking.bottomBarBg}
        testID={testID}
        backgroundTestID={`${testID}-background`}
      >
        {row.isEmpty ? null : children}
      </RankBarFrame>
    </View>
  );
}

/** The signed-in user's own place: only the background while the entry is empty. */
export function RoomRankSelfBar({ row }: { readonly row: RankItem }) {
  return (
    <RoomRankBarFrame row={row} testID="room-rank-self-bar">
      <RoomRankBadge rankText={row.rankHl} />
      <RoomRankAvatar row={row} />
      <RoomRankNameColumn row={row} badgeHeight={24} />
      <RoomRankValueColumn value={row.numberHl} label={row.desc} />
    </RoomRankBarFrame>
  );
}

/** The user's room's place; nothing at all, not even the background, when the user's room is not ranked. */
export function RoomRankSelfRoomBar({ row }: { readonly row: RankItem }) {
  if (row.room_id === 0) return null;
  return (
    <RoomRankBarFrame row={row} testID="room-rank-self-room-bar">
      <RoomRankBadge rankText={row.rankHl} />
      <RoomRankRoomAvatar row={row} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
      </View>
      <RoomRankValueColumn value={row.numberHl} label={row.desc} />
    </RoomRankBarFrame>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
});
