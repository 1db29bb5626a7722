/**
 * The small parts every ranking row and bar shares: the rank badge, the score column, the badge
 * line, the bordered avatar with its microphone, and the vacant place's text.
 */
import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DecorateCategory } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import type { UserDecorations } from '@/decorate/userDecorations';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

import type { RankItem } from '../rankItem';
import type { RoomLinks } from '../roomLinks';
import { isLiveOnMic, openRoomLink, RANK_BADGE_DEFAULT_KINDS } from './rankViewRules';

export const VACANT_PLACE_TEXT = '荣耀虚位以待';
export const RANK_GREY = '#545454';
export const ROW_NAME_BLUE = '#435D87';
export const LABEL_BLUE = '#435D88';
export const ROW_SCORE = '#FFF0AC';

/** The rank text on its badge picture. */
export function RankNumberBadge({
  rankText,
  badge = Assets.ranking.rankTextBg,
}: {
  readonly rankText: string;
  readonly badge?: AssetImageRef;
}) {
  return (
    <View style={styles.badgeBox} testID="rank-number-badge">
      {assetImage(badge, { width: dw(25), height: dw(25), testID: 'rank-number-badge-image' })}
      <View style={styles.badgeTextBox}>
        <Text style={styles.badgeText} numberOfLines={1}>
          {rankText}
        </Text>
      </View>
    </View>
  );
}

/** The score above its label, at the row's right end. */
export function ScoreColumn({
  number,
  label,
  numberColor,
  labelColor,
}: {
  readonly number: string;
  readonly label: string;
  readonly numberColor: ColorValue;
  readonly labelColor: ColorValue;
}) {
  return (
    <View style={styles.score} testID="rank-score-column">
      <Text style={[styles.scoreNumber, { color: numberColor }]} numberOfLines={1}>
        {number}
      </Text>
      <Text style={[styles.scoreLabel, { color: labelColor }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The level badge line: nothing without decorations, the level icon alone by default. */
export function RankBadgeRow({
  decorations,
  kinds,
  height,
}: {
  readonly decorations: UserDecorations | null;
  readonly kinds?: readonly DecorateCategory[] | null;
  readonly height?: number;
}) {
  if (decorations === null) return null;
  return (
    <BadgeIconRow
      decorations={decorations}
      categories={kinds ?? RANK_BADGE_DEFAULT_KINDS}
      height={dw(height ?? 24)}
      testID="rank-badge-row"
    />
  );
}

/** A strip 20 high whose badges, drawn 30 high, may reach out of it above and below. */
export function RankBadgeStrip({
  decorations,
  kinds,
}: {
  readonly decorations: UserDecorations | null;
  readonly kinds: readonly DecorateCategory[];
}) {
  return (
    <View style={styles.badgeStrip} testID="rank-badge-strip">
      <RankBadgeRow decorations={decorations} kinds={kinds} height={30} />
    </View>
  );
}

export function MicAnimation({ style }: { readonly style: ViewStyle }) {
  return (
    <View style={[styles.mic, style]} testID="rank-mic-animation">
      {assetImage(Assets.ranking.micAnimation, { width: dw(18), height: dw(18) })}
    </View>
  );
}

/** The text of a vacant place, under its stage or in its names box. */
export function VacantSlotText({ topGap }: { readonly topGap: number }) {
  return (
    <Text style={[styles.vacant, { marginTop: dw(topGap) }]} numberOfLines={1}>
      {VACANT_PLACE_TEXT}
    </Text>
  );
}

/** A user's avatar in its border; a tap opens the user's room link, when the user has one. */
export function RankUserAvatar({
  item,
  links,
  border = Assets.room.ranking.rankOtherAvatarBorder,
}: {
  readonly item: RankItem;
  readonly links: RoomLinks;
  readonly border?: AssetImageRef;
}) {
  return (
    <PureImageButton
      asset={border}
      fit="fill"
      width={dw(43)}
      height={dw(43)}
      pressedOpacity={0.7}
      onTap={() => openRoomLink(links, item.user_id)}
      style={styles.userAvatar}
      testID="rank-user-avatar"
    >
      <FrameImageView url={item.avatar} size={dw(38)} frame={null} />
      {isLiveOnMic(links, item.user_id) ? <MicAnimation style={styles.avatarMic} /> : null}
    </PureImageButton>
  );
}

/** The 360 x 78 box of a row over its card picture, laid out as one centred row. */
export function RankRowBox({
  background,
  width = 360,
  unscaledMargin = false,
  children,
  testID,
}: {
  readonly background: AssetImageRef;
  readonly width?: number;
  /** The room rows and the bars keep their left margin of 8 at every screen width. */
  readonly unscaledMargin?: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View
      style={[styles.rowBox, { width: dw(width), marginLeft: unscaledMargin ? 8 : dw(8) }]}
      testID={testID}
    >
      {assetImage(background, {
        width: dw(width),
        height: dw(78),
        fit: 'fill',
        style: StyleSheet.absoluteFill,
        testID: 'rank-row-background',
      })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badgeBox: { paddingHorizontal: dw(9) },
  badgeTextBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#575058', fontSize: sp(12), fontWeight: '500' },
  score: { paddingLeft: dw(10), paddingRight: dw(17), alignItems: 'flex-end', justifyContent: 'center' },
  scoreNumber: { fontSize: sp(12), fontWeight: '500' },
  scoreLabel: { fontSize: sp(12), fontWeight: '400' },
  badgeStrip: { height: dw(20), justifyContent: 'center', alignItems: 'flex-start', overflow: 'visible' },
  mic: { position: 'absolute', width: dw(18), height: dw(18), pointerEvents: 'none' },
  avatarMic: { right: dw(-4), bottom: dw(-2) },
  vacant: { color: RANK_GREY, fontSize: sp(12), fontWeight: '500', lineHeight: sp(12), textAlign: 'center' },
  userAvatar: { marginRight: dw(10) },
  rowBox: {
    height: dw(78),
    marginRight: dw(7),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
