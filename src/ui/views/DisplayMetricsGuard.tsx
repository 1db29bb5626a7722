import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { installStatusBarFilter, reportWindowInsets, safeAreaTopTransform } from '@/ui/screen/metrics';
import { correctTopInset } from '@/ui/screen/topInset';

export interface DisplayMetrics {
  insets: EdgeInsets;
  /** Text is never scaled by the system's font size setting. */
  fontScale: 1;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const DisplayMetricsContext = createContext<DisplayMetrics | null>(null);

/** The display metrics pages see under the guard. */
export function useDisplayMetrics(): DisplayMetrics {
  return useContext(DisplayMetricsContext) ?? { insets: NO_INSETS, fontScale: 1 };
}

const statusBarCorrection = (top: number) => correctTopInset(top, Dimensions.get('window').height);

// A page may hold a guard of its own under the root's: the correction stays until the last one goes.
let mountedGuards = 0;

/**
 * Sits near the root: pages below it see a sane top inset (0 when the platform's is negative or
 * over a quarter of the screen, then through `safeAreaTopTransform`) and a text scale of 1. While mounted, `statusBarHeight` applies the
 * same correction.
 */
export function DisplayMetricsGuard({ children }: { children: ReactNode }) {
  const reported = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { height } = useWindowDimensions();
  const insets = useMemo(
    () => ({ ...reported, top: safeAreaTopTransform(correctTopInset(reported.top, height)) }),
    [reported, height],
  );
  const metrics = useMemo<DisplayMetrics>(() => ({ insets, fontScale: 1 }), [insets]);

  useEffect(() => {
    reportWindowInsets(reported);
  }, [reported]);

  useEffect(() => {
    mountedGuards += 1;
    installStatusBarFilter(statusBarCorrection);
    return () => {
      mountedGuards -= 1;
      if (mountedGuards === 0) installStatusBarFilter(null);
    };
  }, []);

  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <DisplayMetricsContext.Provider value={metrics}>{children}</DisplayMetricsContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}
