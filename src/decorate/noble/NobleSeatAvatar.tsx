import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';

import { findNobleSeatFrameDecoration } from '../decorationLookups';

export const AVATAR_SWAP_MS = 500;

// The halves of the slide ease out then in; the newcomer's growth overshoots before it settles.
const easeOut = Easing.bezierFn(0, 0, 0.58, 1);
const easeIn = Easing.bezierFn(0.42, 0, 1, 1);
const overshoot = Easing.bezierFn(0.175, 0.885, 0.32, 1.275);
/** How far each child slides aside at the middle of a swap, as a share of its width. */
export const AVATAR_SWAP_OFFSET = 0.3;

/** Two children are the same identity when React would update one into the other. */
function sameIdentity(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key;
}

interface Shown {
  readonly current: ReactElement;
  readonly old: ReactElement | null;
  /** Counts swaps, so only the latest one's end clears the old child. */
  readonly swap: number;
}

export interface AvatarSwapSwitcherProps {
  /** Keyed by its identity: a child of another type or key swaps in, one of the same updates in place. */
  readonly children: ReactElement;
  readonly durationMs?: number;
  /** The switcher's width and height, which the slide is measured by. */
  readonly size?: number;
  /** How far each child slides aside at the middle of a swap, as a share of the size. */
  readonly offsetFactor?: number;
}

/**
 * Shows one child; when a child of another identity replaces it, the old one slides right and
 * shrinks away while the new one slides in from the left and grows, coming to the front halfway.
 * A new identity in the middle of a swap starts a new swap from the beginning.
 */
export function AvatarSwapSwitcher({
  children,
  durationMs = AVATAR_SWAP_MS,
  size = dw(70),
  offsetFactor = AVATAR_SWAP_OFFSET,
}: AvatarSwapSwitcherProps) {
  const [shown, setShown] = useState<Shown>({ current: children, old: null, swap: 0 });
  const progress = useSharedValue(1);
  const swapping = useSharedValue(false);

  let next = shown;
  if (shown.current !== children) {
    next = sameIdentity(shown.current, children)
      ? { ...shown, current: children }
      : { current: children, old: shown.current, swap: shown.swap + 1 };
    setShown(next);
  }

  useEffect(() => {
    if (shown.swap === 0) return;
    const swap = shown.swap;
    const done = () => setShown((now) => (now.swap === swap ? { ...now, old: null } : now));
    swapping.set(true);
    progress.set(0);
    progress.set(
      withTiming(1, { duration: durationMs, easing: Easing.linear }, (finished) => {
        if (finished) {
          swapping.set(false);
          scheduleOnRN(done);
        }
      }),
    );
    // Each swap runs once, with the duration of its moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.swap]);

  const incoming = useAnimatedStyle(() => {
    if (!swapping.value) return { zIndex: 2, transform: [{ translateX: 0 }, { scale: 1 }] };
    const t = progress.value;
    const x = t < 0.5 ? -offsetFactor * easeOut(t / 0.5) : -offsetFactor * (1 - easeIn((t - 0.5) / 0.5));
    return { zIndex: t < 0.5 ? 0 : 2, transform: [{ translateX: x * size }, { scale: overshoot(t) }] };
  });
  const outgoing = useAnimatedStyle(() => {
    const t = progress.value;
    const x = t < 0.5 ? offsetFactor * easeOut(t / 0.5) : offsetFactor * (1 - easeIn((t - 0.5) / 0.5));
    return { zIndex: 1, transform: [{ translateX: x * size }, { scale: 1 - easeIn(t) }] };
  });

  return (
    <View style={[styles.box, { width: size, height: size }]} testID="top-noble-switcher">
      <Animated.View key="new_child" style={[styles.layer, incoming]} testID="top-noble-new">
        {next.current}
      </Animated.View>
      {next.old !== null ? (
        <Animated.View key="old_child" style={[styles.layer, outgoing]} testID="top-noble-old">
          {next.old}
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface NobleSeatAvatarProps {
  readonly avatar: string;
  /** The noble seat frame the user wears; 0 when none. */
  readonly nobleSeatFrameId: number;
}

/** The room's top noble: the round avatar inside the upper picture of the noble seat frame worn. */
export function NobleSeatAvatar({ avatar, nobleSeatFrameId }: NobleSeatAvatarProps) {
  const mounted = useMountedState();
  const [frame, setFrame] = useState<string | null>(null);
  useEffect(() => {
    void findNobleSeatFrameDecoration(nobleSeatFrameId).then((found) => {
      if (found !== null && mounted.mounted) setFrame(found.content.sUp);
    });
    // The frame is looked up once, as the avatar starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.avatarBox} testID="top-noble-avatar">
      {frame !== null && frame !== '' ? (
        <Image source={{ uri: frame }} style={styles.frame} testID="top-noble-frame" />
      ) : null}
      <Image source={{ uri: avatar }} style={styles.avatar} testID="top-noble-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBox: {
    width: dw(70),
    height: dw(70),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { position: 'absolute', top: 0, left: 0, width: dw(70), height: dw(70) },
  avatar: { width: dw(30), height: dw(30), borderRadius: dw(15) },
});
