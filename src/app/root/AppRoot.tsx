import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainRouter } from '@/app/router/MainRouter';
import { PreConsentRouter } from '@/app/router/PreConsentRouter';
import { useMainRootHooks } from '@/app/tabs/useMainRootHooks';
import { keyboard } from '@/platform/keyboard';
import { DisplayMetricsGuard } from '@/ui/views/DisplayMetricsGuard';

import { PAGE_BACKGROUND } from '@/ui/theme';

/** A tap that no view takes hides the keyboard; a tap on another field just moves the focus. */
const takeOutsideTap = (): boolean => keyboard.hasFocusedInput();

/**
 * What both roots share: the system bar style, keyboard dismissal on outside taps, sane display
 * metrics, and screen adaptation (the window size is read here, so a resized window lays the app
 * out again).
 */
export function AppRoot({ router }: { router: 'preConsent' | 'main' }) {
  useWindowDimensions();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <DisplayMetricsGuard>
          <StatusBar style="dark" />
          <View
            style={styles.fill}
            testID="app-root"
            onStartShouldSetResponder={takeOutsideTap}
            onResponderRelease={() => keyboard.dismiss()}
          >
            {router === 'main' ? <MainRouter /> : <PreConsentRouter />}
          </View>
        </DisplayMetricsGuard>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The main root. The registrations that live as long as the app run here before the router: the
 * image cache limits, the memory release of decoded animations and the signed-in user listener;
 * the instant-message handlers (private chat, customer service, secretary, notices, recharge, first
 * deposit) join them as their area arrives.
 */
export function RootHookView() {
  useMainRootHooks();
  return <AppRoot router="main" />;
}

/** Shown while the store loads and the start-up steps run: the page colour, nothing else. */
export function StartingRoot(): ReactNode {
  return <View style={[styles.fill, { backgroundColor: PAGE_BACKGROUND }]} testID="app-starting" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
