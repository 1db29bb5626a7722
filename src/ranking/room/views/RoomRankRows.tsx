/**
 * The rows of the room's ranking sheet and the small parts they are made of: the rank badge, the
 * bordered user avatar, the room cover that enters the room, and the value column.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureImageButton } from '@/ui/views/PureImageButton';

import { RoomRankTypeEnum } from '../../enums';
import type { RankItem } from '../../rankItem';
import { RankBadgeRow, ScoreColumn, VACANT_PLACE_TEXT } from '../../views/RankRowParts';
import { RANK_BADGE_DEFAULT_KINDS, roomCoverEnabled } from '../../views/rankViewRules';
import { enterRoomFromRanking } from '../roomRankLinks';

/** The first three places have their own pictures; every other rank text shares one. */
type RankPlace = 'rank1' | 'rank2' | 'rank3' | 'other';

export function rankPlaceOf(rankText: string): RankPlace {
  return rankText === '1' ? 'rank1' : rankText === '2' ? 'rank2' : rankText === '3' ? 'rank3' : 'other';
}

const RR = Assets.room.ranking;
const BADGES: Readonly<Record<RankPlace, AssetImageRef>> = {
  rank1: RR.rank1TextBg,
  rank2: RR.rank2TextBg,
  rank3: RR.rank3TextBg,
  other: RR.rankOtherTextBg,
};
const AVATAR_BORDERS: Readonly<Record<RankPlace, AssetImageRef>> = {
  rank1: RR.rank1AvatarBorder,
  rank2: RR.rank2AvatarBorder,
  rank3: RR.rank3AvatarBorder,
  other: RR.rankOtherAvatarBorder,
};
export const ROOM_BORDERS: Readonly<Record<RankPlace, AssetImageRef>> = {
  rank1: RR.rank1RoomBorder,
  rank2: RR.rank2RoomBorder,
  rank3: RR.rank3RoomBorder,
  other: RR.rankOtherRoomBorder,
};

const PODIUM_RANK_TEXT = '#5D6167';
const VALUE_YELLOW = '#FFF0AC';
const ROW_LINE = '#37373A';

const defaultCover = () => assetImage(Assets.user.defaultAvatar, { width: dw(38), height: dw(38) });

/** The rank text on the badge of its place; dark on the three medals, white on the others. */
export function RoomRankBadge({ rankText }: { readonly rankText: string }) {
  const place = rankPlaceOf(rankText);
  return (
    <View style={styles.badge} testID="room-rank-badge">
      {assetImage(BADGES[place], { width: dw(25), height: dw(25), testID: `room-rank-badge-${place}` })}
      <View style={styles.badgeText}>
        <Text
          style={[styles.rankText, { color: place === 'other' ? '#FFFFFF' : PODIUM_RANK_TEXT }]}
          numberOfLines={1}
        >
          {rankText}
        </Text>
      </View>
    </View>
  );
}

/** A user's avatar in the border of its place; it takes no tap. */
export function RoomRankAvatar({ row }: { readonly row: RankItem }) {
  return (
    <View style={styles.avatar} testID="room-rank-avatar">
      {assetImage(AVATAR_BORDERS[rankPlaceOf(row.rankHl)], {
        width: dw(43),
        height: dw(43),
        fit: 'contain',
        style: StyleSheet.absoluteFill,
      })}
      <FrameImageView url={row.avatar} size={dw(38)} frame={null} />
    </View>
  );
}

/** A room's cover in the border of its place: a tap enters the room, only for a room that may be entered. */
export function RoomRankRoomAvatar({ row }: { readonly row: RankItem }) {
  const enabled = roomCoverEnabled(row);
  return (
    <PureImageButton
      asset={ROOM_BORDERS[rankPlaceOf(row.rankHl)]}
      fit="fill"
      width={dw(42)}
      height={dw(42)}
      padding={{ padding: dw(2) }}
      pressedOpacity={0.7}
      disabledOpacity={1}
      onTap={enabled ? () => enterRoomFromRanking(row.room_id) : undefined}
      accessibilityLabel="进入房间"
      style={styles.cover}
      testID="room-rank-room-avatar"
    >
      <View style={styles.coverImage}>
        <NetImage source={row.avatar} width={dw(38)} height={dw(38)} fit="cover" placeholder={defaultCover} />
      </View>
    </PureImageButton>
  );
}

export function RoomRankValueColumn({ value, label }: { readonly value: string; readonly label: string }) {
  return <ScoreColumn number={value} label={label} numberColor={VALUE_YELLOW} labelColor="#FFFFFF" />;
}

/** The name over its 20-high level badge line, whose badges (30 high in rows) may reach out of it. */
export function RoomRankNameColumn({
  row,
  badgeHeight = 30,
}: {
  readonly row: RankItem;
  readonly badgeHeight?: number;
}) {
  return (
    <View style={styles.nameColumn}>
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.badgeLine} testID="room-rank-badge-line">
        <RankBadgeRow decorations={row.decorates} kinds={RANK_BADGE_DEFAULT_KINDS} height={badgeHeight} />
      </View>
    </View>
  );
}

function VacantText() {
  return <Text style={styles.name}>{VACANT_PLACE_TEXT}</Text>;
}

/** A user's row; the row takes no tap. */
export function RoomRankUserRow({ row }: { readonly row: RankItem }) {
  return (
    <View style={[styles.rowBox, styles.userLine]} testID="room-rank-user-row">
      <RoomRankBadge rankText={row.rankHl} />
      <RoomRankAvatar row={row} />
      {row.isEmpty ? (
        <VacantText />
      ) : (
        <>
          <RoomRankNameColumn row={row} />
          <RoomRankValueColumn value={row.numberHl} label={row.desc} />
        </>
      )}
    </View>
  );
}

/** The best-assist or charm-star user: a caption and a small avatar on its disc. */
function HelperAvatar({ caption, color, avatar }: { caption: string; color: string; avatar: string }) {
  return (
    <>
      <Text style={[styles.helperCaption, { color }]}>{caption}</Text>
      <View style={styles.helperAvatar}>
        {assetImage(RR.bestUserBg, { width: dw(15), height: dw(15), style: StyleSheet.absoluteFill })}
        <FrameImageView url={avatar} size={dw(13)} frame={null} />
      </View>
    </>
  );
}

/** The first room of the heat list shows its top-one mark in place of the value. */
export function RoomRankTop1Mark() {
  return (
    <View style={styles.top1} testID="room-rank-top1">
      {assetImage(RR.top1Text, { width: dw(26), height: dw(15) })}
    </View>
  );
}

/** A room's row: only its cover takes taps; the week-star tab has no best-assist line. */
export function RoomRankRoomRow({ row, kind }: { readonly row: RankItem; readonly kind: RoomRankTypeEnum }) {
  return (
    <View style={[styles.rowBox, styles.roomLine]} testID="room-rank-room-row">
      <RoomRankBadge rankText={row.rankHl} />
      <RoomRankRoomAvatar row={row} />
      {row.isEmpty ? (
        <VacantText />
      ) : (
        <>
          <View style={styles.nameColumn}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name}
            </Text>
            {kind === RoomRankTypeEnum.weekStar ? null : (
              <View style={styles.helpers} testID="room-rank-helpers">
                <HelperAvatar caption="最佳助攻" color="#FF7689" avatar={row.best_assist_avatar} />
                <View style={styles.helperGap} />
                <HelperAvatar caption="魅力之星" color="#7B7CFB" avatar={row.charm_star_avatar} />
              </View>
            )}
          </View>
          {kind === RoomRankTypeEnum.heat && row.rankHl === '1' ? (
            <RoomRankTop1Mark />
          ) : (
            <RoomRankValueColumn value={row.numberHl} label={row.desc} />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: dw(45), height: dw(25), alignItems: 'center', justifyContent: 'center' },
  badgeText: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: dw(10),
    right: dw(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { fontSize: sp(12), fontWeight: '500' },
  avatar: {
    width: dw(43),
    height: dw(43),
    marginRight: dw(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { marginRight: dw(10) },
  coverImage: { width: dw(38), height: dw(38), borderRadius: dw(6), overflow: 'hidden' },
  nameColumn: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  badgeLine: { height: dw(20), justifyContent: 'center', alignItems: 'flex-start', overflow: 'visible' },
  // The rows keep their left margin of 8 at every screen width.
  rowBox: {
    width: dw(360),
    height: dw(78),
    marginLeft: 8,
    marginRight: dw(7),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: ROW_LINE,
  },
  userLine: { borderBottomWidth: 1 },
  roomLine: { borderBottomWidth: 0.5 },
  helpers: { marginTop: dw(5), height: dw(15), flexDirection: 'row', alignItems: 'center' },
  helperCaption: { fontSize: sp(10), fontWeight: '500', marginRight: dw(5) },
  helperAvatar: { width: dw(15), height: dw(15), alignItems: 'center', justifyContent: 'center' },
  helperGap: { width: dw(10) },
  top1: { paddingLeft: dw(10), paddingRight: dw(17) },
});
