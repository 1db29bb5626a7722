import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gestureRoot';
import { keyboard } from '@/platform/keyboard';
import { initialWindowMetrics } from '@/platform/windowMetrics';
import { PAGE_BACKGROUND } from '@/ui/theme';
import { DisplayMetricsGuard } from '@/ui/views/DisplayMetricsGuard';

/** A tap that no view takes hides the keyboard; a tap on another field just moves the focus. */
const takeOutsideTap = (): boolean => keyboard.hasFocusedInput();

/**
 * What both roots share: the system bar style, keyboard dismissal on outside taps, sane display
 * metrics, and screen adaptation (the window size is read here, so a resized window lays the app
 * out again). It holds no router, so the pre-consent root does not load the main one.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  useWindowDimensions();
  // Known at once, the first screen is drawn in the first commit instead of after a measurement.
  const [metrics] = useState(initialWindowMetrics);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <DisplayMetricsGuard>
          <StatusBar style="dark" />
          <View
            style={styles.fill}
            testID="app-root"
            onStartShouldSetResponder={takeOutsideTap}
            onResponderRelease={() => keyboard.dismiss()}
          >
            {children}
          </View>
        </DisplayMetricsGuard>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Shown while the store loads, the start-up steps run and the main root is fetched: the page colour. */
export function StartingRoot(): ReactNode {
  return <View style={[styles.fill, { backgroundColor: PAGE_BACKGROUND }]} testID="app-starting" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
