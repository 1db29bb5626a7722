import { StyleSheet, Text, View } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { countdownText } from '@/ui/util/countdown';
import { useCountdown } from '@/ui/util/useCountdown';

import type { HeatCountdown } from '../heatRankList';

/**
 * The heat period's time left as plain numbers, "H:M:S" on the day period and "M:S" on the hour,
 * then the answer's words; nothing for 0 seconds. Its end runs `onFinished` once.
 */
export function HeatCountdownLine({
  countdown,
  showHours,
  onFinished,
}: {
  readonly countdown: HeatCountdown;
  readonly showHours: boolean;
  readonly onFinished: () => void;
}) {
  const seconds = countdown.left_time;
  const [, parts] = useCountdown({
    durationMs: seconds > 0 ? seconds * 1000 : null,
    interval: 1000,
    onFinish: onFinished,
  });
  if (seconds <= 0) return null;
  return (
    <View style={styles.row} testID="heat-countdown-line">
      <Text style={[styles.text, styles.time]}>{countdownText(parts, showHours)}</Text>
      <Text style={[styles.text, styles.desc]}>{countdown.count_down_desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: sp(12), fontWeight: '500' },
  time: { color: '#FF7139', marginRight: dw(3) },
  desc: { color: '#707991' },
});
