import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { downloadGiftEffectVideo, materialLocalPath } from '@/gift/giftEffectDownload';
import { defaultGiftQueueReporting } from '@/im/chat/privateGiftQueue';
import type { CoupleUsers } from '@/room/core/roomChatRecords';
import { globalTimers } from '@/room/core/roomTimers';
import type { SeatGlobalKeysNotifier } from '@/room/core/seatGlobalKeys';
import { CoupleGiftPortrait } from '@/room/floats/EnterEffectOverlayViews';
import { precacheNetworkImage } from '@/ui/image/precacheNetworkImage';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { giftEventBus } from '@/ui/util/eventBus';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { useMountEffect } from '@/ui/util/useMountEffect';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import {
  GIFT_EFFECT_MAX_PLAY_MS,
  GiftEffectPlayback,
  type GiftEffectPlaybackDeps,
  localEffectFile,
} from './giftEffectPlayback';
import type { GiftEffectJob, GiftEffectQueue } from './giftEffectQueue';
import {
  COUPLE_BOX,
  coupleExtOf,
  coupleFramePlacement,
  coupleFrameTimeline,
  type CoupleMaterialExt,
} from './giftFloatTiming';
import { FadeInOutBox, TrajectoryComboCounter } from './TrajectoryComboCounter';
import {
  ARRIVAL_DELAY_MS,
  arrivalPoint,
  FLIGHT_ICON,
  type FlightFrame,
  flightPlan,
  flightPoints,
  flightTable,
} from './trajectoryFlight';

/** The material's video when it is on the device. */
export const appPlaybackDeps: GiftEffectPlaybackDeps = {
  timers: globalTimers,
  localFile: localEffectFile,
  download: async (material, priority) =>
    materialLocalPath(await downloadGiftEffectVideo(material, priority)),
  emitEvent: (event) => giftEventBus.emitEvent(event),
  ...defaultGiftQueueReporting,
};

export interface GiftAnimateVideoViewProps {
  readonly job: GiftEffectJob;
  readonly onFinished: () => void;
  readonly onLateDownload: (job: GiftEffectJob) => void;
  readonly seats?: SeatGlobalKeysNotifier;
  readonly deps?: GiftEffectPlaybackDeps;
}

/**
 * One gift effect over the whole page, bottom to top: the gift video, the couple frames while it
 * plays, the box opening (first), and a box gift's flight. Finishes its job exactly once.
 */
export function GiftAnimateVideoView({
  job,
  onFinished,
  onLateDownload,
  seats,
  deps,
}: GiftAnimateVideoViewProps) {
  const [playback] = useState(
    () => new GiftEffectPlayback(job, { onFinished, onLateDownload }, deps ?? appPlaybackDeps),
  );
  const state = useStore(playback.store);
  useEffect(() => {
    playback.start();
    return () => playback.dispose();
  }, [playback]);
  const couple = coupleExtOf(job.material.ext);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`gift-effect-${job.key}`}>
      {state.boxDone && !state.normalDone ? (
        <AlphaEffectView
          key="normal"
          testID="gift-effect-normal"
          loader={playback.giftVideoPath}
          maxDurationMs={GIFT_EFFECT_MAX_PLAY_MS}
          onPlay={playback.onNormalPlay}
          onStop={playback.onNormalStop}
          onTimeout={playback.onNormalTimeout}
          onError={playback.onNormalError}
        />
      ) : null}
      {state.normalPlaying && state.boxDone && couple !== null ? (
        <CoupleGiftFrameView key="couple" ext={couple} users={job.body.extend} />
      ) : null}
      {!state.boxDone ? (
        <AlphaEffectView
          key="box"
          testID="gift-effect-box"
          loader={playback.boxVideoPath}
          maxDurationMs={GIFT_EFFECT_MAX_PLAY_MS}
          onPlay={playback.onBoxPlay}
          onStop={playback.onBoxStop}
          onTimeout={playback.onBoxTimeout}
          onError={playback.onBoxError}
        />
      ) : null}
      {state.trajectoryStarted && !state.trajectoryDone ? (
        <TrajectoryGiftView
          key="trajectory"
          senderId={job.body.senderId}
          receiverId={job.body.receiverId}
          combo={job.body.combo}
          thumbUrl={job.material.thumbUrl}
          afterBox
          seats={seats}
          onEnd={playback.onTrajectoryEnd}
        />
      ) : null}
    </View>
  );
}

/** The current job of the room's gift effect queue, or nothing. */
export function GiftEffectHost({
  queue,
  seats,
}: {
  readonly queue: GiftEffectQueue;
  readonly seats?: SeatGlobalKeysNotifier;
}) {
  const current = useStore(queue.store, (s) => s.current);
  if (current === null) return null;
  return (
    <GiftAnimateVideoView
      key={current.key}
      job={current}
      seats={seats}
      onFinished={() => queue.playNextGiftEffect()}
      onLateDownload={(job) => queue.requeueGiftEffect(job)}
    />
  );
}

// ---- couple frames ----

/** The couple's two frames, placed by the material's ext and shown on its timeline. */
export function CoupleGiftFrameView({
  ext,
  users,
}: {
  readonly ext: CoupleMaterialExt;
  readonly users: CoupleUsers;
}) {
  const screen = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  // The frames and the avatars load while the timeline's delay runs, so both sides show at once.
  useMountEffect(() => {
    for (const url of [ext.leftFrameUrl, ext.rightFrameUrl, users.leftAvatar, users.rightAvatar]) {
      if (url !== '') void precacheNetworkImage(url);
    }
  });
  useEffect(() => {
    const { delayMs, fadeMs, stillMs } = coupleFrameTimeline(ext);
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: fadeMs, useNativeDriver: NATIVE_DRIVER });
    const timeline = Animated.sequence([Animated.delay(delayMs), fade(1), Animated.delay(stillMs), fade(0)]);
    timeline.start();
    return () => timeline.stop();
  }, [ext, opacity]);
  const { left, top } = coupleFramePlacement(ext, screen);
  return (
    <Animated.View
      pointerEvents="none"
      testID="couple-gift-frames"
      style={[styles.coupleBox, { left: dw(left), top, opacity }]}
    >
      <CoupleFrameSide name={users.leftName} avatar={users.leftAvatar} frame={ext.leftFrameUrl} side="left" />
      <CoupleFrameSide
        name={users.rightName}
        avatar={users.rightAvatar}
        frame={ext.rightFrameUrl}
        side="right"
      />
    </Animated.View>
  );
}

/** One side's portrait, its inset from that side of the box. */
function CoupleFrameSide(props: {
  readonly name: string;
  readonly avatar: string;
  readonly frame: string;
  readonly side: 'left' | 'right';
}) {
  const place = props.side === 'left' ? { left: dw(COUPLE_BOX.inset) } : { right: dw(COUPLE_BOX.inset) };
  return (
    <View style={[styles.frameSide, place]} testID={`couple-frame-${props.side}`}>
      <CoupleGiftPortrait {...props} />
    </View>
  );
}

/** A network picture, or an empty box while there is no address. */
export function PictureOrNone({ uri, style }: { readonly uri: string; readonly style: object }) {
  if (uri === '') return <View style={style} />;
  return <Image source={{ uri }} style={style} />;
}

// ---- flights ----

export interface TrajectoryGiftViewProps {
  readonly senderId: number;
  readonly receiverId: number;
  readonly combo: number;
  readonly thumbUrl: string;
  /** Flown out of an opened box: it rises from the panel's place instead of the sender's seat. */
  readonly afterBox?: boolean;
  readonly seats?: SeatGlobalKeysNotifier;
  readonly onEnd: () => void;
}

/**
 * The gift's picture flying over a midway point to the receiver's seat, where it shrinks in and
 * pulses while its combo count shows below the seat; with no seat to land on it vanishes on the way.
 * Ends once, when the run completes.
 */
export function TrajectoryGiftView({
  senderId,
  receiverId,
  combo,
  thumbUrl,
  afterBox = false,
  seats,
  onEnd,
}: TrajectoryGiftViewProps) {
  const { width, height } = useWindowDimensions();
  const [flight] = useState(() => {
    const screen = { width, height, dw };
    const seated = (seats?.keyForUser(receiverId) ?? null) !== null;
    const plan = flightPlan(afterBox, seated);
    const points = flightPoints(
      {
        fromPanel: afterBox,
        senderId,
        receiverId,
        selfId: UserHelper.userId,
        seatPoint: (userId) => seats?.seatAnchor(userId, screen) ?? null,
        receiverSeated: seated,
      },
      screen,
    );
    return {
      plan,
      points,
      seated,
      table: flightTable(plan, points),
      arrival: arrivalPoint(points.end, screen),
    };
  });
  const [progress] = useState(() => new Animated.Value(0));
  const [arrived, setArrived] = useState(false);
  const ended = useLatestRef(onEnd);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: flight.plan.runMs,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    // A run stopped by unmounting reports unfinished, so a removed flight ends nothing.
    run.start(({ finished }) => {
      if (finished) ended.current();
    });
    const arrival = flight.seated ? setTimeout(() => setArrived(true), ARRIVAL_DELAY_MS) : null;
    return () => {
      run.stop();
      if (arrival !== null) clearTimeout(arrival);
    };
  }, [progress, ended, flight]);
  const along = (pick: (frame: FlightFrame) => number) =>
    progress.interpolate({ inputRange: flight.table.at, outputRange: flight.table.frames.map(pick) });
  const motion = {
    opacity: along((f) => f.opacity),
    transform: [
      { translateX: along((f) => f.x) },
      { translateY: along((f) => f.y) },
      { scale: along((f) => f.scale) },
    ],
  };
  // The count belongs to a seat: the arrival is only marked for a seated receiver.
  const counted = arrived;
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.flight, motion]} testID="gift-trajectory">
        <PictureOrNone uri={thumbUrl} style={styles.flightPicture} />
      </Animated.View>
      {counted ? (
        <FadeInOutBox point={flight.arrival}>
          <TrajectoryComboCounter count={combo} />
        </FadeInOutBox>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  coupleBox: { position: 'absolute', width: dw(COUPLE_BOX.width), height: dw(COUPLE_BOX.height) },
  frameSide: { position: 'absolute', top: 0 },
  flight: { position: 'absolute', left: 0, top: 0, width: dw(FLIGHT_ICON), height: dw(FLIGHT_ICON) },
  flightPicture: { width: dw(FLIGHT_ICON), height: dw(FLIGHT_ICON), resizeMode: 'contain' },
});
