import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SplashItem } from '@/app/startup/splashConfig';
import { DetailsLinkButton } from '@/room/floats/FloatPieces';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { StatusBarStyleRegion, type SystemOverlayStyle } from '@/ui/views/StatusBarStyleRegion';

const FADE_MS = 300;
/** Light status-bar icons over the picture. */
const LIGHT_ICONS: SystemOverlayStyle = { barStyle: 'light-content', backgroundColor: 'transparent' };
/** The detail button's row starts three quarters down the screen. */
const DETAIL_ROW_AT = 0.75;

/** Counts the seconds down once a second and calls `onDone` at zero or on a tap. */
export function SplashSkipButton({ seconds, onDone }: { seconds: number; onDone: () => void }) {
  const [left, setLeft] = useState(seconds);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    if (left <= 0) {
      done.current();
      return;
    }
    const timer = setTimeout(() => setLeft((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return (
    <Pressable style={styles.skip} onPress={() => done.current()} testID="splash-skip">
      <Text style={styles.skipText}>{`${Math.max(left, 0)}S 跳过`}</Text>
    </Pressable>
  );
}

/**
 * The scheduled picture over everything. Skipping and the end of the countdown fade it out, linearly
 * over 300 ms, and then finish; the picture and its detail button also hand the item's link to
 * `openUrl` at once, so the page opens while the splash fades (each tap opens it again).
 */
export function SplashView({
  item,
  onFinish,
  openUrl,
}: {
  item: SplashItem;
  onFinish: () => void;
  openUrl: (url: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(1));
  const closing = useRef(false);
  const fadeOut = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onFinish());
  };
  const openLink = () => {
    fadeOut();
    if (item.url !== '') openUrl(item.url);
  };
  return (
    <StatusBarStyleRegion style={LIGHT_ICONS}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.root, { opacity }]} testID="splash-view">
        <Pressable style={StyleSheet.absoluteFill} onPress={openLink} testID="splash-tap">
          {item.pic === '' ? (
            <View style={styles.fallback}>
              <Text style={styles.title}>{item.title}</Text>
            </View>
          ) : (
            <NetImage source={item.pic} fit="cover" style={StyleSheet.absoluteFill} testID="splash-picture" />
          )}
        </Pressable>
        <View style={[styles.skipHolder, { top: insets.top + dw(12), right: insets.right + dw(16) }]}>
          <SplashSkipButton seconds={item.showTime} onDone={fadeOut} />
        </View>
        <View style={[styles.detailRow, { top: height * DETAIL_ROW_AT }]} testID="splash-detail-row">
          <DetailsLinkButton onPress={openLink} />
        </View>
      </Animated.View>
    </StatusBarStyleRegion>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#FFFFFF', zIndex: 100 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFE8F4' },
  title: { fontSize: sp(26), fontWeight: '700', color: '#FF7EB9' },
  skipHolder: { position: 'absolute' },
  detailRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  skip: {
    paddingHorizontal: dw(12),
    height: dw(28),
    borderRadius: dw(14),
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  skipText: { color: '#FFFFFF', fontSize: sp(13) },
});
