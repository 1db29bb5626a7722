import { type Key, type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const CROSS_FADE_MS = 300;

export interface CrossFadeSwitcherProps {
  /** A new key starts a change to the child given with it. */
  childKey: Key;
  children: ReactNode;
  durationMs?: number;
  /** Where a child enters from and leaves to, relative to its place. */
  offset?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Shown {
  key: Key;
  child: ReactNode;
}

const NO_OFFSET = { x: 0, y: 0 };

/**
 * One child of a change. The incoming one follows the change's progress, the outgoing one its
 * reverse, each fading and sliding on its own; the outgoing one covers the incoming one until
 * halfway, then goes beneath it.
 */
function Slot({
  progress,
  change,
  outgoing,
  offset,
  children,
  testID,
}: {
  progress: SharedValue<number>;
  change: number;
  outgoing: boolean;
  offset: { x: number; y: number };
  children: ReactNode;
  testID?: string;
}) {
  const { x, y } = offset;
  const look = useAnimatedStyle(() => {
    const p = Math.min(1, Math.max(0, progress.value - (change - 1)));
    const shown = outgoing ? 1 - p : p;
    const newOnTop = p >= 0.5;
    return {
      opacity: shown,
      zIndex: outgoing === newOnTop ? 0 : 1,
      transform: [{ translateX: (1 - shown) * x }, { translateY: (1 - shown) * y }],
    };
  }, [change, outgoing, x, y]);
  return (
    <Animated.View style={[outgoing ? StyleSheet.absoluteFill : null, look]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * Changes its child by fading and sliding the old one out while the new one comes in. The new
 * child sizes the box; the old one is laid over it until the change ends.
 */
export function CrossFadeSwitcher({
  childKey,
  children,
  durationMs = CROSS_FADE_MS,
  offset = NO_OFFSET,
  style,
  testID,
}: CrossFadeSwitcherProps) {
  // Change n runs the progress from n - 1 to n: a new change starts at 0 in its very first frame.
  const progress = useSharedValue(0);
  const [change, setChange] = useState(0);
  const [previous, setPrevious] = useState<Shown | null>(null);
  // What was last given, so the outgoing child keeps showing what it showed.
  const [shown, setShown] = useState<Shown>({ key: childKey, child: children });
  if (shown.key !== childKey) {
    setPrevious(shown);
    setShown({ key: childKey, child: children });
    setChange(change + 1);
  } else if (shown.child !== children) {
    setShown({ key: childKey, child: children });
  }
  const currentKey = shown.key;

  useEffect(() => {
    if (change === 0) return;
    const done = () => setPrevious(null);
    progress.set(change - 1);
    progress.set(
      withTiming(change, { duration: durationMs, easing: Easing.linear }, (finished) => {
        // A change cut short by the next one leaves the next one's old child in place.
        if (finished) scheduleOnRN(done);
      }),
    );
    // A change starts with the key; a new duration alone changes nothing under way.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [change]);

  const key = (k: Key) => `${typeof k}:${String(k)}`;
  return (
    <View style={style} testID={testID}>
      {previous !== null && previous.key !== currentKey ? (
        <Slot
          key={key(previous.key)}
          progress={progress}
          change={change}
          outgoing
          offset={offset}
          testID={testID === undefined ? undefined : `${testID}-old`}
        >
          {previous.child}
        </Slot>
      ) : null}
      <Slot
        key={key(currentKey)}
        progress={progress}
        change={change}
        outgoing={false}
        offset={offset}
        testID={testID === undefined ? undefined : `${testID}-new`}
      >
        {children}
      </Slot>
    </View>
  );
}
