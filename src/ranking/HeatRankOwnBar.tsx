import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { heatOwnBarTexts } from './heatOwnBar';
import type { RankItem } from './rankItem';
import { RoomRankBadge, RoomRankRoomAvatar } from './room/views/RoomRankRows';
import { RoomRankBarFrame } from './room/views/RoomRankSelfBars';

/**
 * The own room's place at the bottom of the room sheet's heat ranking: its rank, its cover (which
 * enters the room when the service allows it), its name over the heat it still lacks, and the boost
 * button; only the background for an empty row.
 */
export function HeatRankOwnBar({
  row,
  onBoost,
}: {
  readonly row: RankItem;
  /** Opens the room's gift panel as the room's gift button does. */
  readonly onBoost: () => void;
}) {
  const texts = heatOwnBarTexts(row.rankHl);
  return (
    <RoomRankBarFrame row={row} testID="heat-own-bar">
      <RoomRankBadge rankText={row.rankHl} />
      <RoomRankRoomAvatar row={row} />
      <View style={styles.names}>
        <Text style={styles.text} numberOfLines={1}>
          {row.name}
        </Text>
        {texts.top1 ? (
          assetImage(Assets.room.ranking.top1Text, {
            width: dw(26),
            height: dw(15),
            style: styles.below,
            testID: 'heat-own-top1',
          })
        ) : (
          <Text style={[styles.text, styles.below]} numberOfLines={1} testID="heat-own-gap">
            {texts.lead}
            <Text style={styles.gap}>{row.numberHl}</Text>
            {texts.trailing}
          </Text>
        )}
      </View>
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
    </RoomRankBarFrame>
  );
}

/** The heat tab's own-room bar, as the sheet's other bars are named. */
export const RoomHeatSelfBar = HeatRankOwnBar;

const styles = StyleSheet.create({
  names: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  text: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
  below: { marginTop: dw(5) },
  gap: { fontSize: sp(12), fontWeight: '500', color: '#FFF0AC' },
  boost: { marginLeft: dw(10), marginRight: dw(17) },
  boostLabel: { fontSize: sp(11), fontWeight: '500', color: '#FFFFFF' },
});
