/**
 * The family ranking's row, and the room row of the heat and popular week-star lists with its cover.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';

import type { RankTypeEnum } from '../enums';
import { enterRoomFromRankingPage } from '../rankingLinks';
import type { RankItem } from '../rankItem';
import {
  LABEL_BLUE,
  RankNumberBadge,
  RankRowBox,
  ROW_NAME_BLUE,
  ROW_SCORE,
  ScoreColumn,
  VACANT_PLACE_TEXT,
} from './RankRowParts';
import { FAMILY_TAP_THROTTLE_MS, openRankTarget, roomCoverEnabled } from './rankViewRules';

/**
 * Takes the size first and returns the function NetImage wants as its placeholder, so the picture
 * is made only when that function is called. Pass the unscaled size of the image it stands in for;
 * dw is applied here.
 */
const defaultAvatar = (size: number) => () =>
  assetImage(Assets.user.defaultAvatar, { width: dw(size), height: dw(size) });

/** A family's row: a tap opens its target, one tap per half second; with none it is inert, not dimmed. */
export function FamilyRankRow({ item }: { readonly item: RankItem }) {
  // The whole row is the button, and nothing inside it takes its own taps. The name fills what the
  // fixed parts leave: 360 less 43 for the rank badge, 52 for the picture with its margin, 26 for
  // the grade and 17 for the tail gives 222, or 248 without a grade.
  return (
    <PureButton
      pressedOpacity={0.8}
      disabledOpacity={1}
      throttleMs={FAMILY_TAP_THROTTLE_MS}
      onTap={item.target === '' ? undefined : () => openRankTarget(item)}
      testID="family-rank-row"
    >
      <RankRowBox background={Assets.ranking.rankItemBg}>
        <RankNumberBadge rankText={item.rankHl} />
        <View style={styles.familyBadge}>
          <NetImage
            source={item.avatar}
            width={dw(40)}
            height={dw(40)}
            fit="cover"
            style={styles.familyBadgeImage}
            placeholder={defaultAvatar(40)}
          />
        </View>
        <Text style={styles.familyName} numberOfLines={1}>
          {item.name}
        </Text>
        {item.grade === '' ? null : (
          <View style={styles.grade} testID="family-rank-grade">
            <NetImage source={item.grade} width={dw(22)} height={dw(22)} />
          </View>
        )}
        <View style={styles.tail} />
      </RankRowBox>
    </PureButton>
  );
}

/** A room's cover in its border: a tap enters the room, only for a room that may be entered. */
export function RankRoomCover({ item }: { readonly item: RankItem }) {
  // One answer decides whether a handler is passed at all. A cover that may not be entered gets
  // undefined, and the disabled opacity of 1 keeps it looking like the others. The padding of 2 on
  // each side of the 42 wide border leaves 38 for the picture.
  const enabled = roomCoverEnabled(item);
  return (
    <PureImageButton
      asset={Assets.room.ranking.rankOtherRoomBorder}
      fit="fill"
      width={dw(42)}
      height={dw(42)}
      padding={{ padding: dw(2) }}
      pressedOpacity={0.7}
      disabledOpacity={1}
      onTap={enabled ? () => enterRoomFromRankingPage(item.room_id) : undefined}
      style={styles.cover}
      testID="rank-room-cover"
    >
      <View style={styles.coverImage}>
        <NetImage
          source={item.avatar}
          width={dw(38)}
          height={dw(38)}
          fit="cover"
          placeholder={defaultAvatar(38)}
        />
      </View>
    </PureImageButton>
  );
}

/** A room's row; only its cover takes taps. The kind does not change how it is drawn. */
export function RankRoomRow({ item }: { readonly item: RankItem; readonly kind: RankTypeEnum }) {
  // The kind is accepted but not read. A vacant row keeps its badge and cover and swaps the name
  // and score for the vacancy text, so the score column is not drawn with empty strings. The left
  // margin stays 8 unscaled, which only shows on screens where dw changes a value.
  return (
    <RankRowBox background={Assets.ranking.rankItemBg} unscaledMargin testID="rank-room-row">
      <RankNumberBadge rankText={item.rankHl} />
      <RankRoomCover item={item} />
      {item.isEmpty ? (
        <Text style={styles.roomName}>{VACANT_PLACE_TEXT}</Text>
      ) : (
        <View style={styles.roomRest}>
          <View style={styles.roomNameColumn}>
            <Text style={[styles.roomName, styles.roomNameBox]} numberOfLines={1}>
              {item.name}
            </Text>
          </View>
          <ScoreColumn
            number={item.numberHl}
            label={item.desc}
            numberColor={ROW_SCORE}
            labelColor={LABEL_BLUE}
          />
        </View>
      )}
    </RankRowBox>
  );
}

/**
 * The tail's 17 equals the right padding of ScoreColumn, so family rows and room rows end at the
 * same inset; change the two together. The cover picture is clipped by its wrapper, whose hidden
 * overflow cuts the square image to the rounded corners. The room name is held to 110 even when
 * its flexible column is wider, so long names are cut there and the spare width stays empty before
 * the score.
 */
const styles = StyleSheet.create({
  familyBadge: {
    width: dw(42),
    height: dw(42),
    padding: dw(1),
    marginRight: dw(10),
    borderWidth: 0.5,
    borderColor: '#FFFFFF',
    borderRadius: dw(6),
  },
  familyBadgeImage: { borderRadius: dw(5), overflow: 'hidden' },
  familyName: { flex: 1, color: '#3A3749', fontSize: sp(14), fontWeight: '500' },
  grade: { marginLeft: dw(4) },
  tail: { width: dw(17) },
  cover: { marginRight: dw(10) },
  coverImage: { width: dw(38), height: dw(38), borderRadius: dw(6), overflow: 'hidden' },
  roomRest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  roomNameColumn: { flex: 1, justifyContent: 'center' },
  roomName: { color: ROW_NAME_BLUE, fontSize: sp(12), fontWeight: '500', textAlign: 'left' },
  roomNameBox: { width: dw(110) },
});
