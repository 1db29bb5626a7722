import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SplashItem } from '@/app/startup/splashConfig';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';

const FADE_MS = 300;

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
 * The scheduled picture over everything. Skipping, the end of the countdown and a tap fade it out
 * and then finish; a tap also hands the item's link to `openUrl`.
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
  const [opacity] = useState(() => new Animated.Value(1));
  const closing = useRef(false);
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => {
      onFinish();
      then?.();
    });
  };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.root, { opacity }]} testID="splash-view">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close(item.url === '' ? undefined : () => openUrl(item.url))}
        testID="splash-tap"
      >
        {item.pic === '' ? (
          <View style={styles.fallback}>
            <Text style={styles.title}>{item.title}</Text>
          </View>
        ) : (
          <NetImage source={item.pic} fit="cover" style={StyleSheet.absoluteFill} />
        )}
      </Pressable>
      <View style={[styles.skipHolder, { top: insets.top + dw(12) }]}>
        <SplashSkipButton seconds={item.showTime} onDone={() => close()} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#FFFFFF', zIndex: 100 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFE8F4' },
  title: { fontSize: sp(26), fontWeight: '700', color: '#FF7EB9' },
  skipHolder: { position: 'absolute', right: dw(16) },
  skip: {
    paddingHorizontal: dw(12),
    height: dw(28),
    borderRadius: dw(14),
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  skipText: { color: '#FFFFFF', fontSize: sp(13) },
});
