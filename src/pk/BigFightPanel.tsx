/*
 * Draws a running big fight between two rooms as a panel and, on request, its spike's rule picture
 * in a dialog. `bigFightPanelModel` turns the store's snapshot into our side, their side, the end
 * time and an optional spike, and the frame hands those parts down as plain props. The title bar,
 * the score bar and the seats strip are stacked, with the spike pieces laid over them by absolute
 * position. The rule dialog is opened and dismissed by one shared tag, which has to stay the same
 * in both places.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Store } from '@/core/state/store';
import type { UserBrief } from '@/profile/userBrief';
import { assetImage, Assets } from '@/ui/assets';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { AnimateImageController } from '@/ui/image/AnimateImageController';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import type { BigFightRoomInfo, BigFightSnapshot, BigFightSpike } from './bigFight/bigFightRecords';
import { BigFightTitleBar, bigFightTitleBarHeight } from './bigFight/BigFightTitleBar';
import { BIG_FIGHT_SPIKE_RULE_DIALOG_TAG } from './bigFight/matchDialogs';
import { bigFightPanelModel, bigFightSplitPosition, topThree } from './bigFightPanel';
import { BigFightCountdown } from './common/PkCountdownViews';

export const BIG_FIGHT_SPLIT_MOVE_MS = 150;
/**
 * The score bar's pictures are sized with a literal `dw(22)`, so a change here has to be made
 * there too.
 */
const SCORES_HEIGHT = 22;
const STRIP_HEIGHT = 28;

/**
 * The room's big fight as the panel frame, nothing while there is none: the room's fight notifier
 * keeps it current (its snapshot, the live values of each sync on it).
 */
export function BigFightRoomPanel({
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
 * The frame: the title bar (25), the scores (22) and the seats strip (28), this room on the left, and
 * the spike's banner over them while a spike runs. Nothing clips, so the banner and the spike box
 * reach outside.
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
  const { width: windowWidth } = useWindowDimensions();
  // The model has already told the two sides apart by the open room, so the frame just passes
  // `ours` and `theirs` on.
  const model = bigFightPanelModel(data, openRoomId);
  // This return must stay below the hook: React needs the same hooks on each render, also when a
  // fight begins or ends.
  if (model === null) return null;
  return (
    <View style={[styles.panel, style]} testID="big-fight-panel">
      <BigFightTitleBar
        own={model.ours}
        opponent={model.theirs}
        onOpponent={(room) => openTarget(room.target)}
      />
      <BigFightScoreBar ours={model.ours.brawlValue} theirs={model.theirs.brawlValue} />
      <BigFightSeatsStrip
        ours={model.ours}
        theirs={model.theirs}
        endTime={model.endTime}
        spike={model.spike}
      />
      {model.spike === null ? null : (
        // Over the header and the scores, yet every touch reaches what lies below.
        <View style={styles.spikeBanner} pointerEvents="none" testID="big-fight-spike-banner">
          {assetImage(Assets.room.game.bigFight.spikeAnimate, {
            width: windowWidth,
            height: dw(110),
            fit: 'fill',
          })}
        </View>
      )}
    </View>
  );
}

/** Our colour up to the split, theirs after it, the marker on the split; both move to a new split. */
export function BigFightScoreBar({ ours, theirs }: { readonly ours: number; readonly theirs: number }) {
  // The bar is laid out by the window's width and isn't measured, so it expects a panel that
  // starts at the window's left edge and spans it.
  const { width } = useWindowDimensions();
  const split = bigFightSplitPosition(ours, theirs, width, dw(6));
  // Starts at the first split, so a newly mounted bar stands in place instead of sliding in. Later
  // splits reach the value through the effect.
  const [at] = useState(() => new Animated.Value(split));
  useEffect(() => {
    const move = Animated.timing(at, {
      toValue: split,
      duration: BIG_FIGHT_SPLIT_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    move.start();
    // Stops a move still running when a new split arrives or the bar unmounts; the next one then
    // starts from where the marker stood, not from the old target.
    return () => move.stop();
  }, [at, split]);
  // The picture keeps the full width and is shifted left until its right edge meets the split: at
  // width 375 and split 150 it moves by -225, leaving 0 to 150 covered. A transform avoids
  // stretching the picture and suits the native driver, which can't animate `width`.
  const ourEdge = Animated.subtract(at, width);
  // Half of the marker's 44, so its middle lies on the split: unscaled, a split at 150 puts its
  // left edge at 128.
  const markerLeft = Animated.subtract(at, dw(22));
  // The order is the paint order: their full-width picture, our share over it, the numbers, then
  // the marker. The numbers change at once while the split is still moving.
  return (
    <View style={styles.scores} testID="big-fight-scores">
      {assetImage(Assets.room.game.bigFight.rightProgress, {
        width,
        height: dw(22),
        fit: 'fill',
        style: styles.fill,
      })}
      <Animated.View
        style={[styles.fill, { width, transform: [{ translateX: ourEdge }] }]}
        testID="big-fight-our-share"
      >
        {assetImage(Assets.room.game.bigFight.leftProgress, { width, height: dw(22), fit: 'fill' })}
      </Animated.View>
      <Text style={[styles.score, styles.ourScore]}>{ours}</Text>
      <Text style={[styles.score, styles.theirScore]}>{theirs}</Text>
      <Animated.View
        style={[styles.marker, { transform: [{ translateX: markerLeft }] }]}
        pointerEvents="none"
        testID="big-fight-split-marker"
      >
        {assetImage(Assets.room.game.bigFight.middleProgress, { width: dw(44), height: dw(44) })}
      </Animated.View>
    </View>
  );
}

/**
 * Each side's top three and the time left; during a spike the time to its end, its rule and the
 * escape value below the strip.
 */
export function BigFightSeatsStrip({
  ours,
  theirs,
  endTime,
  spike,
}: {
  readonly ours: BigFightRoomInfo;
  readonly theirs: BigFightRoomInfo;
  /** The fight's end, server seconds. */
  readonly endTime: number;
  readonly spike: BigFightSpike | null;
}) {
  return (
    <View style={styles.strip} testID="big-fight-seats-strip">
      <View style={styles.ourBox}>
        <SeatBox users={ours.users} side="ours" />
      </View>
      <View style={styles.theirBox}>
        <SeatBox users={theirs.users} side="theirs" />
      </View>
      <View style={styles.countdown}>
        <BigFightCountdown spike={spike !== null} endTime={spike?.endTime ?? endTime} />
      </View>
      {spike === null ? null : (
        <>
          <PureImageButton
            asset={Assets.room.game.bigFight.rule}
            width={dw(18)}
            height={dw(18)}
            style={styles.ruleButton}
            onTap={() => showBigFightSpikeRuleDialog(spike.rulerImg)}
            testID="big-fight-spike-rule"
          />
          <SpikeBox escapeDiff={spike.escapeDiff} />
        </>
      )}
    </View>
  );
}

type Side = 'ours' | 'theirs';

const SEAT_PICTURES = {
  ours: {
    box: Assets.room.game.bigFight.leftSeatBox,
    seat: Assets.room.game.bigFight.leftSeatBg,
    ranks: [
      Assets.room.game.bigFight.leftSeat1,
      Assets.room.game.bigFight.leftSeat2,
      Assets.room.game.bigFight.leftSeat3,
    ],
    border: '#71B1F9',
  },
  theirs: {
    box: Assets.room.game.bigFight.rightSeatBox,
    seat: Assets.room.game.bigFight.rightSeatBg,
    ranks: [
      Assets.room.game.bigFight.rightSeat1,
      Assets.room.game.bigFight.rightSeat2,
      Assets.room.game.bigFight.rightSeat3,
    ],
    border: '#FF65A2',
  },
} as const;

/** A side's first three users, rank 1 nearest the outer edge; a missing user leaves its seat empty. */
function SeatBox({ users, side }: { readonly users: readonly UserBrief[]; readonly side: Side }) {
  // Seats are 30 apart and 22 wide, at 6, 36 and 66 from the outer edge, so the third ends at 88
  // within the 110 box. The index serves as key because a seat is a fixed place, whoever sits in
  // it.
  return (
    <View style={styles.seatBox} testID={`big-fight-seats-${side}`}>
      {assetImage(SEAT_PICTURES[side].box, {
        width: dw(110),
        height: dw(28),
        fit: 'fill',
        style: styles.fill,
      })}
      {topThree(users).map((user, i) => (
        <View
          key={i}
          style={[styles.seatAt, side === 'ours' ? { left: dw(6 + 30 * i) } : { right: dw(6 + 30 * i) }]}
        >
          <SeatAvatar avatar={user?.avatar ?? ''} rank={i + 1} side={side} />
        </View>
      ))}
    </View>
  );
}

function SeatAvatar({
  avatar,
  rank,
  side,
}: {
  readonly avatar: string;
  readonly rank: number;
  readonly side: Side;
}) {
  const pictures = SEAT_PICTURES[side];
  // Rank 1 reads index 0, and anything above 3 would reuse the third badge. The `!` relies on
  // ranks not being below 1, which holds as the caller passes `i + 1`.
  const badge = pictures.ranks[Math.min(rank, 3) - 1]!;
  // The badge is a sibling of the circle, not its child, since the circle clips: at offset 13 and
  // 10 wide, it reaches 23, one past the seat's 22.
  return (
    <View style={styles.seatAvatar}>
      <View style={[styles.seatCircle, { borderColor: pictures.border }]}>
        {assetImage(pictures.seat, { width: dw(22), height: dw(22), style: styles.seatBg })}
        {avatar === '' ? null : (
          <View style={styles.seatFace} testID={`big-fight-seat-${side}-${rank}-user`}>
            <NetImage source={avatar} width={dw(20)} height={dw(20)} fit="cover" />
          </View>
        )}
      </View>
      {assetImage(badge, { width: dw(10), height: dw(10), style: styles.rankBadge, testID: badge.path })}
    </View>
  );
}

/** The escape value over "乱斗值". */
function SpikeBox({ escapeDiff }: { readonly escapeDiff: number }) {
  // The text is centred in what the uneven padding leaves: 130 - 50 - 26 = 54, with its middle at
  // 77 instead of 65.
  return (
    // Below the strip, over the seats, whose touches it lets through.
    <View style={styles.spikeBox} pointerEvents="none" testID="big-fight-spike-box">
      {assetImage(Assets.room.game.bigFight.spikeLeave, {
        width: dw(130),
        height: dw(36),
        fit: 'fill',
        style: styles.fill,
      })}
      <View style={styles.spikeText}>
        <Text style={styles.spikeValue}>{String(escapeDiff)}</Text>
        <Text style={styles.spikeLabel}>乱斗值</Text>
      </View>
    </View>
  );
}

export function showBigFightSpikeRuleDialog(rulerImg: string): void {
  void Dialogs.show(() => <BigFightSpikeRuleView rulerImg={rulerImg} />, {
    tag: BIG_FIGHT_SPIKE_RULE_DIALOG_TAG,
  });
}

const RULE_WIDTH = 315;

/** The spike's rule picture, as wide as the box and scrolling when taller, with its close button. */
export function BigFightSpikeRuleView({ rulerImg }: { readonly rulerImg: string }) {
  // One controller for the life of the view, which owns it and disposes of it on unmount.
  // `NetImage` gets it below, and the picture's size is read back from its store.
  const [picture] = useState(() => new AnimateImageController());
  useEffect(() => () => picture.dispose(), [picture]);
  const size = useStore(picture.store, (s) => s.image);
  // Scales the picture's own height to the shown width: 630 by 1600 gives 315 * 1600 / 630 = 800,
  // which scrolls in the 616 box. Until a size is known, or with a width of zero that can't be
  // divided by, the box's own height stands in.
  const height = size === null || size.width <= 0 ? dw(616) : (dw(RULE_WIDTH) * size.height) / size.width;
  // The close button lies outside the scroll view, so it stays in the corner while a tall picture
  // scrolls.
  return (
    <View style={styles.rule} testID="big-fight-spike-rule-view">
      <ScrollView style={styles.fillBox}>
        <NetImage
          source={rulerImg}
          controller={picture}
          width={dw(RULE_WIDTH)}
          height={height}
          fit="contain"
          testID="big-fight-spike-rule-picture"
        />
      </ScrollView>
      <PureImageButton
        asset={Assets.room.game.bigFight.modalClose}
        width={dw(30)}
        height={dw(30)}
        style={styles.ruleClose}
        onTap={() => void Dialogs.dismiss({ tag: BIG_FIGHT_SPIKE_RULE_DIALOG_TAG })}
        testID="big-fight-spike-rule-close"
      />
    </View>
  );
}

/**
 * The `dw` and `sp` calls here run once, when the module loads. Several offsets depend on sizes:
 * the marker's -11 centres its 44 on the 22 bar, and the banner covers -18 to 92 over a panel 75
 * high, so the panel's `overflow` must stay visible. `seatBg` sits at -1 because absolute children
 * are placed inside the border, and the picture has to reach under it.
 */
const styles = StyleSheet.create({
  panel: { height: dw(bigFightTitleBarHeight + SCORES_HEIGHT + STRIP_HEIGHT), overflow: 'visible' },
  fill: { position: 'absolute', left: 0, top: 0 },
  fillBox: { flex: 1 },
  scores: { height: dw(SCORES_HEIGHT), overflow: 'visible' },
  score: { position: 'absolute', top: dw(4), fontSize: sp(11), fontWeight: '500', color: '#FFFFFF' },
  ourScore: { left: dw(14) },
  theirScore: { right: dw(14) },
  marker: { position: 'absolute', left: 0, top: -dw(11), width: dw(44), height: dw(44) },
  strip: { height: dw(STRIP_HEIGHT), overflow: 'visible' },
  ourBox: { position: 'absolute', left: 0, top: 0 },
  theirBox: { position: 'absolute', right: 0, top: 0 },
  countdown: { position: 'absolute', left: dw(144), top: 0 },
  ruleButton: { position: 'absolute', left: dw(237), top: 0 },
  seatBox: { width: dw(110), height: dw(28), overflow: 'hidden' },
  seatAt: { position: 'absolute', top: dw(3) },
  seatAvatar: { width: dw(22), height: dw(22), overflow: 'visible' },
  seatCircle: {
    width: dw(22),
    height: dw(22),
    borderRadius: dw(11),
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seatBg: { position: 'absolute', left: -1, top: -1 },
  seatFace: { width: dw(20), height: dw(20), borderRadius: dw(10), overflow: 'hidden' },
  rankBadge: { position: 'absolute', left: dw(13), top: dw(13) },
  spikeBox: {
    position: 'absolute',
    left: dw(123),
    top: dw(32),
    width: dw(130),
    height: dw(36),
    paddingLeft: dw(50),
    paddingRight: dw(26),
    justifyContent: 'center',
  },
  spikeText: { alignItems: 'center' },
  spikeValue: { fontSize: sp(12), fontWeight: '600', color: '#FFE36E' },
  spikeLabel: { fontSize: sp(9), color: '#FFFFFF' },
  spikeBanner: { position: 'absolute', left: 0, top: -dw(18), height: dw(110) },
  rule: { width: dw(RULE_WIDTH), height: dw(616) },
  ruleClose: { position: 'absolute', top: dw(8), right: dw(2) },
});
