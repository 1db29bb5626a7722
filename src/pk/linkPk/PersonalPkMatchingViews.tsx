/**
 * What the random link-PK matching shows over the room: the full view with the searching animation,
 * which shrinks into the badge in the bottom right corner, and the badge counting the seconds spent.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { serverNowSeconds } from '@/core/clock/serverClock';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useDelayedCall } from '@/ui/util/useDelayedCall';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { PureButton } from '@/ui/views/PureButton';

import {
  dismissMatchingViews,
  matchElapsedSeconds,
  personalPkMatching,
  type PersonalPkMatchingHost,
  showMatchingFull,
  showMatchingMini,
} from './personalPkMatching';

export const AUTO_MINIMISE_MS = 3000;
export const SHRINK_MS = 320;
const FADE_FROM_MS = 180;
export const MINI_ENTRY_MS = 200;
const EASE_IN_CUBIC = Easing.bezier(0.55, 0.055, 0.675, 0.19);
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The badge's place: its size and its distance from the right and bottom edges. */
const MINI = { width: 76, height: 74, right: 6, bottom: 91 } as const;

/** Whole seconds since `startedAt`, read again every second. */
export function useMatchElapsedSeconds(startedAt: number): number {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  return matchElapsedSeconds(serverNowSeconds(), startedAt);
}

/**
 * The full view; opened by a start it shrinks into the badge after 3 s, reopened from the badge it
 * stays until its minimise button is tapped.
 */
export function MatchingFullView({
  startedAt,
  onCancel,
  autoMinimise,
}: {
  readonly startedAt: number;
  readonly onCancel: () => Promise<void>;
  readonly autoMinimise: boolean;
}) {
  const screen = useWindowDimensions();
  const [minimised, setMinimised] = useState(false);
  // The move and the scale follow the curve, the fade the time; the native driver takes no eased
  // interpolation, so each runs on a value of its own.
  const [curve] = useState(() => new Animated.Value(0));
  const [time] = useState(() => new Animated.Value(0));
  const minimise = () => setMinimised(true);
  useDelayedCall(AUTO_MINIMISE_MS, () => {
    if (autoMinimise) minimise();
  });
  useEffect(() => {
    if (!minimised) return undefined;
    const run = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: SHRINK_MS, easing, useNativeDriver: NATIVE_DRIVER });
    const shrink = Animated.parallel([run(curve, EASE_IN_CUBIC), run(time, Easing.linear)]);
    // Stopped by a close on the way, the shrink ends unfinished and opens no badge.
    shrink.start(({ finished }) => {
      if (finished) showMatchingMini(startedAt);
    });
    return () => shrink.stop();
  }, [minimised, curve, time, startedAt]);

  // The view's centre travels to the badge's centre.
  const toX = screen.width / 2 - dw(MINI.right + MINI.width / 2);
  const toY = screen.height / 2 - dw(MINI.bottom + MINI.height / 2);
  const along = (from: number, to: number) =>
    curve.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const shrinkStyle = {
    opacity: time.interpolate({ inputRange: [0, FADE_FROM_MS / SHRINK_MS, 1], outputRange: [1, 1, 0] }),
    transform: [{ translateX: along(0, toX) }, { translateY: along(0, toY) }, { scale: along(1, 0.2) }],
  };
  return (
    <Animated.View
      style={[styles.full, { width: screen.width, height: screen.height }, shrinkStyle]}
      testID="personal-pk-matching-full"
    >
      <View style={styles.minimise}>
        <PureButton
          width={dw(32)}
          height={dw(32)}
          onTap={minimise}
          accessibilityLabel="最小化"
          testID="personal-pk-matching-minimise"
        >
          {assetImage(Assets.room.game.personalPk.matchingMinimizeIcon, { width: dw(32), height: dw(32) })}
        </PureButton>
      </View>
      <View style={styles.animation}>
        {assetImage(Assets.room.game.personalPk.matchingAnimations, {
          width: dw(375),
          height: dw(300),
          fit: 'contain',
        })}
      </View>
      <View style={styles.cancel}>
        <PureButton
          width={dw(98)}
          height={dw(38)}
          style={styles.cancelButton}
          onTap={() => {
            dismissMatchingViews();
            return onCancel();
          }}
          testID="personal-pk-matching-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </PureButton>
      </View>
    </Animated.View>
  );
}

/** The badge: it pops in, counts the seconds spent and opens the full view again on a tap. */
export function MatchingMiniView({ startedAt }: { readonly startedAt: number }) {
  const elapsed = useMatchElapsedSeconds(startedAt);
  const [pop] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = (value: Animated.Value, easing: (t: number) => number) =>
      Animated.timing(value, { toValue: 1, duration: MINI_ENTRY_MS, easing, useNativeDriver: NATIVE_DRIVER });
    const entry = Animated.parallel([run(pop, EASE_OUT_BACK), run(fade, Easing.linear)]);
    entry.start();
    return () => entry.stop();
  }, [pop, fade]);
  const entryStyle = { opacity: fade, transform: [{ scale: pop }] };
  return (
    <Animated.View style={[styles.miniPlace, entryStyle]} testID="personal-pk-matching-mini">
      <Pressable
        style={({ pressed }) => [styles.mini, pressed ? styles.pressed : null]}
        onPress={() => showMatchingFull(startedAt, false)}
        accessibilityRole="button"
        testID="personal-pk-matching-mini-button"
      >
        <View style={styles.miniImage}>
          {assetImage(Assets.room.game.personalPk.matchingMini, { width: dw(68), height: dw(60) })}
        </View>
        <View style={styles.elapsed}>
          <Text style={styles.elapsedText} testID="personal-pk-matching-elapsed">{`${elapsed}s`}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** What the room hands the matching: the two views over the matching's own cancel. */
export const personalPkMatchingViews: Pick<PersonalPkMatchingHost, 'fullView' | 'miniView'> = {
  fullView: (shown, autoMinimise) => () => (
    <MatchingFullView
      startedAt={shown.startedAt}
      autoMinimise={autoMinimise}
      onCancel={() => personalPkMatching.cancelMatching()}
    />
  ),
  miniView: (shown) => () => <MatchingMiniView startedAt={shown.startedAt} />,
};

const styles = StyleSheet.create({
  full: { alignItems: 'center', overflow: 'hidden' },
  minimise: { position: 'absolute', top: dw(204), right: dw(53) },
  animation: { position: 'absolute', top: dw(239) },
  cancel: { position: 'absolute', top: dw(539) },
  cancelButton: {
    borderRadius: dw(19),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelText: { fontSize: sp(14), color: '#FFFFFF' },
  miniPlace: { alignSelf: 'flex-end', marginRight: dw(MINI.right), marginBottom: dw(MINI.bottom) },
  mini: { width: dw(MINI.width), height: dw(MINI.height) },
  pressed: { opacity: 0.8 },
  miniImage: { position: 'absolute', left: 0, bottom: 0 },
  elapsed: {
    position: 'absolute',
    top: dw(12),
    right: dw(12),
    height: dw(15),
    minWidth: dw(26),
    paddingHorizontal: dw(4),
    borderRadius: dw(7.5),
    backgroundColor: '#FF5C94',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
  },
  elapsedText: { fontSize: sp(9), fontWeight: '600', color: '#FFFFFF' },
});
