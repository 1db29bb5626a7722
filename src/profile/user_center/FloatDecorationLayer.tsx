/*
 * Plays a user's float decoration once over the page, with the couple's avatars and names on top
 * for a couple float. Control runs through three states: the lookup sets the material, which
 * mounts the image; the image controller's play event lets the pair appear; its complete event
 * removes the whole layer. The pair fades on a timeline of its own, created when the overlay
 * mounts and therefore counted from the start of the picture.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { CompositeContent } from '@/decorate/decorateContent';
import { DecorateType } from '@/decorate/enums';
import { AnimateImageController, AnimateImageLoop } from '@/ui/image/AnimateImageController';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

import {
  type CpPair,
  cpPairOf,
  type FloatMaterialLookup,
  loadFloatMaterial,
  PairOverlayTimeline,
  type PairSide,
} from './floatDecoration';
import type { UserHomepageInfo } from './userHomepageInfo';

/**
 * In design units; the empty placeholder uses it too, so a missing avatar does not shift the other
 * one.
 */
const AVATAR = 80;

/**
 * The user's float decoration over the whole centre, played once and then gone; every touch passes
 * through it. The material is looked up once, for the page's first info: refreshes keep it.
 */
export function FloatDecorationLayer({
  info,
  lookup,
}: {
  readonly info: UserHomepageInfo;
  /**
   * Stands in for the default material lookup, as tests do.
   */
  readonly lookup?: FloatMaterialLookup;
}) {
  const [material, setMaterial] = useState<CompositeContent | null>(null);
  // Holds the pair back until the picture really plays; without it the names could appear over a
  // picture that is still loading.
  const [started, setStarted] = useState(false);
  // Never goes back to false, so the float cannot replay until the component is mounted anew.
  const [finished, setFinished] = useState(false);
  const mounted = useMountedState();
  // useRef takes its argument on the first render only, so later infos do not replace this one.
  const firstInfo = useRef(info);
  // Built in a state initializer so that one controller serves every render; a new one per render
  // would lose the playback and its events.
  const [controller] = useState(
    () =>
      new AnimateImageController({
        loop: AnimateImageLoop.auto,
        autoPlay: true,
        // The mounted check drops events that arrive after the page has gone, as the lookup's
        // callback below does too.
        onPlay: () => mounted.mounted && setStarted(true),
        onComplete: () => mounted.mounted && setFinished(true),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    // A page that opens without a float asks for nothing, and stays without one even if a refresh
    // brings it.
    void loadFloatMaterial(firstInfo.current, lookup).then((found) => mounted.mounted && setMaterial(found));
    // Once per page visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (material === null || finished) return null;
  // The pair is read from the current info, not the first one, so a refresh during playback can
  // still update names and avatars while the material stays.
  const pair = material.rType === DecorateType.cp && started ? cpPairOf(info, material) : null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="user-center-float-layer">
      <NetImage
        source={material.url}
        controller={controller}
        fit="cover"
        fadeIn={false}
        style={StyleSheet.absoluteFill}
        testID="user-center-float"
      />
      {pair === null ? null : <CpPairOverlay pair={pair} material={material} />}
    </View>
  );
}

/** The two partners at the material's place, in and out on its timing. */
function CpPairOverlay({ pair, material }: { readonly pair: CpPair; readonly material: CompositeContent }) {
  // Starts invisible and is kept across renders, since a new value would cut off a fade in
  // progress.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The timeline decides when to fade and sends the target opacity with its duration; this
    // callback only runs the animation. No fade touches React state, so the overlay does not
    // render again for it.
    const timeline = new PairOverlayTimeline(material, ({ opacity: to, durationMs }) =>
      Animated.timing(opacity, { toValue: to, duration: durationMs, useNativeDriver: NATIVE_DRIVER }).start(),
    );
    // Stops the timeline when the overlay leaves or the material changes, so an old schedule
    // cannot drive the opacity.
    return () => timeline.dispose();
  }, [material, opacity]);
  return (
    <Animated.View
      style={[styles.pair, { left: dw(material.x), top: dw(material.y), opacity }]}
      testID="user-center-float-pair"
    >
      <View style={styles.row}>
        <PairAvatar side={pair.left} testID="user-center-float-left" />
        <View style={{ width: dw(25) }} />
        <PairAvatar side={pair.right} testID="user-center-float-right" />
      </View>
      <View style={[styles.row, { marginTop: dw(30) }]}>
        <PairName name={pair.left.name} />
        <View style={{ width: dw(19) }} />
        <PairName name={pair.right.name} />
      </View>
    </Animated.View>
  );
}

function PairAvatar({ side, testID }: { readonly side: PairSide; readonly testID: string }) {
  // An empty avatar address keeps its place with a blank box of the same size, leaving the names
  // below aligned.
  if (side.avatar === '') return <View style={styles.avatarPlace} testID={`${testID}-empty`} />;
  return <FrameImageView url={side.avatar} size={dw(AVATAR)} frameUrl={side.frameUrl} testID={testID} />;
}

/**
 * Cut to one line within a fixed width, so a long name cannot push its partner's aside.
 */
function PairName({ name }: { readonly name: string }) {
  return (
    <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  pair: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarPlace: { width: dw(AVATAR), height: dw(AVATAR) },
  // Readable over a light page and over a dark float alike.
  name: {
    width: dw(60),
    fontSize: sp(13),
    fontWeight: '700',
    color: '#FF5FA2',
    textAlign: 'center',
    textShadowColor: '#FFFFFF',
    textShadowRadius: dw(2),
  },
});
