/**
 * The confession ranking's podium: the first three pairs on their stages, each pair's two avatars
 * under a wing and a crown, its value tag and its names. Nothing in it takes taps.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

import type { RankItem } from '../rankItem';
import { LABEL_BLUE, RANK_GREY, VacantSlotText } from './RankRowParts';

const R = Assets.ranking;
const RR = Assets.room.ranking;

/** Shown at its width, as high as its picture's proportions make it. */
function ProportionalAsset({ asset, width, top }: { asset: AssetImageRef; width: number; top: number }) {
  // Worked out in design units and scaled afterwards: a picture twice as wide as it is high, shown
  // at width 170, becomes 85 high.
  const height = (width * asset.size.height) / asset.size.width;
  return (
    <View style={[styles.centredAbsolute, { top: dw(top) }]} testID="couple-wing">
      <Image
        source={asset.source}
        style={{ width: dw(width), height: dw(height) }}
        contentFit="fill"
        transition={0}
      />
    </View>
  );
}

/** The pair's value on its tag; none while the pair has no value text. */
export function LoveValueTag({ item, large }: { readonly item: RankItem; readonly large: boolean }) {
  // Only the empty text hides the tag; a value of "0" still shows it.
  if (item.numberHl === '') return null;
  return (
    <View
      style={[
        styles.centredAbsolute,
        styles.tag,
        large ? styles.tagLarge : styles.tagSmall,
        { top: dw(large ? 38 : 26) },
      ]}
      testID="love-value-tag"
    >
      {assetImage(R.loveNumberBg, { fit: 'fill', style: StyleSheet.absoluteFill })}
      <Text style={[styles.tagText, { fontSize: sp(large ? 11 : 9) }]} numberOfLines={1}>
        {`告白值:${item.numberHl}`}
      </Text>
    </View>
  );
}

/**
 * The border picture fills the square of `size` and the avatar of `inner` sits centred on it, so
 * 64 and 55 leave a rim of 4.5 units on each side.
 */
function PairSquare({ url, size, inner }: { url: string; size: number; inner: number }) {
  return (
    <View style={[styles.square, { width: dw(size), height: dw(size) }]}>
      {assetImage(RR.rankOtherAvatarBorder, { fit: 'fill', style: StyleSheet.absoluteFill })}
      <FrameImageView url={url} size={dw(inner)} frame={null} />
    </View>
  );
}

/** A pair's place: its wing, the two avatars, the crown and the value tag. */
export function CouplePodiumPlace({ item, place }: { readonly item: RankItem; readonly place: number }) {
  // The place must be 1, 2 or 3, since it picks the wing and the crown by `place - 1`; any other
  // would find no picture and throw.
  const first = place === 1;
  // The children are all positioned absolutely, so this box has a width but no height of its own,
  // and negative tops rise above the group. Later children paint over earlier ones: wing, avatars,
  // crown, tag. The two squares of a pair overlap: at first place the second starts at 39 while
  // the first is 64 wide, so they share 25 units and span 103 of the 126.
  return (
    <View style={{ width: dw(first ? 126 : 105) }}>
      <ProportionalAsset
        asset={[R.wing1, R.wing2, R.wing3][place - 1]!}
        width={first ? 170 : 138}
        top={first ? -34 : -30}
      />
      {first ? (
        <View style={[styles.pair, { left: dw(12), top: dw(-20) }]}>
          <PairSquare url={item.avatar} size={64} inner={55} />
          <View style={[styles.second, { left: dw(39) }]}>
            <PairSquare url={item.avatar_b} size={64} inner={55} />
          </View>
        </View>
      ) : (
        <View style={[styles.pair, { left: dw(13), top: dw(-13) }]}>
          <PairSquare url={item.avatar} size={45} inner={40} />
          <View style={[styles.second, { left: dw(35) }]}>
            <PairSquare url={item.avatar_b} size={45} inner={40} />
          </View>
        </View>
      )}
      <View style={[styles.centredAbsolute, { top: dw(first ? -40 : -34) }]}>
        {assetImage([RR.crown1, RR.crown2, RR.crown3][place - 1]!, { width: dw(32), height: dw(25) })}
      </View>
      <LoveValueTag item={item} large={first} />
    </View>
  );
}

/** The pair's two names side by side, or the vacancy. */
export function CoupleNames({
  item,
  first,
  width,
}: {
  readonly item: RankItem;
  readonly first: boolean;
  readonly width: number;
}) {
  // A vacant pair has no names to show, so the vacancy text takes their spot, with a larger gap on
  // the first stage.
  if (item.isEmpty) return <VacantSlotText topGap={first ? 10 : 5} />;
  return (
    <View style={{ width: dw(width), paddingTop: dw(first ? 18 : 10) }} testID="couple-names">
      <View style={styles.namesLine}>
        <Text style={[styles.name, { color: RANK_GREY }]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={[styles.name, styles.nameB, { color: LABEL_BLUE }]} numberOfLines={1}>
          {item.name_b}
        </Text>
      </View>
    </View>
  );
}

/**
 * Positions and sizes of one group in design units. A group is placed by its left or its right
 * edge, and the padding is listed as left, top, right.
 */
interface GroupLayout {
  readonly left?: number;
  readonly right?: number;
  readonly top: number;
  readonly stage: AssetImageRef;
  readonly stageSize: readonly [number, number];
  readonly names: {
    readonly box: readonly [number, number];
    readonly padding: readonly [number, number, number];
    readonly width: number;
  };
}

/**
 * Indexed by place minus one, so the order matters. The names' width is what the padding leaves of
 * the box: 185 - 40 - 35 = 110 for the first, 132 - 20 - 20 = 92 for the others. Across the 375
 * wide podium the first group covers 96 to 281, the second 4 to 136 and the third 240 to 372, so
 * the middle one overlaps both neighbours.
 */
const GROUPS: readonly GroupLayout[] = [
  {
    left: 96,
    top: 33,
    stage: R.stage1,
    stageSize: [185, 184],
    names: { box: [185, 158], padding: [40, 50, 35], width: 110 },
  },
  {
    left: 4,
    top: 73,
    stage: R.stage2,
    stageSize: [132, 131],
    names: { box: [132, 118], padding: [20, 36, 20], width: 92 },
  },
  {
    right: 3,
    top: 73,
    stage: R.stage3,
    stageSize: [132, 131],
    names: { box: [132, 118], padding: [20, 36, 20], width: 92 },
  },
];

function CoupleGroup({ item, place }: { item: RankItem; place: number }) {
  const layout = GROUPS[place - 1]!;
  const [w, h] = layout.stageSize;
  const [left, top, right] = layout.names.padding;
  // The stage and the names box are absolute and start at the group's top, so neither pushes the
  // avatars down. The names clear the value tag by their paddings: at first place they start at 50
  // + 18 = 68, below a tag ending at 38 + 22 = 60; at the others at 36 + 10 = 46, below 26 + 18 =
  // 44.
  return (
    <View
      style={[
        styles.group,
        { top: dw(layout.top), width: dw(w) },
        layout.left === undefined ? { right: dw(layout.right ?? 0) } : { left: dw(layout.left) },
      ]}
      testID={`couple-place-${place}`}
    >
      {assetImage(layout.stage, { width: dw(w), height: dw(h), style: styles.stage })}
      <CouplePodiumPlace item={item} place={place} />
      <View
        style={[
          styles.namesBox,
          {
            width: dw(layout.names.box[0]),
            height: dw(layout.names.box[1]),
            paddingLeft: dw(left),
            paddingTop: dw(top),
            paddingRight: dw(right),
          },
        ]}
      >
        <CoupleNames item={item} first={place === 1} width={layout.names.width} />
      </View>
    </View>
  );
}

/** Exactly three pairs, vacant places where none stands; the first, in the middle, drawn last. */
export function CouplePodium({ items }: { readonly items: readonly RankItem[] }) {
  // A missing item leaves its place undrawn, stage included; the vacancy text needs an item that
  // is empty. Items after the third are ignored.
  const [first, second, third] = items;
  return (
    <View style={styles.podium} testID="couple-podium">
      {second === undefined ? null : <CoupleGroup item={second} place={2} />}
      {third === undefined ? null : <CoupleGroup item={third} place={3} />}
      {first === undefined ? null : <CoupleGroup item={first} place={1} />}
    </View>
  );
}

/**
 * The podium's height is less than its groups reach: the first stage ends at 33 + 184 = 217, 42
 * units below the 175 high box, so whatever follows in the layout starts over its lower part. The
 * tags' bottom padding lifts their text above the middle of the tag picture, and `flex: 1` gives
 * both names equal halves, so a long one is cut instead of squeezing the other.
 */
const styles = StyleSheet.create({
  podium: { width: dw(375), height: dw(175), marginTop: dw(15), pointerEvents: 'none' },
  group: { position: 'absolute', alignItems: 'center' },
  stage: { position: 'absolute', top: 0 },
  namesBox: { position: 'absolute', top: 0, alignItems: 'center' },
  centredAbsolute: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  pair: { position: 'absolute' },
  second: { position: 'absolute', top: 0 },
  square: { alignItems: 'center', justifyContent: 'center' },
  tag: { paddingHorizontal: dw(10), alignItems: 'center', justifyContent: 'center' },
  tagLarge: { height: dw(22), minWidth: dw(118), paddingBottom: dw(5) },
  tagSmall: { height: dw(18), minWidth: dw(95), paddingBottom: dw(2) },
  tagText: { color: '#FFFFFF', fontWeight: '500' },
  namesLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: sp(12), fontWeight: '500', textAlign: 'center' },
  nameB: { marginLeft: dw(3) },
});
