/*
 * Each press publishes a number to a broadcast that the page itself listens to, and the text
 * changes only through that subscription.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Broadcast } from '@/core/storage/changeStream';

import { DemoButton } from './demoButton';

/**
 * A quarter is exact in binary, so repeated sums print cleanly: 0.25, 0.5, 0.75.
 */
const STEP = 0.25;

/** A listener on a registry of number changes: the page shows the latest value it was told. */
export default function ValueListenerDemoPage() {
  const [values] = useState(() => new Broadcast<number>());
  const [latest, setLatest] = useState<number | null>(null);
  const [next, setNext] = useState(STEP);

  // Whatever listen returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => values.listen(setLatest), [values]);

  return (
    <View style={styles.page}>
      <Text style={styles.value} testID="demo-value-latest">
        {latest === null ? '尚无数值' : `最新数值：${latest}`}
      </Text>
      <DemoButton
        label="发布数值"
        onTap={() => {
          values.publish(next);
          setNext(next + STEP);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  value: { fontSize: 16, color: '#2E3033' },
});
