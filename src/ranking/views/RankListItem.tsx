/**
 * A ranking list's row from the fourth place on, and the pair parts of the confession rows.
 */
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';

import { RankTypeEnum } from '../enums';
import type { RankItem } from '../rankItem';
import type { RoomLinks } from '../roomLinks';
import {
  LABEL_BLUE,
  RANK_GREY,
  RankBadgeStrip,
  RankNumberBadge,
  RankRowBox,
  RankUserAvatar,
  ROW_NAME_BLUE,
  ROW_SCORE,
  ScoreColumn,
  VACANT_PLACE_TEXT,
} from './RankRowParts';
import { rowBadgeKinds } from './rankViewRules';

/** How a row looks: its card, rank badge, avatar border and score colours. */
export interface RankRowLook {
  /**
   * The card picture behind the whole row.
   */
  readonly background: AssetImageRef;
  readonly badge: AssetImageRef;
  /**
   * Used for a single user's avatar only; the love kind draws a pair, whose borders come from
   * PAIR_BORDERS instead.
   */
  readonly border: AssetImageRef;
  readonly numberColor: ColorValue;
  readonly labelColor: ColorValue;
}

/**
 * The score colour of the god ranking's first three rows; its later rows use ROW_SCORE like the
 * other kinds.
 */
const GOD_NUMBER = '#FA8309';

/**
 * The common look, in which only the card differs between the full and the compact row.
 */
const plainLook = (background: AssetImageRef): RankRowLook => ({
  background,
  badge: Assets.ranking.rankTextBg,
  border: Assets.room.ranking.rankOtherAvatarBorder,
  numberColor: ROW_SCORE,
  labelColor: LABEL_BLUE,
});

/**
 * The god look varies by card, badge and border, while its two score colours are the same for all
 * three places.
 */
const godLook = (background: AssetImageRef, badge: AssetImageRef, border: AssetImageRef): RankRowLook => ({
  background,
  badge,
  border,
  numberColor: GOD_NUMBER,
  labelColor: RANK_GREY,
});

const G = Assets.ranking.god;
/** The god ranking's first three rows, by the number rank (not its text). */
const GOD_LOOKS: Readonly<Record<number, RankRowLook>> = {
  1: godLook(G.oneBackground, G.oneStar, G.oneFrame),
  2: godLook(G.twoBackground, G.twoStar, G.twoFrame),
  3: godLook(G.threeBackground, G.threeStart, G.threeFrame),
};

/**
 * Chooses the look in order of precedence. Compact comes first, so a compact row is plain even in
 * the god ranking. A full god row with rank 2 gets the second god look; one with rank 4 has no
 * entry in GOD_LOOKS and falls through to the plain card, as do the other kinds.
 */
export function rankRowLook(item: RankItem, kind: RankTypeEnum, compact: boolean): RankRowLook {
  if (compact) return plainLook(Assets.ranking.rankItemBgMini);
  if (kind === RankTypeEnum.god) {
    const look = GOD_LOOKS[item.rank];
    if (look !== undefined) return look;
  }
  return plainLook(Assets.ranking.rankItemBg);
}

/**
 * Keyed by the rank's text, unlike GOD_LOOKS, which is keyed by its number. A text other than
 * exactly "1", "2" or "3" finds nothing here, and the caller then falls back to the common border.
 */
const PAIR_BORDERS: Readonly<Record<string, AssetImageRef>> = {
  '1': Assets.room.ranking.rank1AvatarBorder,
  '2': Assets.room.ranking.rank2AvatarBorder,
  '3': Assets.room.ranking.rank3AvatarBorder,
};

/**
 * The border fills the 45-wide square and the 40-wide avatar is centred over it, leaving 2.5 of
 * the border visible on each side. The avatar's own frame is null because the border is drawn
 * here.
 */
function BorderedAvatar({ url, border, testID }: { url: string; border: AssetImageRef; testID: string }) {
  return (
    <View style={styles.pairSquare} testID={testID}>
      {assetImage(border, {
        width: dw(45),
        height: dw(45),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
        testID: `${testID}-border`,
      })}
      <FrameImageView url={url} size={dw(40)} frame={null} />
    </View>
  );
}

/** The two avatars of a pair; the second's border tells the pair's place among the first three. */
export function PairAvatars({ item }: { readonly item: RankItem }) {
  // The second square starts at 35 while the first ends at 45, so they overlap by 10, and the
  // second, rendered later, lies on top. Together they reach 35 + 45 = 80, within the fixed width
  // of 83. The first avatar has the common border at every place.
  return (
    <View style={styles.pairAvatars} testID="pair-avatars">
      <BorderedAvatar
        url={item.avatar}
        border={Assets.room.ranking.rankOtherAvatarBorder}
        testID="pair-avatar-a"
      />
      <View style={styles.pairSecond}>
        <BorderedAvatar
          url={item.avatar_b}
          border={PAIR_BORDERS[item.rankHl] ?? Assets.room.ranking.rankOtherAvatarBorder}
          testID="pair-avatar-b"
        />
      </View>
    </View>
  );
}

/**
 * The two names share the fixed width of 136 equally around the ampersand, and each is cut to one
 * line when too long. Nothing is drawn when both names are empty; with only one empty, the
 * ampersand and the other name remain.
 */
export function PairNames({
  item,
  color = LABEL_BLUE,
}: {
  readonly item: RankItem;
  readonly color?: ColorValue;
}) {
  if (item.name === '' && item.name_b === '') return null;
  const text = [styles.pairName, { color }];
  return (
    <View style={styles.pairNames} testID="pair-names">
      <Text style={[text, styles.flexible]} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={[text, styles.amp]}>&</Text>
      <Text style={[text, styles.flexible]} numberOfLines={1}>
        {item.name_b}
      </Text>
    </View>
  );
}

/**
 * Puts the names one above the other in a column 64 wide, for compact rows. It makes no check for
 * empty names; NamePart handles vacant places before it gets here.
 */
export function StackedPairNames({ item }: { readonly item: RankItem }) {
  return (
    <View style={styles.stacked} testID="stacked-pair-names">
      <Text style={styles.stackedName} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={[styles.stackedName, styles.stackedGap]} numberOfLines={1}>
        {item.name_b}
      </Text>
    </View>
  );
}

/**
 * The order of the checks matters. A vacant place shows its text whatever the kind, and compact is
 * tested before love, so a compact love row stacks its names instead of setting them side by side.
 * The remaining rows show one name, with badges below it.
 */
function NamePart({ item, kind, compact }: { item: RankItem; kind: RankTypeEnum; compact: boolean }) {
  if (item.isEmpty) return <Text style={styles.name}>{VACANT_PLACE_TEXT}</Text>;
  if (compact) return <StackedPairNames item={item} />;
  if (kind === RankTypeEnum.love) return <PairNames item={item} />;
  // Null means that this kind has no badges, and the strip is then left out altogether.
  const kinds = rowBadgeKinds(kind);
  return (
    <View style={styles.nameColumn} testID="rank-row-name">
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {kinds === null ? null : <RankBadgeStrip decorations={item.decorates} kinds={kinds} />}
    </View>
  );
}

/** A list row: rank, avatar, name with badges, and the score, in the look of its kind and place. */
export function RankListItem({
  item,
  kind,
  links,
  compact = false,
  testID = 'rank-list-item',
}: {
  readonly item: RankItem;
  readonly kind: RankTypeEnum;
  /**
   * Needed for the single avatar only; a love row ignores it.
   */
  readonly links: RoomLinks;
  /**
   * Narrows the row from 360 to 310, adds a lead of 5 before the badge, and selects the small card
   * and the stacked names. The avatar still follows the kind, so a compact row shows two avatars
   * only when the kind is love.
   */
  readonly compact?: boolean;
  readonly testID?: string;
}) {
  // Taken once for the whole row, so that card, badge, border and score colours belong together.
  const look = rankRowLook(item, kind, compact);
  // A vacant place shows no score, except in the god ranking, which still shows its score text.
  const scored = !item.isEmpty || kind === RankTypeEnum.god;
  return (
    <RankRowBox background={look.background} width={compact ? 310 : 360} testID={testID}>
      {compact ? <View style={styles.compactLead} /> : null}
      <RankNumberBadge rankText={item.rankHl} badge={look.badge} />
      {kind === RankTypeEnum.love ? (
        <PairAvatars item={item} />
      ) : (
        <RankUserAvatar item={item} links={links} border={look.border} />
      )}
      <NamePart item={item} kind={kind} compact={compact} />
      <View style={styles.flexible} />
      {scored ? (
        <ScoreColumn
          number={item.numberHl}
          label={item.desc}
          numberColor={look.numberColor}
          labelColor={look.labelColor}
        />
      ) : null}
    </RankRowBox>
  );
}

/**
 * The flexible style serves both the pair's names and the empty spacer that pushes the score to
 * the row's end. The single-name column also has flex 1, so it and the spacer split the free width
 * equally, and a long name is cut at about half of that space.
 */
const styles = StyleSheet.create({
  compactLead: { width: dw(5) },
  flexible: { flex: 1 },
  name: { color: ROW_NAME_BLUE, fontSize: sp(12), fontWeight: '500', textAlign: 'left' },
  nameColumn: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  pairAvatars: { width: dw(83), height: dw(45) },
  pairSquare: { width: dw(45), height: dw(45), alignItems: 'center', justifyContent: 'center' },
  pairSecond: { position: 'absolute', left: dw(35), top: 0 },
  pairNames: { width: dw(136), flexDirection: 'row', alignItems: 'center' },
  pairName: { fontSize: sp(12), fontWeight: '500' },
  amp: { marginHorizontal: dw(2) },
  stacked: { width: dw(64), alignItems: 'center' },
  stackedName: { color: LABEL_BLUE, fontSize: sp(12), fontWeight: '500', textAlign: 'center' },
  stackedGap: { marginTop: dw(3) },
});
