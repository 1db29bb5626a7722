/*
 * Checks the guard from both of its outlets: the insets and text scale that a page below it reads
 * from context, and the module-wide `statusBarHeight`. `app` builds a 400 by 800 screen with a
 * chosen top inset, and `Page` prints what it sees as one string to compare. Because the status
 * bar filter outlives a single render, some tests also unmount guards and report insets again by
 * hand.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportWindowInsets, setSafeAreaTopTransform, statusBarHeight } from '@/ui/screen/metrics';

import { DisplayMetricsGuard, useDisplayMetrics } from './DisplayMetricsGuard';

function Page() {
  const insets = useSafeAreaInsets();
  const { fontScale } = useDisplayMetrics();
  return <Text testID="page">{`${insets.top}/${insets.bottom}/${fontScale}`}</Text>;
}

function app(top: number) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top, bottom: 34, left: 0, right: 0 },
      }}
    >
      <DisplayMetricsGuard>
        <Page />
      </DisplayMetricsGuard>
    </SafeAreaProvider>
  );
}

const window = Dimensions.get('window');

// The guard takes the height from the window, not from the provider's frame, so both must say 800;
// a quarter of that puts the largest accepted top inset at 200.
beforeEach(() => {
  Dimensions.set({
    window: { ...window, width: 400, height: 800 },
    screen: { ...window, width: 400, height: 800 },
  });
});

describe('DisplayMetricsGuard', () => {
  it.each([
    [250, 0],
    [-5, 0],
    [40, 40],
  ])('shows pages a reported top inset of %d as %d, with text scale 1', (top, seen) => {
    render(app(top));
    expect(screen.getByTestId('page')).toHaveTextContent(`${seen}/34/1`);
    expect(statusBarHeight()).toBe(seen);
  });

  it('corrects the status bar height only while mounted', () => {
    const view = render(app(250));
    expect(statusBarHeight()).toBe(0);
    view.unmount();
    // With the filter removed, the same 250 comes through uncorrected.
    reportWindowInsets({ top: 250, bottom: 0, left: 0, right: 0 });
    expect(statusBarHeight()).toBe(250);
  });

  it('keeps the correction while an outer guard stays after an inner one goes', () => {
    const outer = render(app(250));
    // This guard has no provider above it, so it reports insets of zero on mount. That is why 250
    // is reported again below: otherwise a height of 0 would not prove that the correction is
    // still installed.
    const inner = render(
      <DisplayMetricsGuard>
        <Text>page guard</Text>
      </DisplayMetricsGuard>,
    );
    inner.unmount();
    reportWindowInsets({ top: 250, bottom: 0, left: 0, right: 0 });
    expect(statusBarHeight()).toBe(0);
    outer.unmount();
    expect(statusBarHeight()).toBe(250);
  });

  // The last row fixes the order: 250 is first corrected to 0 and then raised to 10. The other way
  // round, 260 would be corrected to 0.
  it.each([
    ['the identity', null, 40, 40],
    ['a replaced transform', (top: number) => top + 10, 40, 50],
    ['a replaced transform, after the correction', (top: number) => top + 10, 250, 10],
  ])('passes the top inset through %s', (_case, transform, top, seen) => {
    setSafeAreaTopTransform(transform);
    // The transform is shared by the whole module, so it is reset even when an expectation fails.
    try {
      render(app(top));
      expect(screen.getByTestId('page')).toHaveTextContent(`${seen}/34/1`);
      expect(statusBarHeight()).toBe(seen);
    } finally {
      setSafeAreaTopTransform(null);
    }
  });
});
