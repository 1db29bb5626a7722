import { StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { openScheme } from '@/web/scheme';

import type { BigFightRoomInfo } from './bigFightRecords';

/** The bar's height in design units; the battle view adds it to its other parts. */
export const bigFightTitleBarHeight = 25;

const OWN_COLOUR = '#7B9BFF';
const OPPONENT_COLOUR = '#FF75C4';

/** The opponent avatar's tap: the opponent room's own link. */
export function openBigFightOpponent(opponent: BigFightRoomInfo): void {
  void openScheme(opponent.target);
}

function RoomAvatar({ room, colour }: { readonly room: BigFightRoomInfo; readonly colour: string }) {
  return (
    <View style={[styles.disc, { backgroundColor: colour, borderColor: colour }]}>
      <NetImage source={room.roomImage} width={dw(28)} height={dw(28)} fit="cover" style={styles.face} />
    </View>
  );
}

/**
 * The two rooms of a big fight over their title pictures: this room on the left, the opponent on the
 * right, each with its avatar, title and streak in slots of their own, so a missing streak leaves its
 * slot empty and a long title is cut inside its own. Only the opponent's avatar takes a tap.
 */
export function BigFightTitleBar({
  own,
  opponent,
  onOpponent = openBigFightOpponent,
}: {
  readonly own: BigFightRoomInfo;
  readonly opponent: BigFightRoomInfo;
  readonly onOpponent?: (opponent: BigFightRoomInfo) => void;
}) {
  return (
    <View style={styles.bar} testID="big-fight-header">
      <View style={[styles.band, styles.ownBand]}>
        {assetImage(Assets.room.game.bigFight.leftTitleBg, { width: dw(169), height: dw(25), fit: 'fill' })}
      </View>
      <View style={[styles.band, styles.opponentBand]}>
        {assetImage(Assets.room.game.bigFight.rightTitleBg, { width: dw(169), height: dw(25), fit: 'fill' })}
      </View>
      <View style={[styles.avatar, styles.ownAvatar]} testID="big-fight-own-avatar">
        <RoomAvatar room={own} colour={OWN_COLOUR} />
      </View>
      <View style={[styles.avatar, styles.opponentAvatar]}>
        <PureButton pressedOpacity={0.8} onTap={() => onOpponent(opponent)} testID="big-fight-opponent">
          <RoomAvatar room={opponent} colour={OPPONENT_COLOUR} />
        </PureButton>
      </View>
      <View style={styles.row} pointerEvents="none">
        <Text style={[styles.text, styles.title]} numberOfLines={1} testID="big-fight-our-title">
          {own.roomTitle}
        </Text>
        <Text
          style={[styles.text, styles.streak, styles.ownStreak]}
          numberOfLines={1}
          testID="big-fight-our-streak"
        >
          {own.streak ?? ''}
        </Text>
        <View style={styles.free} />
        <Text
          style={[styles.text, styles.streak, styles.end]}
          numberOfLines={1}
          testID="big-fight-their-streak"
        >
          {opponent.streak ?? ''}
        </Text>
        <Text
          style={[styles.text, styles.title, styles.end, styles.opponentTitle]}
          numberOfLines={1}
          testID="big-fight-their-title"
        >
          {opponent.roomTitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: dw(bigFightTitleBarHeight), overflow: 'visible' },
  band: { position: 'absolute', top: 0 },
  ownBand: { left: dw(18) },
  opponentBand: { right: dw(18) },
  avatar: { position: 'absolute', bottom: 0 },
  ownAvatar: { left: dw(3) },
  opponentAvatar: { right: dw(3) },
  disc: {
    width: dw(30),
    height: dw(30),
    borderRadius: dw(15),
    borderWidth: dw(1),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { borderRadius: dw(14) },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: dw(25),
    paddingHorizontal: dw(38),
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { fontSize: sp(10), fontWeight: '500', color: '#FFFFFF' },
  title: { width: dw(74) },
  streak: { width: dw(46) },
  ownStreak: { marginLeft: dw(16) },
  opponentTitle: { marginLeft: dw(16) },
  free: { flex: 1 },
  end: { textAlign: 'right' },
});
