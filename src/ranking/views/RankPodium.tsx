/**
 * The podium of the first three places: each on its stage with its wing, avatar, crown and caption.
 * A vacant place keeps its stage and crown and says so.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { RankTypeEnum } from '../enums';
import { enterRoomFromRankingPage } from '../rankingLinks';
import type { RankItem } from '../rankItem';
import type { RoomLinks } from '../roomLinks';
import { MicAnimation, RANK_GREY, VacantSlotText } from './RankRowParts';
import { FAMILY_TAP_THROTTLE_MS, isLiveOnMic, openRankTarget, openRoomLink } from './rankViewRules';

/**
 * Widths and heights in design units, not pixels; they stay plain numbers until PodiumPlace passes
 * them through dw, so don't scale them here as well.
 */
interface Size {
  readonly width: number;
  readonly height: number;
}

/** One place's column: where each part sits, from the column's top. */
interface PlaceLayout {
  /**
   * Each layout sets one of left and right. PodiumPlace tests left first, so a layout with both
   * would ignore right, and one with neither would sit at right 0.
   */
  readonly left?: number;
  readonly right?: number;
  readonly width: number;
  readonly stage: AssetImageRef;
  readonly stageSize: Size;
  /**
   * Distance from the column's bottom edge; a negative value lets the stage hang below the column,
   * as the first place's -8 does.
   */
  readonly stageBottom: number;
  /**
   * Two sets of wing and avatar measures: PodiumPlace takes the room set for room rankings and for
   * families, and the user set for the rest. Change both sets when a place is moved.
   */
  readonly userWing: AssetImageRef;
  readonly roomWing: AssetImageRef;
  readonly userWingSize: Size;
  readonly roomWingSize: Size;
  /**
   * Shared by both wing sets, so the two pictures of a place start at the same height even where
   * their sizes differ.
   */
  readonly wingTop: number;
  readonly avatar: { readonly size: number; readonly top: number };
  readonly roomAvatar: { readonly size: number; readonly top: number };
  readonly crown: AssetImageRef;
  /**
   * The crown is 32 by 25 in each place, so only its top varies: at 57 it ends at 82, just over
   * the upper edge of an avatar that starts at 81.
   */
  readonly crownTop: number;
  readonly caption: { readonly width: number; readonly top: number };
  readonly scoreColour: string;
  /**
   * Measured from the column's top and right edges, unlike the other parts, which are centred; it
   * has to be set again by hand when the avatar's size or the column's width changes.
   */
  readonly mic: { readonly top: number; readonly right: number };
  /**
   * Turns on the larger text and wider gaps of the caption; it does not decide the position or the
   * drawing order.
   */
  readonly first: boolean;
}

/**
 * The art comes from two groups: stages and room wings from the ranking pictures, user wings and
 * crowns from the room's ranking pictures.
 */
const R = Assets.ranking;
const RR = Assets.room.ranking;

/**
 * Spans 96 to 281 of the 375 wide box. The room avatar is smaller, 50 against 55, and starts 3
 * lower, which keeps its middle at 68, close to the user avatar's 67.5.
 */
const FIRST: PlaceLayout = {
  left: 96,
  width: 185,
  stage: R.stage1,
  stageSize: { width: 185, height: 184 },
  stageBottom: -8,
  userWing: RR.rank1UserWing,
  roomWing: R.rank1RoomWing,
  userWingSize: { width: 126, height: 80 },
  roomWingSize: { width: 126, height: 80 },
  wingTop: 19,
  avatar: { size: 55, top: 40 },
  roomAvatar: { size: 50, top: 43 },
  crown: RR.crown1,
  crownTop: 16,
  caption: { width: 124, top: 105 },
  scoreColour: '#FA7C00',
  mic: { top: 80, right: 60 },
  first: true,
};
/**
 * Spans 4 to 136. Its stage is 131 high and stands on the bottom of the 224 high column, so it
 * begins at 93 and the avatar, from 81 to 125, rises above it.
 */
const SECOND: PlaceLayout = {
  left: 4,
  width: 132,
  stage: R.stage2,
  stageSize: { width: 132, height: 131 },
  stageBottom: 0,
  userWing: RR.rank2UserWing,
  roomWing: R.rank2RoomWing,
  userWingSize: { width: 104, height: 65 },
  roomWingSize: { width: 105, height: 65 },
  wingTop: 65,
  avatar: { size: 44, top: 81 },
  roomAvatar: { size: 44, top: 81 },
  crown: RR.crown2,
  crownTop: 57,
  caption: { width: 102, top: 130 },
  scoreColour: '#4EA3D7',
  mic: { top: 110, right: 38 },
  first: false,
};
/**
 * Held from the right edge: 375 - 3 - 132 puts its left side at 240, so it spans 240 to 372.
 */
const THIRD: PlaceLayout = {
  right: 3,
  width: 132,
  stage: R.stage3,
  stageSize: { width: 132, height: 131 },
  stageBottom: 0,
  userWing: RR.rank3UserWing,
  roomWing: R.rank3RoomWing,
  userWingSize: { width: 104, height: 62 },
  roomWingSize: { width: 104, height: 62 },
  wingTop: 65,
  avatar: { size: 44, top: 80 },
  roomAvatar: { size: 44, top: 80 },
  crown: RR.crown3,
  crownTop: 57,
  caption: { width: 102, top: 130 },
  scoreColour: '#CB7D19',
  mic: { top: 110, right: 35 },
  first: false,
};

/** Centred across a column `width` wide. */
const centred = (width: number, columnWidth: number, top: number): ViewStyle => ({
  position: 'absolute',
  top: dw(top),
  left: dw((columnWidth - width) / 2),
  width: dw(width),
});

/** The name line of a family place: the name, then its grade picture when it has one. */
function FamilyNameLine({ item, first }: { item: RankItem; first: boolean }) {
  // Only the name may shrink. The grade takes 22 plus a margin of 3, so in the first place's
  // caption of 124 a long name is cut at about 99 and the grade stays whole.
  return (
    <View style={styles.line}>
      <Text style={[styles.name, { fontSize: sp(first ? 12 : 10) }, styles.shrinkable]} numberOfLines={1}>
        {item.name}
      </Text>
      {item.grade === '' ? null : (
        <View style={styles.grade} testID="podium-grade">
          <NetImage source={item.grade} width={dw(22)} height={dw(22)} />
        </View>
      )}
    </View>
  );
}

/** Under a place: its vacancy, a family's name line, or the name over the score. */
export function PodiumCaption({
  item,
  kind,
  scoreColour,
  first,
}: {
  /**
   * A vacant place is an item too, marked by isEmpty; it is not passed as null.
   */
  readonly item: RankItem;
  readonly kind: RankTypeEnum;
  readonly scoreColour: string;
  readonly first: boolean;
}) {
  // Vacancy is tested before the kind, so a vacant family place shows the vacancy text and not a
  // name line with an empty name.
  if (item.isEmpty) return <VacantSlotText topGap={first ? 10 : 5} />;
  if (kind === RankTypeEnum.family) return <FamilyNameLine item={item} first={first} />;
  // Name and score share this size. In the first place the name's line height is tied to it and a
  // gap of 3 follows; the other places keep the default line height and no gap. The god ranking
  // also puts the item's description and a full-width colon before the score, inside the same
  // text, so both are cut as one line.
  const size = sp(first ? 12 : 10);
  return (
    <View style={styles.caption}>
      <Text style={[styles.name, { fontSize: size }, first && { lineHeight: size }]} numberOfLines={1}>
        {item.name}
      </Text>
      {first ? <View style={styles.captionGap} /> : null}
      <Text style={styles.scoreLine} numberOfLines={1}>
        {kind === RankTypeEnum.god ? <Text style={styles.god}>{`${item.desc}：`}</Text> : null}
        <Text style={[styles.score, { color: scoreColour, fontSize: size }]}>{item.numberHl}</Text>
      </Text>
    </View>
  );
}

/** What a tap on a place's avatar does, tested in this order. */
function podiumTap(item: RankItem, kind: RankTypeEnum, links: RoomLinks, isRoomRanking: boolean) {
  // The family test comes first because a family opens its own target, whatever isRoomRanking
  // says. Returning undefined, not an empty function, is what leaves the button without a tap.
  if (kind === RankTypeEnum.family) return item.target === '' ? undefined : () => openRankTarget(item);
  // Unlike a room cover in a row, the podium enters the room without asking whether it may.
  if (isRoomRanking) return () => enterRoomFromRankingPage(item.room_id);
  // The link is looked up at the tap by user id, so a handler is set even for a user with no entry
  // in links.
  return () => openRoomLink(links, item.user_id);
}

/**
 * Draws one column from back to front: stage, wing, avatar, crown, caption, microphone. Later
 * siblings lie on top, so the crown can overlap the avatar; it and the caption let touches
 * through, which leaves the avatar's whole area open to taps.
 */
export function PodiumPlace({
  item,
  kind,
  links,
  isRoomRanking,
  layout,
  place,
}: {
  readonly item: RankItem;
  readonly kind: RankTypeEnum;
  readonly links: RoomLinks;
  /**
   * Chooses both the look and the tap: room art, and entering the room instead of opening a user's
   * link.
   */
  readonly isRoomRanking: boolean;
  readonly layout: PlaceLayout;
  /** 1, 2 or 3. */
  readonly place: number;
}) {
  // Families borrow the room look. They differ from rooms in the corner radius, 8 against 6, and
  // in the tap throttle; users get no radius, which leaves the shape to FrameImageView.
  const roomLook = isRoomRanking || kind === RankTypeEnum.family;
  const wing = roomLook ? layout.roomWing : layout.userWing;
  const wingSize = roomLook ? layout.roomWingSize : layout.userWingSize;
  const avatar = roomLook ? layout.roomAvatar : layout.avatar;
  // Kept unscaled because centred does the scaling itself: an avatar of 55 in a column of 185 gets
  // left dw(65).
  const w = layout.width;
  const family = kind === RankTypeEnum.family;
  // The stage takes only its left and width from centred. Its top is cleared in the later style so
  // that bottom places it; with both edges set, the box would stretch over the column and the
  // picture would sit at its top.
  return (
    <View
      style={[
        styles.place,
        { width: dw(w) },
        layout.left === undefined ? { right: dw(layout.right ?? 0) } : { left: dw(layout.left) },
      ]}
      testID={`podium-place-${place}`}
    >
      <View
        style={[centred(layout.stageSize.width, w, 0), { top: undefined, bottom: dw(layout.stageBottom) }]}
      >
        {assetImage(layout.stage, {
          width: dw(layout.stageSize.width),
          height: dw(layout.stageSize.height),
          testID: 'podium-stage',
        })}
      </View>
      <View style={[centred(wingSize.width, w, layout.wingTop), styles.passThrough]}>
        {assetImage(wing, { width: dw(wingSize.width), height: dw(wingSize.height), testID: 'podium-wing' })}
      </View>
      <View style={centred(avatar.size, w, avatar.top)}>
        <PureButton
          pressedOpacity={0.8}
          disabledOpacity={1}
          throttleMs={family ? FAMILY_TAP_THROTTLE_MS : 0}
          onTap={podiumTap(item, kind, links, isRoomRanking)}
          width={dw(avatar.size)}
          height={dw(avatar.size)}
          testID={`podium-avatar-${place}`}
        >
          <FrameImageView
            url={item.avatar}
            size={dw(avatar.size)}
            frame={null}
            radius={roomLook ? dw(family ? 8 : 6) : undefined}
          />
        </PureButton>
      </View>
      <View style={[centred(32, w, layout.crownTop), styles.passThrough]}>
        {assetImage(layout.crown, { width: dw(32), height: dw(25), testID: 'podium-crown' })}
      </View>
      <View style={[centred(layout.caption.width, w, layout.caption.top), styles.passThrough]}>
        <PodiumCaption item={item} kind={kind} scoreColour={layout.scoreColour} first={layout.first} />
      </View>
      {isLiveOnMic(links, item.user_id) ? (
        <MicAnimation style={{ top: dw(layout.mic.top), right: dw(layout.mic.right) }} />
      ) : null}
    </View>
  );
}

/** The first three places over a 375 x 224 box; the first, in the middle, drawn last. */
export function RankPodium({
  items,
  links,
  kind,
  isRoomRanking = false,
}: {
  /** Exactly three: the first, second and third place, vacant places where none stands. */
  readonly items: readonly RankItem[];
  readonly links: RoomLinks;
  readonly kind: RankTypeEnum;
  readonly isRoomRanking?: boolean;
}) {
  // Items after the third are ignored. With fewer than three, the missing column is not drawn at
  // all, stage and crown included, unlike a vacant item.
  const [first, second, third] = items;
  const place = (item: RankItem | undefined, layout: PlaceLayout, n: number) =>
    item === undefined ? null : (
      <PodiumPlace
        item={item}
        kind={kind}
        links={links}
        isRoomRanking={isRoomRanking}
        layout={layout}
        place={n}
      />
    );
  // The order matters because the columns overlap: the first and second share 96 to 136, the first
  // and third 240 to 281. Sorting the calls 1, 2, 3 would lay the side columns over the middle
  // one.
  return (
    <View style={styles.podium} testID="rank-podium">
      {place(second, SECOND, 2)}
      {place(third, THIRD, 3)}
      {place(first, FIRST, 1)}
    </View>
  );
}

/**
 * A place has no height of its own; top 0 and bottom 0 stretch it over the podium's 224, and the
 * bottom offsets of the stages are measured from there.
 */
const styles = StyleSheet.create({
  podium: { width: dw(375), height: dw(224) },
  place: { position: 'absolute', top: 0, bottom: 0 },
  passThrough: { pointerEvents: 'none', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrinkable: { flexShrink: 1 },
  grade: { marginLeft: dw(3) },
  caption: { alignItems: 'center' },
  captionGap: { height: dw(3) },
  name: { color: RANK_GREY, fontWeight: '500', textAlign: 'center' },
  scoreLine: { textAlign: 'center' },
  god: { color: RANK_GREY, fontSize: sp(10), fontWeight: '500' },
  score: { fontWeight: '500' },
});
