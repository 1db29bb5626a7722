/*
 * Drawing pieces for a sheet of gifts: the cell, its selection outline and count badge, the page
 * dots and the rows for choosing a count. None of them keeps state; what is selected arrives as a
 * prop, or by the caller mounting the outline. The outline and the badge are positioned
 * absolutely, so they belong in a parent of the cell's size, after the cell, to be painted over
 * it.
 */
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { GradientBorderPainter } from './ChannelBanner';

/**
 * The exported sizes are design units. The styles below convert them with dw, and layout code that
 * uses them must do the same.
 */
export const GIFT_CELL_WIDTH = 83;
export const GIFT_CELL_HEIGHT = 106;
export const GIFT_CELL_GAP = 10;
export const GIFT_PAGE_DOT_SIZE = 4;
const ACTION_GRADIENT = 'linear-gradient(to right, #FFB4BD, #F777CC)';

/** The left inset that centres four cells a row on a screen this wide (design units). */
export function giftPageInset(screenWidth: number): number {
  // Four cells take 332 and the three gaps 30, so a width of 375 leaves 13 and the inset is 6.5.
  // Below 362 the result turns negative.
  return (screenWidth - 4 * GIFT_CELL_WIDTH - 3 * GIFT_CELL_GAP) / 2;
}

/**
 * An empty imageUrl or iconUrl means there is no picture, and the cell then mounts no Image for
 * it.
 */
export interface GiftCellProps {
  readonly name: string;
  readonly imageUrl: string;
  readonly price: { readonly text: string; readonly iconUrl: string };
}

/**
 * The fixed boxes add up to 8 + 56 + 3 + 18 + 14 = 99 of the 106 height. The image box keeps its
 * size without a picture, so names stay aligned across a row. The price icon and its gap appear
 * together, which leaves a price without an icon centred.
 */
export function GiftCell({ name, imageUrl, price }: GiftCellProps) {
  return (
    <View style={styles.cell}>
      <View style={{ height: dw(8) }} />
      <View style={styles.imageBox}>
        {imageUrl !== '' && <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" />}
      </View>
      <View style={{ height: dw(3) }} />
      <View style={styles.nameBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
      </View>
      <View style={styles.priceBox}>
        {price.iconUrl !== '' && (
          <>
            <Image
              source={{ uri: price.iconUrl }}
              style={styles.priceIcon}
              resizeMode="contain"
              testID="gift-price-icon"
            />
            <View style={{ width: dw(2) }} />
          </>
        )}
        <Text style={styles.price}>{price.text}</Text>
      </View>
    </View>
  );
}

/** Drawn over the selected cell: a gradient outline 2 smaller than the cell. */
export function GiftSelectionOutline() {
  // The inset of 1 on each side is not scaled by dw. Ignoring pointer events lets a press reach
  // the cell underneath.
  return (
    <View style={styles.outline} pointerEvents="none" testID="gift-selected">
      <GradientBorderPainter
        radius={dw(10)}
        strokeWidth={1}
        gradient={{ colors: ['#FFA3E0', '#FF9CDE'], vertical: true }}
      />
    </View>
  );
}

/**
 * The badge is at least 26 wide and grows with longer text; it lets touches through as the outline
 * does.
 */
export function GiftCountBadge({ text }: { readonly text: string }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Both forms sit in a box 10 wide, so the neighbours do not shift when the dot grows from 4 to 8
 * on selection.
 */
export function GiftPageDot({ selected }: { readonly selected: boolean }) {
  return (
    <View style={styles.dotBox} testID={selected ? 'gift-page-dot-selected' : 'gift-page-dot'}>
      <View style={selected ? styles.dotSelected : styles.dot} />
    </View>
  );
}

/**
 * One colour is worked out for both texts, so the number and its name change together. The number
 * also ends the testID, which makes it the way to tell rows apart.
 */
export function GiftCountOptionRow(props: {
  readonly num: string;
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const color = props.selected ? '#FF9ACF' : '#5D6167';
  return (
    <PureButton pressedOpacity={0.8} onTap={props.onTap} testID={`gift-count-${props.num}`}>
      <View style={styles.optionRow}>
        <View style={styles.optionNum}>
          <Text style={[styles.optionText, { color }]}>{props.num}</Text>
        </View>
        <Text style={[styles.optionText, styles.flex, { color }]}>{props.name}</Text>
      </View>
    </PureButton>
  );
}

/**
 * Shared by both dots. The radius of 2 is half the height, so the 4 wide dot is a circle and the 8
 * wide one a pill.
 */
const dot: ViewStyle = { height: dw(GIFT_PAGE_DOT_SIZE), borderRadius: dw(2) };
const styles = StyleSheet.create({
  flex: { flex: 1 },
  cell: { width: dw(GIFT_CELL_WIDTH), height: dw(GIFT_CELL_HEIGHT), alignItems: 'center' },
  imageBox: { width: dw(56), height: dw(56), alignItems: 'center', justifyContent: 'center' },
  image: { width: dw(50), height: dw(50) },
  nameBox: { height: dw(18), justifyContent: 'center', maxWidth: dw(GIFT_CELL_WIDTH) },
  name: { fontSize: sp(12), color: '#2E3033' },
  priceBox: { height: dw(14), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  priceIcon: { width: dw(10), height: dw(10) },
  price: { fontSize: sp(10), color: '#AAACB3' },
  outline: { position: 'absolute', left: 1, top: 1, right: 1, bottom: 1 },
  badge: {
    position: 'absolute',
    top: dw(6),
    right: dw(6),
    minWidth: dw(26),
    height: dw(12),
    borderRadius: dw(6),
    paddingHorizontal: dw(3),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: ACTION_GRADIENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: sp(9), color: '#FFFFFF', fontWeight: '500' },
  dotBox: { width: dw(10), height: dw(GIFT_PAGE_DOT_SIZE), alignItems: 'center', justifyContent: 'center' },
  dotSelected: {
    ...dot,
    width: dw(8),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: ACTION_GRADIENT,
  },
  dot: { ...dot, width: dw(GIFT_PAGE_DOT_SIZE), backgroundColor: '#E5E6EB' },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  optionNum: { width: dw(50), height: dw(36), alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: sp(14) },
});
