/**
 * The week-star list's header: this week's star gift in its chip, and last week's title holder on
 * the stage with its wing and crown, live on a microphone when its room shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';

import { WeeklyRankSubTypeEnum } from '../enums';
import { enterRoomFromRankingPage } from '../rankingLinks';
import type { RoomLinks } from '../roomLinks';
import { MicAnimation } from '../views/RankRowParts';
import { isLiveOnMic, openRoomLink } from '../views/rankViewRules';
import type { WeekStarHeaderData } from './weekStarRanking';

/**
 * A tap on the holder: a room is entered whether or not it says it may be, a user's room only
 * through the user's room link.
 */
export function tapWeekStarHolder(
  header: WeekStarHeaderData,
  subType: WeeklyRankSubTypeEnum,
  links: RoomLinks,
) {
  // On the popular list the holder is a room, so the links are not consulted and may be empty.
  // Elsewhere user_id is the key into them, and a holder missing there makes the tap do nothing.
  if (subType === WeeklyRankSubTypeEnum.popular) enterRoomFromRankingPage(header.room_id);
  else openRoomLink(links, header.user_id);
}

/**
 * The two background pictures are absolute fills and take no part in the centred row; only the
 * frame and the name do. An icon of 21 in a frame of 23 leaves a rim of 1 on each side. An empty
 * name is left out together with its margin of 7, so the icon alone sits in the middle.
 */
function GiftChip({ icon, name }: { readonly icon: string; readonly name: string }) {
  return (
    <View style={styles.chip} testID="week-star-gift-chip">
      {assetImage(Assets.ranking.giftDetailBg, {
        width: dw(168),
        height: dw(32),
        fit: 'fill',
        style: styles.fill,
      })}
      <View style={styles.giftFrame}>
        {assetImage(Assets.ranking.giftImgBg, {
          width: dw(23),
          height: dw(23),
          fit: 'fill',
          style: styles.fill,
        })}
        <NetImage source={icon} width={dw(21)} height={dw(21)} testID="week-star-gift-icon" />
      </View>
      {name === '' ? null : (
        <Text style={styles.giftName} testID="week-star-gift-name">
          {name}
        </Text>
      )}
    </View>
  );
}

interface WeekStarHeaderProps {
  readonly header: WeekStarHeaderData;
  /**
   * Decides the wing, the picture's size, place and corners, and which way a tap goes; the chip
   * and the name do not depend on it.
   */
  readonly subType: WeeklyRankSubTypeEnum;
  /**
   * Keyed by the user id as a string; read for a user holder's tap and for the microphone.
   */
  readonly links: RoomLinks;
}

/** The holder's place: wing, picture, crown and the microphone of a live holder. */
export function WeekStarHolderSlot({ header, subType, links }: WeekStarHeaderProps) {
  const room = subType === WeeklyRankSubTypeEnum.popular;
  // The smaller room picture starts lower, which keeps both centred at nearly the same height: 63
  // + 50 / 2 = 88 against 60 + 55 / 2 = 87.5. A new size here needs a new top below.
  const size = room ? 50 : 55;
  const placeholder = () =>
    assetImage(Assets.user.defaultAvatar, {
      width: dw(size),
      height: dw(size),
      testID: 'week-star-holder-default',
    });
  // Later siblings paint over earlier ones, so the crown must follow the picture. It spans 39 to
  // 64 from the top and overlaps the picture by 4 for a user and by 1 for a room. Across, its left
  // of 47 plus half its width of 32 gives 63, the middle of the 126 wide slot; the holder gets
  // there with left 50% and a negative margin of half its size.
  return (
    <View style={styles.slot} testID="week-star-holder-slot">
      {assetImage(room ? Assets.ranking.rank1RoomWing : Assets.room.ranking.rank1UserWing, {
        width: dw(126),
        height: dw(80),
        style: [styles.centred, { top: dw(39) }],
      })}
      <PureButton
        pressedOpacity={0.7}
        onTap={() => tapWeekStarHolder(header, subType, links)}
        style={[
          styles.holder,
          { top: dw(room ? 63 : 60), width: dw(size), height: dw(size), marginLeft: -dw(size) / 2 },
          room && styles.roomCorner,
        ]}
        testID="week-star-holder"
      >
        <NetImage
          source={header.avatar}
          width={dw(size)}
          height={dw(size)}
          fit="cover"
          placeholder={placeholder}
        />
      </PureButton>
      {assetImage(Assets.room.ranking.crown1, {
        width: dw(32),
        height: dw(25),
        style: [styles.centred, styles.crown],
      })}
      {isLiveOnMic(links, header.user_id) ? <MicAnimation style={styles.mic} /> : null}
    </View>
  );
}

/**
 * Each piece is placed absolutely in the 215 high box, so none pushes another. The name at 122
 * clears the picture, which ends at 115 for a user and 113 for a room. It comes after the slot
 * because the slot spans the full height and would otherwise lie over it.
 */
export function WeekStarHeader({ header, subType, links }: WeekStarHeaderProps) {
  return (
    <View style={styles.header} testID="week-star-header">
      <GiftChip icon={header.giftIcon} name={header.giftName} />
      {assetImage(Assets.ranking.giftTopBg, { width: dw(286), height: dw(167), style: styles.stage })}
      <WeekStarHolderSlot header={header} subType={subType} links={links} />
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="week-star-holder-name">
          {header.username}
        </Text>
      </View>
    </View>
  );
}

/**
 * The slot's top is 0, so tops inside it and in the header are measured from the same edge. The
 * holder hides its overflow so that the room's corner radius cuts the picture as well.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: dw(215), alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  chip: {
    position: 'absolute',
    top: dw(6),
    width: dw(168),
    height: dw(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftFrame: { width: dw(23), height: dw(23), alignItems: 'center', justifyContent: 'center' },
  giftName: { marginLeft: dw(7), color: '#FFFFFF', fontSize: sp(12), fontWeight: '500' },
  stage: { position: 'absolute', top: dw(83) },
  slot: { position: 'absolute', top: 0, width: dw(126), height: dw(215) },
  centred: { position: 'absolute', left: 0, right: 0, alignSelf: 'center' },
  holder: { position: 'absolute', left: '50%', overflow: 'hidden' },
  roomCorner: { borderRadius: dw(6) },
  crown: { top: dw(39), left: dw(47) },
  mic: { top: dw(100), right: dw(30) },
  nameBox: { position: 'absolute', top: dw(122), width: dw(200), alignItems: 'center' },
  name: { color: '#545454', fontSize: sp(12), fontWeight: '500' },
});
