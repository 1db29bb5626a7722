import { Image, type ImageSource } from 'expo-image';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { ImageSequenceViewProps } from './imageSequence';

export type { ImageSequenceHandle, ImageSequenceViewProps } from './imageSequence';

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
export function ImageSequenceView(props: ImageSequenceViewProps) {
  const { images, durationMs, width, height, handle, testID } = props;
  const count = images.length;
  const progress = useSharedValue(0);
  const running = useRef(false);

  const runOn = useCallback(() => {
    // A pass from the image on screen round to the same image again: each restart looks the same.
    running.current = true;
    const from = progress.get() % count;
    progress.set(from);
    progress.set(
      withRepeat(withTiming(from + count, { duration: durationMs, easing: Easing.linear }), -1, false),
    );
  }, [progress, count, durationMs]);

  useImperativeHandle(
    handle,
    () => ({
      play: runOn,
      stop: () => {
        running.current = false;
        cancelAnimation(progress);
      },
      isRunning: () => running.current,
    }),
    [progress, runOn],
  );

  useEffect(() => () => cancelAnimation(progress), [progress]);

  // Every rebuild by the parent (a new props object) goes on running from the image on screen,
  // also after a stop; the first run starts at the first image.
  const lastProps = useRef<ImageSequenceViewProps | null>(null);
  useEffect(() => {
    if (lastProps.current === props) return;
    lastProps.current = props;
    if (count > 0) runOn();
  });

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
