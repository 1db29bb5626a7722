import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { downloadGiftEffectVideo, materialLocalPath } from '@/gift/giftEffectDownload';
import { globalTimers } from '@/room/core/roomTimers';
import { CoupleGiftPortrait } from '@/room/floats/EnterEffectOverlayViews';
import type { SeatGlobalKeysNotifier } from '@/room/core/seatGlobalKeys';
import { dw } from '@/ui/screen/designUnits';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { useStore } from '@/ui/state/useStore';
import { useLatestRef } from '@/ui/util/useLatestRef';
import { giftEventBus } from '@/ui/util/eventBus';
import { defaultGiftQueueReporting } from '@/im/chat/privateGiftQueue';

import type { CoupleUsers } from '../roomChatRecords';

import {
  GIFT_EFFECT_MAX_PLAY_MS,
  GiftEffectPlayback,
  localEffectFile,
  type GiftEffectPlaybackDeps,
} from './giftEffectPlayback';
import type { GiftEffectJob, GiftEffectQueue } from './giftEffectQueue';
import { FadeInOutBox, TrajectoryComboCounter } from './TrajectoryComboCounter';
import { FADE_BOX_MS } from './trajectoryCombo';

import {
  COUPLE_BOX,
  coupleExtOf,
  coupleFramePlacement,
  coupleFrameTimeline,
  type CoupleMaterialExt,
} from './giftFloatTiming';

export const TRAJECTORY_FLIGHT_MS = 1200;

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
  useEffect(() => {
    const { delayMs, fadeMs, stillMs } = coupleFrameTimeline(ext);
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: fadeMs, useNativeDriver: false });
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
  readonly seats?: SeatGlobalKeysNotifier;
  readonly onEnd: () => void;
}

/** The gift's picture flying from the sender's seat to the receiver's, with its combo count. */
export function TrajectoryGiftView({
  senderId,
  receiverId,
  combo,
  thumbUrl,
  seats,
  onEnd,
}: TrajectoryGiftViewProps) {
  const { width } = useWindowDimensions();
  const screen = { width, dw };
  const fallback = { x: (width - dw(40)) / 2, y: dw(420) };
  const from = seats?.seatAnchor(senderId, screen) ?? fallback;
  const to = seats?.seatAnchor(receiverId, screen) ?? fallback;
  // The count belongs to a seat: a receiver off the seats gets the flight alone.
  const seated = (seats?.keyForUser(receiverId) ?? null) !== null;
  const counted = combo > 1 && seated;
  const [progress] = useState(() => new Animated.Value(0));
  const ended = useLatestRef(onEnd);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: TRAJECTORY_FLIGHT_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
    // A counted flight lasts until its count has faded out at the receiver's seat.
    const timer = setTimeout(
      () => ended.current(),
      counted ? Math.max(TRAJECTORY_FLIGHT_MS, FADE_BOX_MS) : TRAJECTORY_FLIGHT_MS,
    );
    return () => clearTimeout(timer);
  }, [progress, ended, counted]);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, to.x] });
  const top = progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, to.y] });
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.flight, { left, top }]} testID="gift-trajectory">
        <PictureOrNone uri={thumbUrl} style={styles.flightPicture} />
      </Animated.View>
      {counted ? (
        // The count waits at the end point, fading in and out around the flight's arrival.
        <FadeInOutBox point={to}>
          <TrajectoryComboCounter count={combo} />
        </FadeInOutBox>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  coupleBox: { position: 'absolute', width: dw(COUPLE_BOX.width), height: dw(COUPLE_BOX.height) },
  frameSide: { position: 'absolute', top: 0 },
  flight: { position: 'absolute', width: dw(40), height: dw(40), alignItems: 'center' },
  flightPicture: {
    width: dw(40),
    height: dw(40),
    borderRadius: dw(6),
    backgroundColor: 'rgba(255,214,90,0.9)',
  },
});
