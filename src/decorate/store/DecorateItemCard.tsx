/**
 * One decoration of the store's grid: its picture, name and description, the couple's partner,
 * and the marks for new, not owned and worn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { PassThroughImage } from '@/ui/image/PassThroughImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { DecorateEnum } from '../enums';
import type { DecorateItem } from './decorateStore';

/**
 * The first colour is drawn at the left edge and the second at the right.
 */
const PINK: readonly [string, string] = ['#FFB4BD', '#F777CC'];

/** The store's left-to-right pink gradient, filling its parent; the colours may be given other alphas. */
export function PinkGradient({
  colors = PINK,
  style,
}: {
  colors?: readonly [string, string];
  style?: object;
}) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="none"
    />
  );
}

/** A card's width and height for a grid of `columns`, in design units. */
export function decorateCardSize(columns: number): { width: number; height: number } {
  // The grid is 345 units wide with gaps of 12 between columns. Three columns give (345 - 24) / 3
  // = 107, two give (345 - 12) / 2 = 166.5. `columns` must be at least 1, since zero would divide
  // by zero.
  const width = (345 - (columns - 1) * 12) / columns;
  // Keeps the proportions of a 107 by 146 card: a width of 166.5 gives a height of about 227.2.
  return { width, height: (width * 146) / 107 };
}

/**
 * Stacks the card in layers: background with the selection edge, picture, texts, then the corner
 * marks. Except for the picture box they are positioned absolutely, so a missing picture or mark
 * does not shift the others. Later siblings are drawn on top, which is why the marks come last.
 */
export function DecorateItemCard({
  columns,
  category,
  item,
  inset,
  selected,
  onTap,
}: {
  readonly columns: number;
  readonly category: DecorateEnum;
  readonly item: DecorateItem;
  /** The picture's inner inset. */
  readonly inset: number;
  /**
   * Draws the gradient edge and also sets the accessibility label to "selected".
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // An unknown category draws nothing, not even an empty card of the right size.
  if (category === DecorateEnum.unknown) return null;
  // Both stay in unscaled design units. Sums such as `h - 20` are done first and `dw` is applied
  // once, at the point of use; scaling them here would scale twice.
  const { width: w, height: h } = decorateCardSize(columns);
  // A partner changes the layout in three places: the picture moves up, the texts start higher,
  // and a partner row is added.
  const couple = item.cp_user !== null;
  // The picture is square. With a width of 107 and an inset of 10 it is 87; for a couple the top
  // padding is dropped, so it sits at the top of its box and leaves 20 below instead of 10.
  const side = w - 2 * inset;
  const pictures = Assets.decorate;
  // The spacer above the title is w - 5, or w - 30 with a partner: 102 against 77 at a width of
  // 107, which frees 25 units for the partner row. The lock shows when `status` is false. Being 15
  // high and placed at h - 20, it ends 5 units above the bottom; the worn mark, 44 high at h - 45,
  // ends 1 unit above.
  return (
    <PureButton
      onTap={onTap}
      width={dw(w)}
      height={dw(h)}
      padding={{ paddingTop: dw(2) }}
      alignment={{ alignItems: 'center', justifyContent: 'flex-start' }}
      clip
      testID={`decorate-card-${item.id}`}
      accessibilityLabel={selected ? 'selected' : undefined}
    >
      <View style={[styles.background, { width: dw(w), height: dw(h) }]}>
        {selected ? (
          <View style={styles.selectedBorder} testID="decorate-card-selected">
            <PinkGradient />
            <View style={styles.selectedInner} />
          </View>
        ) : null}
      </View>
      <View
        style={{
          width: dw(w),
          height: dw(w),
          paddingLeft: dw(inset),
          paddingRight: dw(inset),
          paddingBottom: dw(inset),
          paddingTop: couple ? 0 : dw(inset),
        }}
        testID="decorate-card-picture-box"
      >
        {item.sample === '' ? null : (
          <PassThroughImage
            source={{ uri: item.sample }}
            style={{ width: dw(side), height: dw(side) }}
            contentFit="contain"
            testID="decorate-card-picture"
          />
        )}
      </View>
      <View style={[styles.texts, { width: dw(w) }]}>
        <View style={{ width: dw(w), height: dw(couple ? w - 30 : w - 5) }} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={{ height: dw(2) }} />
        <View style={[styles.descBox, { width: dw(w) }]}>
          <Text style={styles.desc} numberOfLines={1} ellipsizeMode="tail">
            {item.desc}
          </Text>
        </View>
        {item.cp_user === null ? null : (
          <>
            <View style={{ height: dw(10) }} />
            <View style={styles.partnerRow} testID="decorate-card-partner">
              <View style={{ width: dw(10) }} />
              <FrameImageView url={item.cp_user.avatar} size={dw(27)} frame={null} />
              <View style={{ width: dw(6) }} />
              <Text style={styles.partnerName} numberOfLines={1}>
                {item.cp_user.username}
              </Text>
              <View style={{ width: dw(6) }} />
            </View>
          </>
        )}
      </View>
      {item.new
        ? assetImage(pictures.newIcon, {
            width: dw(27),
            height: dw(16),
            style: styles.newMark,
            testID: 'decorate-card-new',
          })
        : null}
      {item.status
        ? null
        : assetImage(pictures.lock, {
            width: dw(15),
            height: dw(15),
            style: [styles.lockMark, { top: dw(h - 20) }],
            testID: 'decorate-card-lock',
          })}
      {item.used
        ? assetImage(pictures.usedIcon, {
            width: dw(44),
            height: dw(44),
            style: [styles.usedMark, { top: dw(h - 45) }],
            testID: 'decorate-card-used',
          })
        : null}
    </PureButton>
  );
}

/**
 * The sizes here are computed once, when the module loads, while those in the component are
 * computed on each render. The lock and worn marks take their `top` from the component because it
 * depends on the card's height. The inner box's radius is the outer one less the 1.5 edge, 10 -
 * 1.5 = 8.5 units, so the gradient edge stays equally wide around the corners.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: '#FAFAFA',
    borderRadius: dw(10),
    overflow: 'hidden',
  },
  // The gradient edge: the gradient fills the card and a plain inner box covers all but the edge.
  selectedBorder: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: dw(10),
    overflow: 'hidden',
  },
  selectedInner: {
    position: 'absolute',
    left: dw(1.5),
    top: dw(1.5),
    right: dw(1.5),
    bottom: dw(1.5),
    borderRadius: dw(10) - dw(1.5),
    backgroundColor: '#FAFAFA',
  },
  texts: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  title: {
    fontSize: sp(13),
    fontWeight: '500',
    color: '#2E3033',
    paddingHorizontal: dw(3),
    textAlign: 'center',
  },
  descBox: { paddingHorizontal: dw(5), alignItems: 'center' },
  desc: { fontSize: sp(11), color: '#AAACB3', textAlign: 'center' },
  partnerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  partnerName: { flex: 1, fontSize: sp(13), color: '#6F758A' },
  newMark: { position: 'absolute', top: dw(4), right: dw(4) },
  lockMark: { position: 'absolute', left: dw(2) },
  usedMark: { position: 'absolute', right: 0 },
});
