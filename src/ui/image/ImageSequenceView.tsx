import { Image, type ImageSource } from 'expo-image';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** What a page may do with a running sequence. */
export interface ImageSequenceHandle {
  /** Goes on from the image on screen. */
  play(): void;
  stop(): void;
}

export interface ImageSequenceViewProps {
  images: readonly (ImageSource | number)[];
  /** One pass through all images. */
  durationMs: number;
  /** Already scaled. */
  width: number;
  height: number;
  handle?: Ref<ImageSequenceHandle>;
  testID?: string;
}

function SequenceImage({
  source,
  index,
  count,
  progress,
  testID,
}: {
  testID?: string;
  source: ImageSource | number;
  index: number;
  count: number;
  progress: SharedValue<number>;
}) {
  // Every image stays decoded; only the one whose turn it is shows, so no frame waits on a load.
  const visible = useAnimatedStyle(() => ({
    opacity: Math.floor(progress.value) % count === index ? 1 : 0,
  }));
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, visible]}>
      <Image source={source} style={StyleSheet.absoluteFill} contentFit="contain" transition={0} />
    </Animated.View>
  );
}

/** Still images shown in turn, looping for as long as the view is mounted. */
export function ImageSequenceView({
  images,
  durationMs,
  width,
  height,
  handle,
  testID,
}: ImageSequenceViewProps) {
  const count = images.length;
  const progress = useSharedValue(0);

  useImperativeHandle(
    handle,
    () => ({
      play() {
        const remaining = Math.max(0, 1 - progress.get() / count) * durationMs;
        const pass = withTiming(count, { duration: durationMs, easing: Easing.linear });
        progress.set(
          withSequence(
            withTiming(count, { duration: remaining, easing: Easing.linear }),
            withRepeat(withSequence(withTiming(0, { duration: 0 }), pass), -1, false),
          ),
        );
      },
      stop() {
        cancelAnimation(progress);
      },
    }),
    [progress, count, durationMs],
  );

  useEffect(() => {
    if (count === 0) return;
    progress.set(0);
    progress.set(withRepeat(withTiming(count, { duration: durationMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, count, durationMs]);

  return (
    <View testID={testID} style={{ width, height }}>
      {images.map((source, i) => (
        <SequenceImage
          key={i}
          testID={testID === undefined ? undefined : `${testID}-${i}`}
          source={source}
          index={i}
          count={count}
          progress={progress}
        />
      ))}
    </View>
  );
}
