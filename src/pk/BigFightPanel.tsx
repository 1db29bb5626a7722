import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Store } from '@/core/state/store';
import { assetImage, Assets } from '@/ui/assets';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { openScheme } from '@/web/scheme';

import type { BigFightRoomInfo, BigFightSnapshot } from './bigFight/bigFightRecords';
import {
  BIG_FIGHT_RESULT_TEXT,
  type BigFightPanelModel,
  bigFightPanelModel,
  bigFightScoreRatio,
  topThree,
} from './bigFightPanel';
import { BigFightCountdown } from './common/PkCountdownViews';

const OUR_BORDER = '#7B9BFF';
const THEIR_BORDER = '#FF75C4';

/**
 * The room's big fight as the panel frame, nothing while there is none: the room's fight notifier
 * keeps it current (its snapshot, the live values of each sync on it).
 */
export function BigFightPanel({
  roomId,
  store,
  style,
}: {
  readonly roomId: number;
  readonly store: Store<BigFightSnapshot | null>;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const data = useStore(store);
  return <BigFightPanelFrame data={data} openRoomId={roomId} style={style} />;
}

/**
 * The frame: the header (25), the scores (22) and the footer (28), this room on the left, and the
 * result laid over them once the fight has one.
 */
export function BigFightPanelFrame({
  data,
  openRoomId,
  openTarget = (url) => void openScheme(url),
  style,
}: {
  readonly data: BigFightSnapshot | null;
  readonly openRoomId: number;
  readonly openTarget?: (url: string) => void;
  /** Where the host places the panel; the panel's own size stays. */
  readonly style?: StyleProp<ViewStyle>;
}) {
  const model = bigFightPanelModel(data, openRoomId);
  if (model === null) return null;
  return (
    <View style={[styles.panel, style]} testID="big-fight-panel">
      <BigFightHeader
        ours={model.ours}
        theirs={model.theirs}
        onOpponent={() => openTarget(model.theirs.target)}
      />
      <BigFightScores ours={model.ours.brawlValue} theirs={model.theirs.brawlValue} />
      <BigFightFooter model={model} />
      {model.result === null ? null : (
        <View style={styles.overlay} pointerEvents="none" testID="big-fight-result">
          <Text style={styles.resultText}>{BIG_FIGHT_RESULT_TEXT[model.result.name]}</Text>
        </View>
      )}
    </View>
  );
}

function RoomPicture({ room, border }: { room: BigFightRoomInfo; border: string }) {
  return (
    <View style={[styles.roomPicture, { borderColor: border }]}>
      <NetImage source={room.roomImage} width={dw(28)} height={dw(28)} fit="cover" />
    </View>
  );
}

function BigFightHeader({
  ours,
  theirs,
  onOpponent,
}: {
  ours: BigFightRoomInfo;
  theirs: BigFightRoomInfo;
  onOpponent: () => void;
}) {
  return (
    <View style={styles.header} testID="big-fight-header">
      <View style={[styles.titleBand, styles.leftBand]}>
        {assetImage(Assets.room.game.bigFight.leftTitleBg, { width: dw(169), height: dw(25), fit: 'fill' })}
      </View>
      <View style={[styles.titleBand, styles.rightBand]}>
        {assetImage(Assets.room.game.bigFight.rightTitleBg, { width: dw(169), height: dw(25), fit: 'fill' })}
      </View>
      <RoomPicture room={ours} border={OUR_BORDER} />
      <Text style={[styles.headerText, styles.title]} numberOfLines={1} testID="big-fight-our-title">
        {ours.roomTitle}
      </Text>
      <Text style={[styles.headerText, styles.streak]} numberOfLines={1}>
        {ours.streak ?? ''}
      </Text>
      <View style={styles.spacer} />
      <Text style={[styles.headerText, styles.streak, styles.end]} numberOfLines={1}>
        {theirs.streak ?? ''}
      </Text>
      <Text
        style={[styles.headerText, styles.title, styles.end]}
        numberOfLines={1}
        testID="big-fight-their-title"
      >
        {theirs.roomTitle}
      </Text>
      <Pressable onPress={onOpponent} testID="big-fight-opponent">
        <RoomPicture room={theirs} border={THEIR_BORDER} />
      </Pressable>
    </View>
  );
}

/** Our colour up to the split, theirs after it, the marker on the split. */
function BigFightScores({ ours, theirs }: { ours: number; theirs: number }) {
  const { width } = useWindowDimensions();
  const split = Math.min(width - dw(6), Math.max(dw(6), width * bigFightScoreRatio(ours, theirs)));
  return (
    <View style={styles.scores} testID="big-fight-scores">
      {assetImage(Assets.room.game.bigFight.rightProgress, {
        width,
        height: dw(22),
        fit: 'fill',
        style: styles.fill,
      })}
      <View style={[styles.fill, { width: split, overflow: 'hidden' }]} testID="big-fight-our-share">
        {assetImage(Assets.room.game.bigFight.leftProgress, { width, height: dw(22), fit: 'fill' })}
      </View>
      <Text style={[styles.score, styles.ourScore]}>{ours}</Text>
      <Text style={[styles.score, styles.theirScore]}>{theirs}</Text>
      <View style={[styles.marker, { left: split - dw(22) }]} pointerEvents="none">
        {assetImage(Assets.room.game.bigFight.middleProgress, { width: dw(44), height: dw(44) })}
      </View>
    </View>
  );
}

/** The rest of the fight: each side's top three and the time left. */
function BigFightFooter({ model }: { model: BigFightPanelModel }) {
  return (
    <View style={styles.footer} testID="big-fight-footer">
      <SeatRow room={model.ours} border={OUR_BORDER} />
      <BigFightCountdown spike={model.spike} endTime={model.endTime} />
      <SeatRow room={model.theirs} border={THEIR_BORDER} mirrored />
    </View>
  );
}

function SeatRow({
  room,
  border,
  mirrored = false,
}: {
  room: BigFightRoomInfo;
  border: string;
  mirrored?: boolean;
}) {
  const seats = topThree(room.users);
  return (
    <View style={[styles.seats, mirrored && styles.mirrored]}>
      {seats.map((user, i) => (
        <View key={i} style={[styles.seat, { borderColor: border }]}>
          {user === null || user.avatar === '' ? null : (
            <NetImage source={user.avatar} width={dw(20)} height={dw(20)} fit="cover" />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: dw(75) },
  fill: { position: 'absolute', left: 0, top: 0, height: dw(22) },
  header: { height: dw(25), flexDirection: 'row', alignItems: 'center' },
  titleBand: { position: 'absolute', top: 0 },
  leftBand: { left: dw(18) },
  rightBand: { right: dw(18) },
  roomPicture: { width: dw(30), height: dw(30), borderRadius: dw(15), borderWidth: 1, overflow: 'hidden' },
  headerText: { fontSize: sp(10), fontWeight: '500', color: '#FFFFFF' },
  title: { width: dw(74), marginLeft: dw(4) },
  streak: { width: dw(46) },
  end: { textAlign: 'right', marginLeft: 0, marginRight: dw(4) },
  spacer: { flex: 1 },
  scores: { height: dw(22), overflow: 'visible' },
  score: { position: 'absolute', top: dw(4), fontSize: sp(11), fontWeight: '500', color: '#FFFFFF' },
  ourScore: { left: dw(14) },
  theirScore: { right: dw(14) },
  marker: { position: 'absolute', top: -dw(11), width: dw(44), height: dw(44) },
  footer: { height: dw(28), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  seats: { flexDirection: 'row', paddingHorizontal: dw(6), gap: dw(8) },
  mirrored: { flexDirection: 'row-reverse' },
  seat: {
    width: dw(22),
    height: dw(22),
    borderRadius: dw(11),
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  resultText: { fontSize: sp(20), fontWeight: '700', color: '#FFE9A6' },
});
