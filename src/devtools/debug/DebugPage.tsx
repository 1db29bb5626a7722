/*
 * Draws the Debug page: rows of switches, a ten-step animation slow-down and two image caches with
 * Clear buttons. Flag values come from the debugFlags store through a subscription, and presses
 * write back through its setters, so those rows redraw by themselves. Cache figures are instead
 * read afresh during each render, which is why Refresh and both Clear buttons force one.
 */
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { imageCache } from '@/platform/imageCache';
import type { PageProps } from '@/router/pageTypes';
import { decodedFrameCache } from '@/ui/image/DecodedFrameCache';
import { useStore } from '@/ui/state/useStore';
import { PageFrame } from '@/ui/views/PageFrame';

import {
  cacheSubtitle,
  DEBUG_SWITCHES,
  debugFlags,
  MAX_TIME_DILATION,
  MIN_TIME_DILATION,
  setDebugSwitch,
  setTimeDilation,
  timeDilationSubtitle,
} from './debugFlags';

/**
 * One line of the page: texts on the left, the control passed as children on the right. The
 * subtitle element exists only when a subtitle is given, and its test id is the row's with
 * "-subtitle" added.
 */
function Row(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: React.ReactNode;
  readonly testID: string;
}) {
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        {props.subtitle === undefined ? null : (
          <Text style={styles.subtitle} testID={`${props.testID}-subtitle`}>
            {props.subtitle}
          </Text>
        )}
      </View>
      {props.children}
    </View>
  );
}

/**
 * Both ends are included: 10 - 1 + 1 gives ten entries, and adding the minimum to the index turns
 * 0..9 into 1..10.
 */
const STEPS = Array.from(
  { length: MAX_TIME_DILATION - MIN_TIME_DILATION + 1 },
  (_, i) => i + MIN_TIME_DILATION,
);

/** The toolkit switches kept as values, and the two memory caches with their clear buttons. */
export function DebugPage({ navigation }: PageProps) {
  const flags = useStore(debugFlags);
  // The counter's value is never read; raising it only makes React render again, so that the cache
  // figures below are read anew.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const images = imageCache.memoryStats();
  const frames = decodedFrameCache();
  // The slices put the slow-down row after the first two switches, so reordering DEBUG_SWITCHES
  // also changes what stands above it. A step bar is lit up to the current value: at 4, bars 1 to
  // 4 are on. Clearing the image cache is asynchronous, so its rebuild waits for the promise;
  // rebuilding earlier could still show the old figures.
  return (
    <PageFrame title="Debug" onBack={() => navigation.goBack()} testID="debug-page">
      <Pressable style={styles.refresh} onPress={rebuild} testID="debug-refresh">
        <Text style={styles.refreshText}>Refresh</Text>
      </Pressable>
      <ScrollView>
        {DEBUG_SWITCHES.slice(0, 2).map(([key, title]) => (
          <Row key={key} title={title} testID={`debug-${key}`}>
            <Switch
              value={flags[key]}
              onValueChange={(value) => void setDebugSwitch(debugFlags, key, value)}
              testID={`debug-${key}-switch`}
            />
          </Row>
        ))}
        <Row
          title="Slow Animations"
          subtitle={timeDilationSubtitle(flags.timeDilation)}
          testID="debug-dilation"
        >
          <View style={styles.steps}>
            {STEPS.map((step) => (
              <Pressable
                key={step}
                style={[styles.step, step <= flags.timeDilation && styles.stepOn]}
                onPress={() => setTimeDilation(debugFlags, step)}
                testID={`debug-dilation-${step}`}
              />
            ))}
          </View>
        </Row>
        {DEBUG_SWITCHES.slice(2).map(([key, title]) => (
          <Row key={key} title={title} testID={`debug-${key}`}>
            <Switch
              value={flags[key]}
              onValueChange={(value) => void setDebugSwitch(debugFlags, key, value)}
              testID={`debug-${key}-switch`}
            />
          </Row>
        ))}
        <Row
          title="Image Memory Cache"
          subtitle={cacheSubtitle(images.images, images.bytes)}
          testID="debug-image-cache"
        >
          <Pressable
            onPress={() => void imageCache.clearMemory().then(rebuild)}
            testID="debug-image-cache-clear"
          >
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
        </Row>
        <Row
          title="Animate Image Memory Cache"
          subtitle={cacheSubtitle(frames.size, frames.currentBytes)}
          testID="debug-frame-cache"
        >
          <Pressable
            onPress={() => {
              // Cleared before the rebuild, so that the new render reads the emptied cache.
              frames.clear();
              rebuild();
            }}
            testID="debug-frame-cache-clear"
          >
            <Text style={styles.clear}>Clear</Text>
          </Pressable>
        </Row>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * step and stepOn both set backgroundColor; a lit bar is pink because stepOn comes later in its
 * style array.
 */
const styles = StyleSheet.create({
  refresh: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  refreshText: { fontSize: 14, color: '#F777CC' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: '#2E3033' },
  subtitle: { marginTop: 2, fontSize: 12, color: '#5D6167' },
  steps: { flexDirection: 'row' },
  step: { width: 12, height: 16, marginLeft: 2, borderRadius: 2, backgroundColor: '#E5E5E5' },
  stepOn: { backgroundColor: '#F777CC' },
  clear: { fontSize: 14, color: '#F777CC' },
});
