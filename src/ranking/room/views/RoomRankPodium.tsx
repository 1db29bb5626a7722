/**
 * The top-three stage above the sheet's user lists: each place on its stage with its wing, avatar,
 * crown and the name and value in the stage's text box. It takes no tap.
 */
import { type ImageStyle, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

import type { RankItem } from '../../rankItem';
import { RankBadgeRow, VACANT_PLACE_TEXT } from '../../views/RankRowParts';
import { RANK_BADGE_DEFAULT_KINDS } from '../../views/rankViewRules';

/**
 * Measurements of one place, in design units that `PodiumPlace` scales when it draws. `position`
 * is the exception: it is already scaled, so it must not go through `dw` again.
 */
interface PlaceLook {
  readonly position: ViewStyle;
  readonly width: number;
  readonly height: number;
  readonly stage: AssetImageRef;
  readonly wing: AssetImageRef;
  readonly wingWidth: number;
  /**
   * Measured from the stage's top edge, like `crownTop`; a negative value lifts the picture above
   * the stage.
   */
  readonly wingTop: number;
  readonly avatar: number;
  readonly crown: AssetImageRef;
  readonly crownTop: number;
  /**
   * Distances from the stage's edges to its text box. For the first place 185 - 40 - 35 leaves 110
   * for the name line and the value.
   */
  readonly insets: { readonly left: number; readonly top: number; readonly right: number };
  readonly nameSize: number;
  /**
   * Handed to `RankBadgeRow` as it stands, unlike the sizes that are scaled here.
   */
  readonly badgeHeight: number;
  readonly valueSize: number;
  readonly valueColor: string;
  /**
   * Extra space above the vacant text, added to `insets.top`: 36 + 5 puts it 41 below the top of
   * the second stage.
   */
  readonly vacantTop: number;
  /** The second place's name line starts at the text box's left edge; the others are centred. */
  readonly lineStart: boolean;
}

const RR = Assets.room.ranking;
/**
 * Shared by the three places. The avatar ends at -14 + 43 = 29 on the side stages and at -14 + 55
 * = 41 on the first, which is above the text insets of 36 and 50. A larger avatar needs a larger
 * `insets.top`, or it covers the name.
 */
const AVATAR_TOP = -14;

/**
 * Spans 4 to 136 across the 375 wide podium, so its right part lies under the first place, which
 * starts at 95.
 */
const SECOND: PlaceLook = {
  position: { left: dw(4), top: dw(73) },
  width: 132,
  height: 118,
  stage: RR.rank2Stage,
  wing: RR.rank2UserWing,
  wingWidth: 105,
  wingTop: -30,
  avatar: 43,
  crown: RR.crown2,
  crownTop: -38,
  insets: { left: 20, top: 36, right: 20 },
  nameSize: 10,
  badgeHeight: 14,
  valueSize: 10,
  valueColor: '#4EA3D7',
  vacantTop: 5,
  lineStart: true,
};
/**
 * Spans 95 to 280, which centres it on 187.5, half of the 375 design width. A change of `width`
 * needs a new `left` to keep it in the middle.
 */
const FIRST: PlaceLook = {
  position: { left: dw(95), top: dw(31) },
  width: 185,
  height: 158,
  stage: RR.rank1Stage,
  wing: RR.rank1UserWing,
  wingWidth: 126,
  wingTop: -34,
  avatar: 55,
  crown: RR.crown1,
  crownTop: -36,
  insets: { left: 40, top: 50, right: 35 },
  nameSize: 12,
  badgeHeight: 24,
  valueSize: 12,
  valueColor: '#FA7C00',
  vacantTop: 10,
  lineStart: false,
};
/**
 * Anchored from the right: it spans 240 to 372 and overlaps the first place's last 40 units. Its
 * sizes match the second place's, so change both together to keep the sides even.
 */
const THIRD: PlaceLook = {
  position: { right: dw(3), top: dw(73) },
  width: 132,
  height: 118,
  stage: RR.rank3Stage,
  wing: RR.rank3UserWing,
  wingWidth: 105,
  wingTop: -30,
  avatar: 43,
  crown: RR.crown3,
  crownTop: -38,
  insets: { left: 20, top: 36, right: 20 },
  nameSize: 10,
  badgeHeight: 14,
  valueSize: 10,
  valueColor: '#CB7D19',
  vacantTop: 5,
  lineStart: false,
};

/** Centred across a column `columnWidth` wide, `top` from its top edge. */
const centred = (width: number, columnWidth: number, top: number): ViewStyle & ImageStyle => ({
  position: 'absolute',
  top: dw(top),
  left: dw((columnWidth - width) / 2),
  width: dw(width),
});

/**
 * A vacant place keeps its stage, wing and crown; only the avatar address is blanked and the name
 * and value give way to the vacant text. The text layer fills the whole stage and is pushed into
 * the text box by padding, so the box follows the stage's size.
 */
function PodiumPlace({ row, look, place }: { row: RankItem; look: PlaceLook; place: number }) {
  // Height from the picture's own proportions, so that setting `wingWidth` alone never distorts
  // the wing.
  const wingHeight = (look.wingWidth * look.wing.size.height) / look.wing.size.width;
  return (
    <View
      style={[styles.place, look.position, { width: dw(look.width), height: dw(look.height) }]}
      testID={`room-rank-podium-${place}`}
    >
      {assetImage(look.stage, { width: dw(look.width), height: dw(look.height), fit: 'fill' })}
      {assetImage(look.wing, {
        width: dw(look.wingWidth),
        height: dw(wingHeight),
        style: centred(look.wingWidth, look.width, look.wingTop),
      })}
      <View style={centred(look.avatar, look.width, AVATAR_TOP)}>
        <FrameImageView url={row.isEmpty ? '' : row.avatar} size={dw(look.avatar)} frame={null} />
      </View>
      {assetImage(look.crown, {
        width: dw(32),
        height: dw(25),
        style: centred(32, look.width, look.crownTop),
      })}
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            paddingLeft: dw(look.insets.left),
            paddingTop: dw(look.insets.top),
            paddingRight: dw(look.insets.right),
          },
        ]}
      >
        {row.isEmpty ? (
          <Text style={[styles.vacant, { marginTop: dw(look.vacantTop) }]} numberOfLines={1}>
            {VACANT_PLACE_TEXT}
          </Text>
        ) : (
          <View style={styles.texts}>
            <View style={[styles.nameLine, look.lineStart ? styles.lineStart : styles.lineCentre]}>
              <Text style={[styles.name, { fontSize: sp(look.nameSize) }]} numberOfLines={1}>
                {row.name}
              </Text>
              <RankBadgeRow
                decorations={row.decorates}
                kinds={RANK_BADGE_DEFAULT_KINDS}
                height={look.badgeHeight}
              />
            </View>
            <Text
              style={[styles.value, { fontSize: sp(look.valueSize), color: look.valueColor }]}
              numberOfLines={1}
            >
              {row.numberHl}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The first three rows, first place at index 0; missing places are placeholder rows. */
export function RoomRankPodium({ topThree }: { readonly topThree: readonly RankItem[] }) {
  // A list shorter than three leaves the rest undefined, and those places draw nothing at all, not
  // even a stage. The places overlap and later ones paint on top, so the order below matters:
  // first over second, third over first.
  const [first, second, third] = topThree;
  return (
    <View style={styles.stage} testID="room-rank-podium">
      {second ? <PodiumPlace row={second} look={SECOND} place={2} /> : null}
      {first ? <PodiumPlace row={first} look={FIRST} place={1} /> : null}
      {third ? <PodiumPlace row={third} look={THIRD} place={3} /> : null}
    </View>
  );
}

/**
 * The places are absolutely positioned and add no height, so `stage` needs its own. At 73 + 118 =
 * 191 the side stages reach 16 below its 175, and what follows the podium starts behind their
 * lower edge. `flexShrink` on `name` lets a long name give way, leaving room for the badges beside
 * it.
 */
const styles = StyleSheet.create({
  stage: { width: dw(375), height: dw(175), marginTop: dw(5) },
  place: { position: 'absolute', overflow: 'visible' },
  vacant: { color: '#545454', fontSize: sp(12), fontWeight: '500', textAlign: 'center' },
  texts: { alignItems: 'stretch' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  lineStart: { justifyContent: 'flex-start' },
  lineCentre: { justifyContent: 'center' },
  name: { color: '#545454', fontWeight: '500', flexShrink: 1 },
  value: { marginTop: dw(3), fontWeight: '500', textAlign: 'center' },
});
