import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { BlinkingDot } from '@/ui/views/BlinkingDot';

import { liveDurationText } from './ownerLiveTimer';

export const LIVE_BADGE_PREFIX = '正在直播 ';
const NO_TIME = '00:00:00';

export interface OwnerLiveTimerProps {
  /** When the room went live, in whole seconds since the epoch. */
  readonly openTimeSeconds: number;
  /** Milliseconds since the epoch; the wall clock unless a test supplies one. */
  readonly now?: () => number;
}

/**
 * The pill telling how long the personal room has been live. It shows nothing but zeros until its
 * first tick a second in; a new start time restarts the ticking.
 */
export function OwnerLiveTimer({ openTimeSeconds, now = Date.now }: OwnerLiveTimerProps) {
  const [text, setText] = useState(NO_TIME);
  // The clock is read at each tick; a new clock function alone does not restart the timer.
  const clock = useRef(now);
  useEffect(() => {
    clock.current = now;
  }, [now]);
  useEffect(() => {
    const timer = setInterval(() => setText(liveDurationText(openTimeSeconds, clock.current())), 1000);
    return () => clearInterval(timer);
  }, [openTimeSeconds]);
  return (
    <View style={styles.pill} testID="owner-live-timer">
      <BlinkingDot />
      <Text style={styles.text}>{LIVE_BADGE_PREFIX + text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    height: dw(20),
    paddingHorizontal: dw(8),
    borderRadius: dw(10),
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  text: { marginLeft: dw(4), fontSize: sp(10), color: 'rgba(255,255,255,0.9)' },
});
