/*
 * Draws the winner of a finished period as a card: a winged and crowned cover on the left, the
 * room's title and tag chips on the right. Everything comes from the one `RoomBrief` passed in,
 * and the card holds no state of its own. An empty brief is a valid input and gives the default
 * avatar, no chips and a cover that cannot be tapped. A tap leaves through the ranking's shared
 * room link.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import type { RoomBrief, RoomTagStyle } from '../../heatRankList';
import { enterRoomFromRanking } from '../roomRankLinks';
import { roomTagBorderColor, TAG_TEXT_COLOR } from '../roomTagColor';

const RR = Assets.room.ranking;

/**
 * Only the border takes the tag's colour, passed through `roomTagBorderColor` because the text
 * sent may not be a usable colour. The label stays on one line so that the chip keeps its fixed
 * height.
 */
function RoomTagChip({ tag }: { readonly tag: RoomTagStyle }) {
  return (
    <View style={[styles.chip, { borderColor: roomTagBorderColor(tag.color) }]} testID="room-tag-chip">
      <Text style={styles.chipText} numberOfLines={1}>
        {tag.tag}
      </Text>
    </View>
  );
}

/** The previous period's winning room; its cover enters the room only when it may be entered. */
export function RoomHeatWinnerCard({ winner }: { readonly winner: RoomBrief }) {
  // Room 0 stands for no room, so `can_click` alone is not enough. When this is false `onTap` is
  // undefined, and with `disabledOpacity` at 1 the cover looks the same as an enabled one.
  const enabled = winner.can_click && winner.room_id !== 0;
  return (
    <View style={styles.card} testID="room-heat-winner-card">
      {assetImage(RR.hotCardBg, { width: dw(315), height: dw(99), fit: 'fill', style: styles.background })}
      <PureButton
        width={dw(115)}
        height={dw(99)}
        pressedOpacity={0.8}
        disabledOpacity={1}
        onTap={enabled ? () => enterRoomFromRanking(winner.room_id) : undefined}
        accessibilityLabel="进入房间"
        testID="room-heat-winner-cover"
      >
        <View style={styles.coverArea}>
          {assetImage(RR.rank1RoomWing, {
            width: dw(125),
            height: dw((125 * RR.rank1RoomWing.size.height) / RR.rank1RoomWing.size.width),
            style: styles.wing,
          })}
          <View style={styles.cover}>
            <NetImage
              // The card comes empty before the first answer: a new winner's cover loads afresh.
              key={winner.room_avatar}
              source={winner.room_avatar}
              width={dw(50)}
              height={dw(50)}
              fit="cover"
              placeholder={() => assetImage(Assets.user.defaultAvatar, { width: dw(38), height: dw(38) })}
            />
          </View>
          {assetImage(RR.crown1, { width: dw(35), height: dw(27), style: styles.crown })}
        </View>
      </PureButton>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {winner.room_title}
        </Text>
        <View style={styles.chips}>
          {winner.tag_infos.map((tag, index) => (
            <RoomTagChip key={`${index}-${tag.tag}`} tag={tag} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The widths depend on each other: 363 plus two margins of 6 fills the 375 design width, and the
 * background's 48 + 315 ends at the card's right edge. The wing is 125 wide in a 115 cover area,
 * so it starts at -5 to stick out equally on both sides. Chips do not wrap; those past the text
 * column's edge are cut off.
 */
const styles = StyleSheet.create({
  card: {
    width: dw(363),
    height: dw(99),
    marginHorizontal: dw(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  background: { position: 'absolute', left: dw(48), top: 0 },
  coverArea: { width: dw(115), height: dw(99) },
  wing: { position: 'absolute', top: 0, left: dw(-5) },
  cover: {
    position: 'absolute',
    left: dw(37),
    top: dw(23),
    width: dw(50),
    height: dw(50),
    borderRadius: dw(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crown: { position: 'absolute', left: dw(43), top: dw(-3) },
  texts: { flex: 1, marginLeft: dw(10), marginRight: dw(20), justifyContent: 'center' },
  title: { color: '#545454', fontSize: sp(12), fontWeight: '500' },
  chips: { marginTop: dw(5), flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  chip: {
    height: dw(17),
    paddingHorizontal: dw(6),
    marginRight: dw(10),
    borderWidth: 1,
    borderRadius: dw(8),
    justifyContent: 'center',
  },
  chipText: { color: TAG_TEXT_COLOR, fontSize: sp(10), fontWeight: '500' },
});
