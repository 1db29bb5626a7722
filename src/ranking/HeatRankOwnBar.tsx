import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import { HeatSubTypeEnum } from './enums';
import {
  EMPTY_HEAT_OWN_ROOM,
  fetchRoomHeatOwn,
  heatOwnBarTexts,
  type HeatOwnRoom,
  heatOwnRoomLink,
  type HeatRankBorder,
} from './heatOwnBar';

const BORDERS: Readonly<Record<HeatRankBorder, AssetImageRef>> = {
  rank1: Assets.room.ranking.rank1RoomBorder,
  rank2: Assets.room.ranking.rank2RoomBorder,
  rank3: Assets.room.ranking.rank3RoomBorder,
  other: Assets.room.ranking.rankOtherRoomBorder,
};

/**
 * The own room's place at the bottom of the room sheet's heat ranking: its rank, its picture (which
 * enters the room when the service allows it), its name over the heat it still lacks, and the boost
 * button; only the background for an empty row.
 */
export function HeatRankOwnBar({
  room,
  onBoost,
}: {
  readonly room: HeatOwnRoom;
  /** Opens the room's gift panel; no boost button without it. */
  readonly onBoost?: () => void;
}) {
  const background = assetImage(Assets.room.ranking.bottomBarBg, {
    width: dw(375),
    height: dw(94),
    fit: 'fill',
    style: StyleSheet.absoluteFill,
    testID: 'heat-own-bar-bg',
  });
  if (room.isEmpty)
    return (
      <View style={styles.bar} testID="heat-own-bar">
        {background}
      </View>
    );
  const texts = heatOwnBarTexts(room.rankHl);
  const link = heatOwnRoomLink(room);
  return (
    <View style={styles.bar} testID="heat-own-bar">
      {background}
      <View style={styles.row}>
        <Text style={styles.rank} numberOfLines={1} testID="heat-own-rank">
          {room.rankHl}
        </Text>
        <PureImageButton
          asset={BORDERS[texts.border]}
          fit="fill"
          width={dw(42)}
          height={dw(42)}
          onTap={link === null ? undefined : () => void openScheme(link)}
          accessibilityLabel="进入房间"
          testID="heat-own-picture"
        >
          <View style={styles.avatar}>
            <NetImage
              source={room.avatar}
              width={dw(38)}
              height={dw(38)}
              fit="cover"
              placeholder={() => assetImage(Assets.user.defaultAvatar, { width: dw(38), height: dw(38) })}
            />
          </View>
        </PureImageButton>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {room.name}
          </Text>
          {texts.top1 ? (
            assetImage(Assets.room.ranking.top1Text, {
              width: dw(26),
              height: dw(15),
              style: styles.below,
              testID: 'heat-own-top1',
            })
          ) : (
            <Text style={[styles.line, styles.below]} numberOfLines={1} testID="heat-own-gap">
              {texts.lead}
              <Text style={styles.gap}>{room.numberHl}</Text>
              {texts.trailing}
            </Text>
          )}
        </View>
        {onBoost === undefined ? null : (
          <PureImageButton
            asset={Assets.room.ranking.btnBg}
            fit="fill"
            width={dw(78)}
            height={dw(25)}
            pressedOpacity={0.7}
            onTap={onBoost}
            style={styles.boost}
            testID="rank-heat-boost"
          >
            <Text style={styles.boostLabel}>助力打榜</Text>
          </PureImageButton>
        )}
      </View>
    </View>
  );
}

/**
 * The bar at the bottom edge of the heat ranking, over its list: empty until the hour ranking answers
 * with the room's place, and unchanged by an answer that comes after it is gone or a failed one.
 */
export function HeatRankOwnPlace({
  roomId,
  onBoost,
  load = fetchRoomHeatOwn,
}: {
  readonly roomId: number;
  readonly onBoost?: () => void;
  readonly load?: (roomId: number, period: HeatSubTypeEnum) => Promise<HeatOwnRoom>;
}) {
  const [room, setRoom] = useState(EMPTY_HEAT_OWN_ROOM);
  useEffect(() => {
    let shown = true;
    load(roomId, HeatSubTypeEnum.hour).then(
      (own) => shown && setRoom(own),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [roomId, load]);
  return (
    <View style={styles.place} pointerEvents="box-none">
      <HeatRankOwnBar room={room} onBoost={onBoost} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: { width: dw(375), height: dw(94) },
  row: {
    marginTop: dw(15),
    marginLeft: 8,
    marginRight: dw(7),
    width: dw(360),
    height: dw(78),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rank: { width: dw(40), textAlign: 'center', fontSize: sp(16), fontWeight: '700', color: '#FFFFFF' },
  avatar: { width: dw(38), height: dw(38), borderRadius: dw(6), overflow: 'hidden' },
  names: { flex: 1, marginLeft: dw(10) },
  name: { fontSize: sp(14), fontWeight: '500', color: '#FFFFFF' },
  below: { marginTop: dw(5) },
  line: { fontSize: sp(12), color: '#FFFFFF' },
  gap: { fontSize: sp(12), fontWeight: '500', color: '#FFF0AC' },
  boost: { marginLeft: dw(10), marginRight: dw(17) },
  boostLabel: { fontSize: sp(11), fontWeight: '500', color: '#FFFFFF' },
});
