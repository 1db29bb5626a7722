import { Image } from 'expo-image';
import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageSequenceViewProps } from './imageSequence';

/** Per image count: shown for the first share of the cycle, then hidden until the cycle ends. */
const turns = new Map<number, ViewStyle>();
function turnOf(count: number): ViewStyle {
  let turn = turns.get(count);
  if (turn === undefined) {
    const share = `${100 / count}%`;
    turn = StyleSheet.create({
      turn: {
        animationKeyframes: [{ '0%': { opacity: 1 }, [share]: { opacity: 0 }, '100%': { opacity: 0 } }],
        animationTimingFunction: 'step-end',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle,
    }).turn;
    turns.set(count, turn);
  }
  return turn;
}

/**
 * Still images shown in turn, looping for as long as the view is mounted, on the browser's own CSS
 * animation (each image's turn is the same cycle shifted by its place), so the first screen does
 * not load the animation library. A stop pauses on the image on screen and a play goes on from it.
 */
export function ImageSequenceView(props: ImageSequenceViewProps) {
  const { images, durationMs, width, height, handle, testID } = props;
  const count = images.length;
  // Stopped while the props it was stopped with stand: a rebuild by the parent (a new props
  // object) goes on running, also after a stop.
  const [stoppedWith, setStoppedWith] = useState<ImageSequenceViewProps | null>(null);
  const running = stoppedWith !== props;

  useImperativeHandle(
    handle,
    () => ({ play: () => setStoppedWith(null), stop: () => setStoppedWith(props), isRunning: () => running }),
    [props, running],
  );

  const turn = count > 0 ? turnOf(count) : undefined;
  return (
    <View testID={testID} style={{ width, height }}>
      {images.map((source, i) => {
        const timing = {
          animationDuration: `${durationMs}ms`,
          animationDelay: `${(i * durationMs) / count}ms`,
          animationPlayState: running ? 'running' : 'paused',
        } as unknown as ViewStyle;
        return (
          <View
            key={i}
            testID={testID === undefined ? undefined : `${testID}-${i}`}
            style={[StyleSheet.absoluteFill, styles.hidden, turn, timing]}
          >
            <Image source={source} style={StyleSheet.absoluteFill} contentFit="contain" transition={0} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Every image stays decoded; only the one whose turn it is shows, so no frame waits on a load.
  hidden: { opacity: 0 },
});
