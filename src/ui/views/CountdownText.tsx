/*
 * Turns a number of seconds into a running countdown with a label beside it, leaving the timing to
 * `useCountdown` and the wording to `countdownText`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { countdownText } from '@/ui/util/countdown';
import { useCountdown } from '@/ui/util/useCountdown';

export interface CountdownData {
  /** Seconds left when the view is built. */
  readonly seconds: number;
  readonly label: string;
}

export interface CountdownTextProps {
  data: CountdownData;
  showHours: boolean;
  onFinish?: () => void;
}

/** A countdown and its label; nothing is drawn for 0 seconds, though `onFinish` still comes. */
export function CountdownText({ data, showHours, onFinish }: CountdownTextProps) {
  // The hook takes milliseconds, so 90 seconds become 90000. It must stay above the early return:
  // hooks have to run in the same order on every render, and `onFinish` is passed on even when
  // nothing is drawn.
  const [, parts] = useCountdown({ durationMs: data.seconds * 1000, onFinish });
  if (data.seconds === 0) return <View testID="countdown-empty" />;
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{countdownText(parts, showHours)}</Text>
      <Text style={styles.label}>{data.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: sp(12), fontWeight: '500', color: '#FF7139' },
  label: { marginLeft: dw(3), fontSize: sp(12), fontWeight: '500', color: '#707991' },
});
